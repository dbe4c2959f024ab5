/*
 * Lists the user's circulars, opens one in a sheet, and runs the answers, downloads and uploads
 * started there. One holder object per mounted page owns the cubits and blocs; the list is drawn
 * from the noticeboard cubit, and listeners turn action and file states into dialogs. A tapped
 * circular gets a status cubit of its own, which supplies the detail and, once the reading is
 * confirmed, makes the page reload the list. The sheet's buttons come back through a callbacks
 * object to the action bloc, and a downloaded file goes on to the file bloc.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../widgets/ionic_page_elements';
import { useState } from 'react';
import { FileManagerBloc } from '../../blocs/file_manager/file_manager_bloc';
import { NoticeboardActionBloc } from '../../blocs/noticeboard_action/noticeboard_action_bloc';
import type { NoticeboardActionState } from '../../blocs/noticeboard_action/noticeboard_action_state';
import { NoticeboardCubit } from '../../cubits/noticeboard/noticeboard_cubit';
import { NoticeboardStatusCubit } from '../../cubits/noticeboard/noticeboard_status_cubit';
import { SelectionCubit } from '../../cubits/selection/selection_cubit';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken, FileManagerRepositoryToken, LinkManagerBlocToken, NoticeboardRepositoryToken } from '../../di/tokens';
import type { LocalizedError } from '../../errors/localized_error';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import { DateTime } from '../../misc/date_time';
import type { NoticeDetailed } from '../../models/notice_detailed';
import type { Noticeboard } from '../../models/noticeboard';
import type { NoticeboardRepository } from '../../repositories/noticeboard_repository';
import { HomeRoute } from '../../routers/app_routes';
import { BasicSystemFeedback, useFeedbackContext, type FeedbackContext } from '../../widgets/basic_system_feedback';
import { CustomSwitch } from '../../widgets/custom_switch';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { showFilesDialog } from '../../widgets/files_dialog';
import { LoadingWidget } from '../../widgets/loading_widget';
import { RecordSheet } from '../../widgets/record_sheet';
import { VLRefreshIndicator } from '../../widgets/vl_refresh_indicator';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { NoticeboardModal, type NoticeboardModalProps } from './noticeboard_modal';
import { NoticeboardWidget } from './noticeboard_widget';
import './noticeboard.css';

/** How long the upload-done dialog stays. */
const UPLOAD_DONE_MS = 2000;

/** The noticeboard page "Bacheca"; without a signed-in user it shows nothing. */
export function NoticeboardRoutePage() {
  const auth = useStateHolder(useLookup(AuthCubitToken));
  if (auth.type !== 'authenticated') return <IonPage data-testid="noticeboard_page" />;
  // The key remounts the page when another user signs in. Without it the holders, which are made
  // once per mount, would go on serving the earlier user.
  return <NoticeboardPage key={auth.user.ident} user={auth.user} />;
}

/** The page's own holders, made on its first render and closed when it goes. */
class NoticeboardPageHolders {
  /**
   * The starting value has to agree with the constructor, whose first query passes the current
   * time just as the switch does when it is on.
   */
  readonly hideInactive = new SelectionCubit<boolean>(true);
  readonly noticeboard: NoticeboardCubit;
  readonly actions: NoticeboardActionBloc;
  readonly files: FileManagerBloc;

  constructor(user: User, repository: NoticeboardRepository, fileManagerRepository: ConstructorParameters<typeof FileManagerBloc>[0]) {
    this.noticeboard = new NoticeboardCubit(repository);
    // The first call is the one a pull to refresh repeats, the second the one the switch repeats.
    // A constructor cannot await them, so the page learns their outcome from the cubit's states.
    void this.noticeboard.loadNoticeboard(user.userId());
    void this.noticeboard.getNoticeboard(user.userId(), DateTime.now());
    this.actions = new NoticeboardActionBloc(repository, fileManagerRepository);
    this.files = new FileManagerBloc(fileManagerRepository);
  }

  async close(): Promise<void> {
    // The four closes start together, so one that fails does not keep the others from being
    // started.
    await Promise.all([this.hideInactive.close(), this.noticeboard.close(), this.actions.close(), this.files.close()]);
  }
}

