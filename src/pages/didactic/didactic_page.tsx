/*
 * Shows the shared teaching material to a signed-in user, grouped by folder or by teacher, and
 * opens an item when it is chosen. DidacticHolders owns the state holders of one user: the page
 * draws from their states, and two listeners turn passing states into snack bars, dialogs, a sheet
 * or an opened link or file. Choosing an item starts a fetch on the file bloc, and the result
 * comes back as a state, not as a return value. The grouping flag and the list request have to
 * change together, or the bar's icon would not match the list.
 */
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { filter, filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { DidacticFileBloc } from '../../blocs/didactic_file/didactic_file_bloc';
import type { DidacticFileState } from '../../blocs/didactic_file/didactic_file_state';
import { FileManagerBloc } from '../../blocs/file_manager/file_manager_bloc';
import { DidacticCubit } from '../../cubits/didactic/didactic_cubit';
import { SelectionCubit } from '../../cubits/selection/selection_cubit';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken, DidacticRepositoryToken, FileManagerRepositoryToken, LinkManagerBlocToken } from '../../di/tokens';
import { tr, useAppLocalizations, useL10nContext } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import { FileUtils } from '../../misc/file_utils';
import type { DidacticContent } from '../../models/didactic_content';
import { DidacticContentType } from '../../models/didactic_content_type';
import type { LocalFile } from '../../platform/file_store';
import type { DidacticRepository } from '../../repositories/didactic_repository';
import { useAppRouter } from '../../routers/app_navigator';
import { HomeworkRoute } from '../homework/homework_routes';
import { BasicSystemFeedback, useFeedbackContext } from '../../widgets/basic_system_feedback';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { DidacticTextModal } from '../../widgets/didactic/didactic_text_modal';
import { FeaturePageFrame } from '../../widgets/feature_page_frame';
import { FileManagerImageModal } from '../../widgets/file_manager_image_modal';
import { RecordSheet } from '../../widgets/record_sheet';
import { ResponsiveNoneContent } from '../../widgets/responsive_none_content';
import { SnackBarMessage } from '../../widgets/snack_bar_message';
import { useSnackBar } from '../../widgets/snack_bar_queue';
import { useFileManagerFeedback } from '../../widgets/use_file_manager_feedback';
import { VLRefreshIndicator } from '../../widgets/vl_refresh_indicator';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { DidacticView } from './didactic_view';

/** The homework list, pushed from the bar. */

/** The page's holders: the grouping (by folders at first), the material, the content fetches and the file opener. */
class DidacticHolders {
  /**
   * True groups by folders, false by teachers; the same value is passed to the material cubit as
   * its first argument.
   */
  readonly grouping = new SelectionCubit<boolean>(true);
  readonly material: DidacticCubit;
  readonly file: DidacticFileBloc;

  constructor(
    readonly user: User,
    repository: DidacticRepository,
    readonly fileManager: FileManagerBloc,
  ) {
    this.material = new DidacticCubit(repository);
    this.file = new DidacticFileBloc(repository);
    // Neither call is awaited: the page follows the cubit's states, so it can be drawn before they
    // finish.
    void this.material.loadAllDidacticTeacher(user.userId());
    // Takes the grouping from its holder, so the first list requested matches the icon shown in
    // the bar.
    void this.material.getAllDidacticContent(this.grouping.state, user.userId());
  }

  /**
   * An arrow field, because it is handed over as a bare callback to the refresh indicator and to
   * the empty view, where a plain method would lose its this.
   */
  refresh = (): void => void this.material.loadAllDidacticTeacher(this.user.userId());

  switchGrouping(): void {
    // Worked out once so that the request and the flag get the same value: from folders (true),
    // the cubit is asked for false and the flag then becomes false.
    const next = !this.grouping.state;
    void this.material.getAllDidacticContent(next, this.user.userId());
    this.grouping.select(next);
  }

  async close(): Promise<void> {
    // The file manager is closed here too although it is passed in, so whoever builds the holders
    // must give them one that nothing else uses.
    await Promise.all([this.grouping.close(), this.material.close(), this.file.close(), this.fileManager.close()]);
  }
}

/** The teaching material that the teachers shared, by folder or by teacher. */
export function DidacticPage() {
  const auth = useStateHolder(useLookup(AuthCubitToken));
  // The page for a signed-in user is a separate component because its hooks need the user, and
  // React does not allow hooks to be called after a conditional return.
  if (auth.type !== 'authenticated') return <IonPage data-testid="didactic_page" />;
  // The key remounts the page when the user's ident changes, so holders built for one user are not
  // reused for another.
  return <SignedInDidactic key={auth.user.ident} user={auth.user} />;
}

/**
 * What the sheet shows, or null in the page's state when it is closed. The kind tells which
 * payload goes with the content: a text or a local file.
 */
type Sheet = { readonly kind: 'text'; readonly content: DidacticContent; readonly text: string } | { readonly kind: 'image'; readonly content: DidacticContent; readonly file: LocalFile };

