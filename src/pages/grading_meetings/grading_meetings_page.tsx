/*
 * Lists a student's end-of-term documents and reports and opens the one tapped. The list cubit
 * feeds the rows through its states. A tapped document goes through the file bloc, whose
 * loadedFile state passes the file on to the file manager, while a report goes straight to a web
 * view route. The three holders are created together for the signed-in user and closed together.
 */
import { IonPage } from '@ionic/react';
import { documentOutline, linkOutline } from 'ionicons/icons';
import { FileManagerBloc } from '../../blocs/file_manager/file_manager_bloc';
import { GradingMeetingsFileBloc } from '../../blocs/grading_meetings_file/grading_meetings_file_bloc';
import { GradingMeetingsCubit } from '../../cubits/grading_meetings/grading_meetings_cubit';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken, FileManagerRepositoryToken, GradingMeetingsRepositoryToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import { DocumentGradingMeeting } from '../../models/document_grading_meeting';
import type { ReportGradingMeeting } from '../../models/report_grading_meeting';
import type { GradingMeetingsRepository } from '../../repositories/grading_meetings_repository';
import { useAppRouter } from '../../routers/app_navigator';
import { WebViewRoute } from '../../routers/app_routes';
import { WebViewRouteArgs } from '../../routers/route_args';
import { BasicSystemFeedback, useFeedbackContext } from '../../widgets/basic_system_feedback';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { FeaturePageFrame } from '../../widgets/feature_page_frame';
import { ResponsiveNoneContent } from '../../widgets/responsive_none_content';
import { useFileManagerFeedback } from '../../widgets/use_file_manager_feedback';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { GradingMeetingsItem } from './grading_meetings_item';

/** The end-of-term documents and school reports of the signed-in student. */
export function GradingMeetingsPage() {
  const l10n = useAppLocalizations();
  // The title bar is drawn even without a signed-in user; only the content depends on one. Its key
  // is the user's ident, so a change of account builds new holders instead of showing the previous
  // account's list.
  const auth = useStateHolder(useLookup(AuthCubitToken));
  return (
    <IonPage data-testid="grading_meetings_page">
      <FeaturePageFrame title={tr(l10n, 'label_polls')}>
        {auth.type === 'authenticated' && <SignedInGradingMeetings key={auth.user.ident} user={auth.user} />}
      </FeaturePageFrame>
    </IonPage>
  );
}

/** The page's holders: the document files, the watched list (refreshed at once) and the file opener. */
class GradingMeetingsHolders {
  readonly file: GradingMeetingsFileBloc;
  readonly list: GradingMeetingsCubit;
  readonly fileManager: FileManagerBloc;

  /**
   * Both calls on the list start here without being awaited, so the constructor returns at once
   * and the page follows their progress through the cubit's states.
   */
  constructor(user: User, repository: GradingMeetingsRepository, fileManager: FileManagerBloc) {
    this.file = new GradingMeetingsFileBloc(repository);
    this.list = new GradingMeetingsCubit(repository);
    this.fileManager = fileManager;
    void this.list.fetchGradingMeetings(user.userId());
    void this.list.loadGradingMeetings(user.userId());
  }

  /**
   * The file manager comes in from outside but is closed here too, so it must belong to this page
   * alone and not be shared.
   */
  async close(): Promise<void> {
    await Promise.all([this.file.close(), this.list.close(), this.fileManager.close()]);
  }
}

function SignedInGradingMeetings({ user }: { readonly user: User }) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const router = useAppRouter();
  const repository = useLookup(GradingMeetingsRepositoryToken);
  const fileManagerRepository = useLookup(FileManagerRepositoryToken);
  // The file manager is created inside the factory, next to the holders object that will close it,
  // so that none is made without an owner.
  const holders = usePageHolder(() => new GradingMeetingsHolders(user, repository, new FileManagerBloc(fileManagerRepository)));
  // a refresh under way, finished or failed leaves the list as it is
  const state = useKeptState(holders.list, ['loading', 'fetchSuccess', 'fetchingError']);

  // Connects the two blocs: a loaded file is passed on to be opened, while a missing file and a
  // failed load each end in their own dialog. Other states are ignored.
  useStateListener(holders.file, (s) => {
    if (s.type === 'notFound') void BasicSystemFeedback.showDefaultFeedbackDialog(tr(l10n, 'text_no_didactic_content_found'), feedback);
    else if (s.type === 'loadedFile') holders.fileManager.open(s.file);
    else if (s.type === 'loadingError') void BasicSystemFeedback.showBasicErrorDialog(feedback, s.error);
  });
  // Feedback about opening the file is handled separately from the listener above, which covers
  // only the loading.
  useFileManagerFeedback(holders.fileManager, feedback);

  // A tap also starts a refresh of the list. It is not awaited, so loading the file does not
  // depend on its outcome, and its progress states are among those passed over above, so the rows
  // stay on screen meanwhile.
  const openDocument = (document: DocumentGradingMeeting) => {
    void holders.list.fetchGradingMeetings(user.userId());
    holders.file.loadFile(document, user);
  };
  // A report has a link instead of a file, so neither the file bloc nor the file manager takes
  // part.
  const openReport = (report: ReportGradingMeeting) =>
    router.push(new WebViewRoute(new WebViewRouteArgs({ url: report.viewLink, title: report.description, customUrl: true })));

  switch (state.type) {
    // Documents and reports share one list and are told apart by instanceof, which is why the
    // document class is imported as a value and the report only as a type. The row key is the
    // position in the list.
    case 'allData':
      return (
        <div style={{ paddingTop: 8 }}>
          {state.data.map((item, i) =>
            item instanceof DocumentGradingMeeting ? (
              <GradingMeetingsItem key={i} title={item.description} kind={tr(l10n, 'label_document')} icon={documentOutline} onTap={() => openDocument(item)} />
            ) : (
              <GradingMeetingsItem
                key={i}
                title={(item as ReportGradingMeeting).description}
                kind={tr(l10n, 'label_file')}
                icon={linkOutline}
                onTap={() => openReport(item as ReportGradingMeeting)}
              />
            ),
          )}
        </div>
      );
    case 'none':
      return <ResponsiveNoneContent text={tr(l10n, 'label_no_data')} />;
    // When the error gives no text of its own, the general message takes its place.
    case 'error':
      return (
        <p data-testid="grading_meetings_error" style={{ textAlign: 'center', marginTop: '30vh' }}>
          {state.error.localizedString(feedback) ?? tr(l10n, 'unknown_error')}
        </p>
      );
    // States not named above leave the area below the title empty.
    default:
      return null;
  }
}