/** The progress and result dialogs of the circulars' actions. */
function reactToAction(state: NoticeboardActionState, feedback: FeedbackContext, files: FileManagerBloc, doneTitle: string, texts: { download: string; upload: string; notFound: string }) {
  // loadingFile and uploadResponse open a loader, and the result states pop it before they show
  // anything of their own. pop() is given no handle, so the order of states matters: a result is
  // expected while its loader is the top dialog. A new state that ends an action needs its own
  // pop, or the loader stays.
  switch (state.type) {
    case 'loadingFile':
      BasicSystemFeedback.showDefaultLoadDialog(feedback, { bodyMessage: texts.download });
      break;
    case 'loadedFile': {
      // the file leaves for another application once the loader is gone
      const file = state.file;
      // Errors from opening the file do not come back here; they appear as states of the file
      // bloc, which has its own listener on the page.
      void feedback.dialogs.pop().then(() => files.open(file));
      break;
    }
    case 'fileNotFound':
      void feedback.dialogs.pop();
      void BasicSystemFeedback.showDefaultFeedbackDialog(texts.notFound, feedback);
      break;
    case 'loadingError':
      void feedback.dialogs.pop();
      void BasicSystemFeedback.showBasicErrorDialog(feedback, state.error);
      break;
    case 'permissionDenied':
      void feedback.dialogs.pop();
      BasicSystemFeedback.showPermissionDeniedDialog(feedback);
      break;
    case 'uploadResponse':
      BasicSystemFeedback.showDefaultLoadDialog(feedback, { bodyMessage: texts.upload });
      break;
    case 'uploadResponseDone': {
      void feedback.dialogs.pop();
      // Keeping the handle lets the timer below close exactly this dialog, whatever has been
      // opened on top of it in the meantime.
      const done = feedback.dialogs.open({
        barrierDismissible: true,
        content: () => (
          <h2 className="vlm-dialog__title vlm-title-medium" data-testid="upload_done_dialog">
            {doneTitle}
          </h2>
        ),
      });
      setTimeout(() => void done.close(), UPLOAD_DONE_MS);
      break;
    }
    case 'initial':
      break;
  }
}

export function NoticeboardPage({ user }: { readonly user: User }) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const repository = useLookup(NoticeboardRepositoryToken);
  const fileManagerRepository = useLookup(FileManagerRepositoryToken);
  const linkManager = useLookup(LinkManagerBlocToken);
  // The factory passes the user and repositories in only when the holders are made, so a later
  // change of user needs the remount done by the route page.
  const holders = usePageHolder(() => new NoticeboardPageHolders(user, repository, fileManagerRepository));
  const hideInactive = useStateHolder(holders.hideInactive);
  // a refresh's outcome keeps the stored circulars shown
  const list = useKeptState(holders.noticeboard, ['loaded', 'error']);
  // Keeps the tapped object itself, not its id, so a list reload while the sheet is open does not
  // change the notice the sheet was given. Null means that the sheet is closed.
  const [opened, setOpened] = useState<Noticeboard | null>(null);
  const userId = user.userId();

  // With the switch on, the query gets the current time; with it off, it gets null. The time is
  // taken at the moment of switching, not when the page was built.
  useStateListener(holders.hideInactive, (hide) => void holders.noticeboard.getNoticeboard(userId, hide ? DateTime.now() : null));
  useStateListener(holders.actions, (state) =>
    reactToAction(state, feedback, holders.files, tr(l10n, 'dialog_upload_in_done'), {
      download: tr(l10n, 'text_download_in_progress'),
      upload: tr(l10n, 'dialog_upload_in_progress'),
      notFound: tr(l10n, 'text_no_didactic_content_found'),
    }),
  );
  // Only the two failure states are shown; the bloc's other states pass without a dialog.
  useStateListener(holders.files, (state) => {
    if (state.type === 'permissionDeniedError') BasicSystemFeedback.showPermissionDeniedDialog(feedback, { error: state.error });
    else if (state.type === 'error') void BasicSystemFeedback.showBasicErrorDialog(feedback, state.error);
  });

  // Built anew on each render, so that onShowAttachments sees the current opened circular. The
  // three omitted props are added by the sheet content, which is where the detail is known.
  const callbacks: Omit<NoticeboardModalProps, 'notice' | 'noticeDetailed' | 'user'> = {
    onShowAttachments: (identityId, eventCode, id) => {
      const notice = opened;
      // The type allows null because the sheet may be closed; the attachment list is taken from
      // the opened circular, so without one there is nothing to show.
      if (!notice) return;
      showFilesDialog(feedback.dialogs, {
        title: tr(l10n, 'title_attachments'),
        files: notice.attachments,
        // Runs later, when a file is chosen in the dialog, and uses the identity, event code and
        // id captured from the call. Notice id and attachment number go together to tell one file
        // from another.
        onFile: (a) => holders.actions.loadContentFile({ identityId, eventCode, noticeId: id, attachNum: a.attachNum, fileName: a.fileName }),
      });
    },
    onPickFile: (identityId, id, eventCode) => holders.actions.pickFile({ identityId, eventCode, pubId: id }),
    // The positional arguments become named fields here, and the circular's id travels as pubId,
    // as it does for picking a file; loading an attachment calls the same id noticeId.
    onSendResponse: (identityId, eventCode, id, join, text, sign) => holders.actions.sendResponse({ identityId, eventCode, pubId: id, join, text, sign }),
    onOpenLink: (url) => linkManager.launchUrl(url),
  };

  // Keys join event code and id, as in CF_815, so circulars sharing an id under different codes
  // stay apart. The same key on the sheet content gives each circular a fresh status cubit and an
  // empty detail. Any list state other than fetched shows the no-data text. Dismissing the sheet
  // sets opened to null, which also removes its content.
  return (
    <IonPage data-testid="noticeboard_page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref={HomeRoute.path} />
          </IonButtons>
          <IonTitle>{tr(l10n, 'label_bulletin_board')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} color="primary">
        <div className="vlm-noticeboard__panel">
          <VLRefreshIndicator onRefresh={() => holders.noticeboard.loadNoticeboard(userId)}>
            <div className="vlm-noticeboard__switch-row">
              <span>{tr(l10n, 'text_noticeboard_hidden')}</span>
              <CustomSwitch value={hideInactive} onChanged={(v) => holders.hideInactive.select(v)} duration={200} testId="noticeboard_switch" />
            </div>
            {list.type === 'fetched' ? (
              <div data-testid="noticeboard_list">
                {list.noticeboard.map((n) => (
                  <NoticeboardWidget key={`${n.evtCode}_${n.id}`} notice={n} onTap={() => setOpened(n)} />
                ))}
              </div>
            ) : (
              <div className="vlm-noticeboard__empty" data-testid="noticeboard_empty">
                {tr(l10n, 'text_noticeboard_no_data')}
              </div>
            )}
          </VLRefreshIndicator>
        </div>
      </IonContent>
      <RecordSheet isOpen={opened !== null} onDismiss={() => setOpened(null)}>
        {opened && (
          <NoticeSheetContent
            key={`${opened.evtCode}_${opened.id}`}
            notice={opened}
            user={user}
            repository={repository}
            onConfirmedRead={() => void holders.noticeboard.loadNoticeboard(userId)}
            callbacks={callbacks}
          />
        )}
      </RecordSheet>
    </IonPage>
  );
}