function SignedInDidactic({ user }: { readonly user: User }) {
  const l10n = useAppLocalizations();
  const l10nContext = useL10nContext();
  const feedback = useFeedbackContext();
  const router = useAppRouter();
  const showSnackBar = useSnackBar();
  const repository = useLookup(DidacticRepositoryToken);
  const fileManagerRepository = useLookup(FileManagerRepositoryToken);
  const linkManager = useLookup(LinkManagerBlocToken);
  // Built through a factory, since constructing the holders already starts the first requests,
  // which must not be repeated on each render.
  const holders = usePageHolder(() => new DidacticHolders(user, repository, new FileManagerBloc(fileManagerRepository)));
  const byFolders = useStateHolder(holders.grouping);
  // The two states named here are announced by the listener below and match neither list branch of
  // the render, so drawing them as they come would put the empty view in place of the material.
  const material = useKeptState(holders.material, ['loaded', 'errorLoading']);
  const fileState = useStateHolder(holders.file);
  const [sheet, setSheet] = useState<Sheet | null>(null);

  // Reports the outcome of a load in a snack bar; other states of the material pass without a
  // message.
  useStateListener(holders.material, (s) => {
    if (s.type === 'loaded') showSnackBar(SnackBarMessage.successSnackBar(l10nContext));
    else if (s.type === 'errorLoading') showSnackBar(SnackBarMessage.errorSnackBar(l10nContext, s.e.localizedString(l10nContext)));
  });
  // Acts once per result of a fetch. The getting state has no case here: it is used further down
  // to mark the item as loading.
  useStateListener(holders.file, (s: DidacticFileState) => {
    switch (s.type) {
      case 'gotString':
        // Files are fetched by the other route, so a string belongs either to a text item, shown
        // in the sheet, or to another kind, whose string is launched as a link.
        if (s.content.objectType === DidacticContentType.text) setSheet({ kind: 'text', content: s.content, text: s.text });
        else linkManager.launchUrl(s.text);
        break;
      case 'gotFile':
        // An image is previewed in the sheet first and goes to the file manager when tapped; any
        // other file goes there directly.
        if (FileUtils.isImageFile(s.file)) setSheet({ kind: 'image', content: s.content, file: s.file });
        else holders.fileManager.open(s.file);
        break;
      case 'notFound':
        void BasicSystemFeedback.showDefaultFeedbackDialog(tr(l10n, 'text_no_didactic_content_found'), feedback);
        break;
      case 'errorGetting':
        void BasicSystemFeedback.showBasicErrorDialog(feedback, s.error);
        break;
    }
  });
  useFileManagerFeedback(holders.fileManager, feedback);

  // The choice made here decides which result the listener gets: a file item is loaded as a file,
  // and the rest are loaded as a string.
  const onContent = (content: DidacticContent) =>
    content.objectType === DidacticContentType.file ? holders.file.loadContentFile(content, user) : holders.file.loadContentString(content, user);
  // Null unless a fetch is running, so the view marks no item as loading once the result or an
  // error has arrived.
  const loadingContentId = fileState.type === 'getting' ? fileState.contentId : null;

  const actions = (
    <>
      <IonButton data-testid="didactic_grouping" aria-label="grouping" onClick={() => holders.switchGrouping()}>
        <IonIcon slot="icon-only" icon={byFolders ? filter : filterOutline} />
      </IonButton>
      <IonButton data-testid="didactic_homework" onClick={() => router.push(new HomeworkRoute())}>
        {tr(l10n, 'label_homework')}
      </IonButton>
    </>
  );
  // Any state other than the two fetched ones, including those before the first list arrives,
  // shows the empty view, whose reload does the same as the refresh gesture. Dismissing the sheet
  // sets its state to null, which closes it and removes its content together.
  return (
    <IonPage data-testid="didactic_page">
      <FeaturePageFrame title={tr(l10n, 'label_didactic')} actions={actions}>
        <VLRefreshIndicator onRefresh={holders.refresh}>
          {material.type === 'fetchedByFolders' ? (
            <DidacticView folders={material.folders} loadingContentId={loadingContentId} onContent={onContent} />
          ) : material.type === 'fetchedByTeachers' ? (
            <DidacticView teacherDidactic={material.teacherDidactic} loadingContentId={loadingContentId} onContent={onContent} />
          ) : (
            <ResponsiveNoneContent onReload={holders.refresh} />
          )}
        </VLRefreshIndicator>
      </FeaturePageFrame>
      <RecordSheet isOpen={sheet !== null} onDismiss={() => setSheet(null)}>
        {sheet?.kind === 'text' && <DidacticTextModal content={sheet.content} text={sheet.text} />}
        {sheet?.kind === 'image' && (
          <div className="vlm-record-sheet">
            <FileManagerImageModal name={sheet.content.name} imageFile={sheet.file} onTap={(f) => holders.fileManager.open(f)} />
          </div>
        )}
      </RecordSheet>
    </IonPage>
  );
}
