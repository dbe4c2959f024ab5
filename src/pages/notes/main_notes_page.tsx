import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { EventNoteCubit } from '../../cubits/notes/event_note_cubit';
import { NoteCubit } from '../../cubits/notes/note_cubit';
import { useLookup } from '../../di/dependency_injector';
import { AuthCubitToken, NoteRepositoryToken } from '../../di/tokens';
import { StringExtension } from '../../extensions/string_extension';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { DisciplinaryRoute } from '../../routers/app_routes';
import { FeaturePageFrame } from '../../widgets/feature_page_frame';
import { VLMAppBar } from '../../widgets/vlm_app_bar';
import { usePageHolder } from '../account_pages/page_holders';
import { AnnotationPage, DisciplinaryPage } from './notes_tab_pages';

type Tab = 'annotation' | 'disciplinary';

/** The notes page: annotations and disciplinary notes on two tabs, from the notes stored for the user. */
export function MainNotesPage() {
  const l10n = useAppLocalizations();
  const { pathname } = useLocation();
  // the child route pushed with the page decides the first tab
  const [tab, setTab] = useState<Tab>(() => (pathname.startsWith(DisciplinaryRoute.path) ? 'disciplinary' : 'annotation'));
  const authCubit = useLookup(AuthCubitToken);
  const repository = useLookup(NoteRepositoryToken);
  // the authentication is read once, when the page is built
  const [user] = useState(() => (authCubit.state.type === 'authenticated' ? authCubit.state.user : null));
  const cubit = usePageHolder(() => {
    const made = new NoteCubit(repository);
    if (user !== null) {
      void made.loadNotes(user.userId());
      made.getNotes(user.userId());
    }
    return made;
  });
  const tabs = [
    { value: 'annotation', label: StringExtension.capitalize(tr(l10n, 'label_annotations')) },
    { value: 'disciplinary', label: tr(l10n, 'label_disciplinary_notes') },
  ];
  const props = { cubit, userId: user?.userId() ?? null, createEventNoteCubit: () => new EventNoteCubit(repository) };
  return (
    <IonPage data-testid="main_notes_page">
      <FeaturePageFrame
        title={StringExtension.capitalize(tr(l10n, 'label_note'))}
        bottom={
          <div style={{ background: 'var(--ion-color-primary)' }}>
            <VLMAppBar value={tab} onChange={(v) => setTab(v as Tab)} tabs={tabs} />
          </div>
        }
      >
        {tab === 'annotation' ? <AnnotationPage {...props} /> : <DisciplinaryPage {...props} />}
      </FeaturePageFrame>
    </IonPage>
  );
}
