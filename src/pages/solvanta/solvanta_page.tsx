/*
 * Shows the signed-in user's payment notices on three tabs and opens a sheet with the tapped
 * instalment. `SolvantaHolders` creates the four state holders, starts the first load and closes
 * them together. Results of a refresh arrive as snack bars, while the lists themselves come from
 * the payments cubit that the tabs follow. A download runs from the sheet through the file bloc
 * and, once loaded, on to the file manager, with an extra dialog in between when there are several
 * attachments.
 */
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { FileManagerBloc } from '../../blocs/file_manager/file_manager_bloc';
import { SolvantaFileBloc } from '../../blocs/solvanta_file/solvanta_file_bloc';
import { SolvantaPaymentsCubit } from '../../cubits/solvanta/solvanta_payments_cubit';
import { SolvantaPaymentsNetworkCubit } from '../../cubits/solvanta/solvanta_payments_network_cubit';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken, FileManagerRepositoryToken, SolvantaRepositoryToken } from '../../di/tokens';
import { tr, useAppLocalizations, useL10nContext } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import type { FileAttachment } from '../../models/file_attachment';
import type { PayPlan } from '../../models/pay_plan';
import type { SolvantaPayment } from '../../models/solvanta_payment';
import type { FileManagerRepository } from '../../repositories/file_manager_repository';
import type { SolvantaRepository } from '../../repositories/solvanta_repository';
import { BasicSystemFeedback, useFeedbackContext } from '../../widgets/basic_system_feedback';
import type { DialogHandle } from '../../widgets/dialog_host';
import { FeaturePageFrame } from '../../widgets/feature_page_frame';
import { showFilesDialog } from '../../widgets/files_dialog';
import { RecordSheet } from '../../widgets/record_sheet';
import { SnackBarMessage } from '../../widgets/snack_bar_message';
import { useSnackBar } from '../../widgets/snack_bar_queue';
import { SolvantaModal } from '../../widgets/solvanta_modal';
import { useFileManagerFeedback } from '../../widgets/use_file_manager_feedback';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { GradesTabBar } from '../grades/grades_tab_bar';
import { DeadlinePage, DonationsPage, PaidPage } from './payments_section_page';
import { DeadlineRow } from './payment_widget';
import { DeadlineRoute, DonationsRoute, PaidRoute } from './solvanta_routes';
import { useTabIndexTracking } from '../../routers/use_tab_route_tracking';

/** The page's holders: the refresh, the stored notices, the attachment fetches and the file opener. */
class SolvantaHolders {
  /**
   * Its states drive only the snack bars on this page; the tabs do not read them.
   */
  readonly network: SolvantaPaymentsNetworkCubit;
  /**
   * The one source of the lists for all three tabs.
   */
  readonly payments: SolvantaPaymentsCubit;
  /**
   * Fetches an attachment; a successful load is passed on to `fileManager` by the page's listener.
   */
  readonly file: SolvantaFileBloc;
  readonly fileManager: FileManagerBloc;

  /**
   * Creating the holders already starts work, so an instance must be created once per mounted page
   * and closed afterwards.
   */
  constructor(
    readonly user: User,
    repository: SolvantaRepository,
    fileManagerRepository: FileManagerRepository,
  ) {
    this.network = new SolvantaPaymentsNetworkCubit(repository);
    this.payments = new SolvantaPaymentsCubit(repository);
    this.file = new SolvantaFileBloc(repository);
    this.fileManager = new FileManagerBloc(fileManagerRepository);
    // Not awaited: the stored notices are asked for straight away, without waiting for the network
    // request started here.
    void this.network.getPayments(user.userId());
    this.payments.fetchPayments(user.userId());
  }

  /**
   * An arrow property, so it keeps its `this` when handed to the tabs as a bare `onRefresh`. The
   * outcome is reported through the states of `network`.
   */
  refresh = (): void => void this.network.getPayments(this.user.userId());

  async close(): Promise<void> {
    // The four are closed side by side, and the promise settles only when all have closed or one
    // has failed.
    await Promise.all([this.network.close(), this.payments.close(), this.file.close(), this.fileManager.close()]);
  }
}

/**
 * The order must match `labels` in `SignedInSolvanta`, since the tab index addresses both: index 1
 * is the donations route and the donations label.
 */
const TABS = [new DeadlineRoute(), new DonationsRoute(), new PaidRoute()] as const;

/** The school payments: deadlines, donations and paid notices on three tabs. */
export function SolvantaPage() {
  const l10n = useAppLocalizations();
  const auth = useStateHolder(useLookup(AuthCubitToken));
  // Without a user there is nobody to load for, so no holders are created. Below, the key on the
  // user's `ident` remounts the content when another user signs in, which gives that user fresh
  // holders, the first tab and no open sheet.
  if (auth.type !== 'authenticated') return <IonPage data-testid="solvanta_page" />;
  return (
    <IonPage data-testid="solvanta_page">
      <SignedInSolvanta key={auth.user.ident} user={auth.user} title={tr(l10n, 'label_solvanta')} />
    </IonPage>
  );
}

/**
 * The sheet needs both: title and attachments come from the notice, amount and deadline from the
 * instalment.
 */
interface Opened {
  readonly payment: SolvantaPayment;
  readonly plan: PayPlan;
}

