/*
 * Shows a user's notes on two tabs under a shared header. The page owns the selected tab and
 * passes it down, while the signed-in part owns the notes holder, so switching tabs swaps the
 * visible page and keeps the holder. That part is keyed by the user's ident, and another user
 * therefore gets a new holder instead of the previous one's notes.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { EventNoteCubit } from '../../cubits/notes/event_note_cubit';
import { NoteCubit } from '../../cubits/notes/note_cubit';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken, NoteRepositoryToken } from '../../di/tokens';
import { StringExtension } from '../../extensions/string_extension';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import { DisciplinaryRoute } from '../../routers/app_routes';
import { FeaturePageFrame } from '../../widgets/feature_page_frame';
import { usePageHolder } from '../account_pages/page_holders';
import { GradesTabBar } from '../grades/grades_tab_bar';
import { AnnotationPage, DisciplinaryPage } from './notes_tab_pages';
import { useTabIndexTracking } from '../../routers/use_tab_route_tracking';

type Tab = 'annotation' | 'disciplinary';

/** The notes page: annotations and disciplinary notes on two tabs; without a signed-in user both stay empty. */
export function MainNotesPage() {
  const l10n = useAppLocalizations();
  // Read for the initial tab only: the state initialiser runs on the first render, so a later
  // change of path does not move the selection.
  const { pathname } = useLocation();
  // the child route pushed with the page decides the first tab
  const [tab, setTab] = useState<Tab>(() => (pathname.startsWith(DisciplinaryRoute.path) ? 'disciplinary' : 'annotation'));
  const auth = useStateHolder(useLookup(AuthCubitToken));
  const labels = [StringExtension.capitalize(tr(l10n, 'label_annotations')), tr(l10n, 'label_disciplinary_notes')];
  // The names must keep the order of `labels`, because index 0 means annotations here, in the tab
  // bar and in its `onChange`.
  useTabIndexTracking(['AnnotationRoute', 'DisciplinaryRoute'], tab === 'annotation' ? 0 : 1);
  return (
    <IonPage data-testid="main_notes_page">
      <FeaturePageFrame
        title={StringExtension.capitalize(tr(l10n, 'label_note'))}
        bottom={
          <div style={{ background: 'var(--ion-color-primary)', padding: '4px 0' }}>
            <GradesTabBar labels={labels} index={tab === 'annotation' ? 0 : 1} onChange={(i) => setTab(i === 0 ? 'annotation' : 'disciplinary')} />
          </div>
        }
      >
        {auth.type === 'authenticated' && <SignedInNotes key={auth.user.ident} user={auth.user} tab={tab} />}
      </FeaturePageFrame>
    </IonPage>
  );
}

/** The tabs of a signed-in user, over one holder that downloads the notes and follows the stored ones. */
function SignedInNotes({ user, tab }: { readonly user: User; readonly tab: Tab }) {
  const repository = useLookup(NoteRepositoryToken);
  // Both calls belong to the making of the holder, so they are not repeated for a tab change. The
  // download is not awaited, and `getNotes` starts without waiting for it to end.
  const cubit = usePageHolder(() => {
    const made = new NoteCubit(repository);
    void made.loadNotes(user.userId());
    made.getNotes(user.userId());
    return made;
  });
  // Both tabs get the same notes holder. For a single note's events they get a factory instead,
  // and each call makes a separate holder over the same repository.
  const props = { cubit, userId: user.userId(), createEventNoteCubit: () => new EventNoteCubit(repository) };
  return tab === 'annotation' ? <AnnotationPage {...props} /> : <DisciplinaryPage {...props} />;
}