interface NoticeSheetContentProps {
  readonly notice: Noticeboard;
  readonly user: User;
  readonly repository: NoticeboardRepository;
  readonly onConfirmedRead: () => void;
  readonly callbacks: Omit<NoticeboardModalProps, 'notice' | 'noticeDetailed' | 'user'>;
}

/**
 * The opened circular: its own status holder opens it on the server and follows the stored
 * detail. A failure keeps the last detail shown; with none shown yet, the failure's message
 * takes the loader's place. A missing stored detail alone keeps the loader while the server's
 * answer may still come.
 */
function NoticeSheetContent({ notice, user, repository, onConfirmedRead, callbacks }: NoticeSheetContentProps) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  // Both calls are made once per mount and would not follow a changed notice, so the parent's key
  // has to force a remount. The request is not awaited, so following the stored detail starts
  // while it is still running.
  const status = usePageHolder(() => {
    const cubit = new NoticeboardStatusCubit(repository);
    void cubit.fetchRead(user.userId(), notice.evtCode, notice.id);
    cubit.listenNoticeboardDetail(user.userId(), notice.evtCode, notice.id);
    return cubit;
  });
  const [detail, setDetail] = useState<NoticeDetailed | null>(null);
  const [failure, setFailure] = useState<LocalizedError | null>(null);

  // A new detail clears an earlier failure. A readError without an error object changes nothing,
  // so the loader or the last detail stays. The confirmation alters nothing in the sheet itself;
  // it only tells the page to reload its list.
  useStateListener(status, (s) => {
    if (s.type === 'readDetail') {
      setDetail(s.noticeDetailed);
      setFailure(null);
    } else if (s.type === 'readError' && s.error) {
      setFailure(s.error);
    } else if (s.type === 'confirmationRead') {
      onConfirmedRead();
    }
  });

  // Later details reach the same mounted modal as new props, so a reply that is being typed
  // survives the update.
  if (detail) return <NoticeboardModal notice={notice} noticeDetailed={detail} user={user} {...callbacks} />;
  if (failure) {
    return (
      <div className="vlm-notice-sheet__message" data-testid="notice_detail_error">
        {failure.localizedString(feedback) ?? tr(l10n, 'error_generic')}
      </div>
    );
  }
  return (
    <div style={{ height: 200 }}>
      <LoadingWidget testId="loading_widget" />
    </div>
  );
}