function SignedInSolvanta({ user, title }: { readonly user: User; readonly title: string }) {
  const l10n = useAppLocalizations();
  const l10nContext = useL10nContext();
  const feedback = useFeedbackContext();
  const showSnackBar = useSnackBar();
  const repository = useLookup(SolvantaRepositoryToken);
  const fileManagerRepository = useLookup(FileManagerRepositoryToken);
  // The factory runs the constructor, and with it the first requests, so it belongs in the page
  // holder and not in the render body.
  const holders = usePageHolder(() => new SolvantaHolders(user, repository, fileManagerRepository));
  const [tab, setTab] = useState(0);
  // The tabs share one path, so the tracking goes by route name and index instead of by address.
  useTabIndexTracking(TABS.map((t) => t.routeName), tab);
  const [opened, setOpened] = useState<Opened | null>(null);
  // The files dialog while it is open, else null. It is a ref because a change must not render
  // anything, and the listeners need the current value.
  const filesDialog = useRef<DialogHandle | null>(null);

  /** Closes the files dialog when it is open, else the notice's sheet. */
  const closeTopMost = (): void => {
    // Closes one layer only. With two attachments the dialog goes and the sheet stays; with a
    // single attachment there is no dialog, so the sheet goes.
    if (filesDialog.current !== null) {
      void filesDialog.current.close();
      // Cleared at once instead of when the dialog has finished closing, so a second call does not
      // try to close the same dialog again.
      filesDialog.current = null;
    } else setOpened(null);
  };

  // Only success and failure are announced; other states of the refresh pass silently.
  useStateListener(holders.network, (s) => {
    if (s.type === 'got') showSnackBar(SnackBarMessage.successSnackBar(l10nContext));
    else if (s.type === 'errorGetting') showSnackBar(SnackBarMessage.errorSnackBar(l10nContext, s.error.localizedString(l10nContext)));
  });
  useStateListener(holders.file, (s) => {
    switch (s.type) {
      case 'notFound':
        // The layer that started the download goes first, so the message does not appear behind
        // it.
        closeTopMost();
        void BasicSystemFeedback.showDefaultFeedbackDialog(tr(l10n, 'text_no_didactic_content_found'), feedback);
        break;
      case 'loadedFile':
        closeTopMost();
        // Loading and opening are separate steps: the feedback on opening comes from
        // `useFileManagerFeedback`, which watches the second holder.
        holders.fileManager.open(s.file);
        break;
      // Unlike the other two outcomes this leaves the dialog or sheet open, so the user can try
      // the download again from there.
      case 'loadingError':
        void BasicSystemFeedback.showBasicErrorDialog(feedback, s.error);
        break;
    }
  });
  useFileManagerFeedback(holders.fileManager, feedback);

  const loadAttachments = (attachments: readonly FileAttachment[]): void => {
    const first = attachments[0];
    // Two or more attachments let the user choose, one is loaded directly, and none gives the same
    // message as a file that was not found.
    if (attachments.length >= 2) {
      const handle = showFilesDialog(feedback.dialogs, {
        title: tr(l10n, 'title_attachments'),
        files: attachments,
        onFile: (attach) => holders.file.loadFile({ attach, user }),
      });
      filesDialog.current = handle;
      void handle.closed.then(() => {
        // Compares the handles because closing ends later: an old dialog that finishes after a new
        // one has opened must not clear the new one's handle.
        if (filesDialog.current === handle) filesDialog.current = null;
      });
    } else if (first !== undefined) holders.file.loadFile({ attach: first, user });
    // flagged as having attachments but carrying none: nothing to download
    else void BasicSystemFeedback.showDefaultFeedbackDialog(tr(l10n, 'text_no_didactic_content_found'), feedback);
  };

  // Every tab gets the same holder and handlers, so switching tabs changes the list on show
  // without starting a new load.
  const tabProps = { payments: holders.payments, onRefresh: holders.refresh, onOpen: (payment: SolvantaPayment, plan: PayPlan) => setOpened({ payment, plan }) };
  const labels = [tr(l10n, 'label_deadline'), tr(l10n, 'label_donations'), tr(l10n, 'label_payments')];
  // The assertion holds as long as the tab bar reports an index from 0 to 2, one per entry of
  // `TABS`.
  const current = TABS[tab]!;
  return (
    <>
      <FeaturePageFrame
        title={title}
        bottom={
          <div style={{ background: 'var(--ion-color-primary)', height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="solvanta_tabs">
            <GradesTabBar labels={labels} index={tab} onChange={setTab} />
          </div>
        }
      >
        <div data-testid="solvanta_tab" data-tab={current.routeName} style={{ height: '100%' }}>
          {current instanceof DeadlineRoute ? <DeadlinePage {...tabProps} /> : current instanceof DonationsRoute ? <DonationsPage {...tabProps} /> : <PaidPage {...tabProps} />}
        </div>
      </FeaturePageFrame>
      <RecordSheet isOpen={opened !== null} onDismiss={() => setOpened(null)}>
        {opened && (
          <SolvantaModal
            title={opened.payment.payDescription}
            amount={String(opened.plan.due)}
            hasAttachments={opened.payment.containsFiles}
            deadline={<DeadlineRow plan={opened.plan} iconSize={16} fontSize={14} />}
            onDownload={opened.payment.containsFiles ? () => loadAttachments(opened.payment.attachments) : null}
          />
        )}
      </RecordSheet>
    </>
  );
}
