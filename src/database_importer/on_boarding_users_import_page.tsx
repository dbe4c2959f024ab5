/*
 * Brings the earlier application's accounts through the current sign-in. The route component makes
 * two holders, one for the server nation and one for the import, and starts both loads; the page
 * reads their states and shows a loading widget until the nation is loaded. Found accounts wait
 * for a timed progress run and then go to saveUser, while a failed sign-in offers retry or skip.
 * The state listener handles dialogs, the automatic skip and the move to the home.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Fragment } from 'react';
import { ServerCubit } from '../cubits/server/server_cubit';
import { useLookup, useStateHolder } from '../di/dependency_injector';
import { DatabaseImporterRepositoryToken, PendingPreferencesToken } from '../di/tokens';
import { WrongUserTypeError } from '../errors/wrong_user_type_error';
import type { LocalizedError } from '../errors/localized_error';
import { tr, useAppLocalizations } from '../gen_l10n/l10n_provider';
import { AuthRepositoryToken } from '../login_kit/di/tokens';
import { ServerNation } from '../login_kit/models/server_nation';
import { showAlertDialog } from '../pages/account_pages/alert_dialog';
import { usePageHolder, useStateListener } from '../pages/account_pages/page_holders';
import { NationSelector } from '../pages/account_pages/widgets/nation_selector';
import { useAppRouter } from '../routers/app_navigator';
import { HomeRoute } from '../routers/app_routes';
import { useFeedbackContext } from '../widgets/basic_system_feedback';
import { LoadingWidget } from '../widgets/loading_widget';
import { TimingProgressIndicator } from '../widgets/timing_progress_indicator';
import passwordImage from '../widgets/assets/images/password.svg';
import { DatabaseImporterBloc } from './database_importer_bloc';
import type { DatabaseImporterState } from './database_importer_state';
import '../pages/account_pages/account_pages.css';
import './on_boarding_users_import_page.css';

/**
 * Run time of the progress indicator, 4000 ms or four seconds. The sign-in starts from its
 * completion callback, so this value also delays the first saveUser call.
 */
const IMPORT_DELAY_MS = 4000;

/** The page builder of the import route: its own nation and import holders around the page. */
export function OnBoardingUsersImportRoutePage() {
  const authRepository = useLookup(AuthRepositoryToken);
  const repository = useLookup(DatabaseImporterRepositoryToken);
  const preferences = useLookup(PendingPreferencesToken);
  const serverCubit = usePageHolder(() => {
    const cubit = new ServerCubit(authRepository);
    void cubit.loadServer();
    return cubit;
  });
  const bloc = usePageHolder(() => {
    const b = new DatabaseImporterBloc(authRepository, repository, preferences);
    // Starts reading the accounts as soon as the bloc exists; the outcome reaches the page as a
    // state such as fetched, none or error.
    b.getUser();
    return b;
  });
  return <OnBoardingUsersImportPage serverCubit={serverCubit} databaseImporterBloc={bloc} />;
}

/** Signs the earlier application's accounts in again, once, then leaves for the home. */
export function OnBoardingUsersImportPage({ serverCubit, databaseImporterBloc }: { serverCubit: ServerCubit; databaseImporterBloc: DatabaseImporterBloc }) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const router = useAppRouter();
  const serverState = useStateHolder(serverCubit);
  const state = useStateHolder(databaseImporterBloc);
  // Null until the server state is loaded. The import body is mounted only with a nation, so
  // accounts fetched earlier wait for it and the progress run starts after it is known.
  const nation = serverState.type === 'loaded' ? serverState.nation : null;

  /** Ends the import without signing anyone in, as "Vai alla Login" does. */
  const skip = () => databaseImporterBloc.saveUser({ nation: nation ?? ServerNation.italy, users: [], skipSaving: true });

  // Gives a wrong user type its own title. When onClosed is passed, the OK action runs it right
  // after requesting the close, without waiting for the dialog to finish closing.
  const showError = (e: LocalizedError, onClosed?: () => void) => {
    showAlertDialog(feedback.dialogs, {
      title: e instanceof WrongUserTypeError ? tr(l10n, 'unauthorized_user_error_title') : tr(l10n, 'unknown_error'),
      content: e.localizedString(feedback),
      testId: 'import_error',
      actions: [
        {
          label: tr(l10n, 'action_ok'),
          onPress: (d) => {
            void d.close('button');
            onClosed?.();
          },
        },
      ],
    });
  };

  useStateListener(databaseImporterBloc, (s: DatabaseImporterState) => {
    switch (s.type) {
      case 'error':
        showError(s.e, skip);
        break;
      case 'errorSaving':
        // Nothing follows OK here: the same state makes ImportBody show the account list, where
        // the user chooses between retry and skip.
        showError(s.e);
        break;
      case 'none':
        // Can run before the nation is loaded, in which case skip falls back to Italy, since
        // saveUser takes a nation even with no accounts to sign in.
        skip();
        break;
      case 'saved':
      case 'saveSkipped':
        router.replaceAll(new HomeRoute());
        break;
      default:
        break;
    }
  });

  return (
    <IonPage className="vlm-auth-page" data-testid="import_page">
      <IonContent className="vlm-auth-page">
        {nation === null ? (
          <LoadingWidget testId="loading_widget" />
        ) : (
          <div className="vlm-auth-form" style={{ textAlign: 'center' }}>
            <img src={passwordImage} alt="" style={{ maxHeight: 200 }} />
            <h1 className="vlm-title-large" style={{ fontWeight: 'bold' }}>
              {tr(l10n, 'title_onboarding_import_users')}
            </h1>
            <ImportBody
              state={state}
              nation={nation}
              onFull={(users) => databaseImporterBloc.saveUser({ nation, users })}
              onRetry={(users) => databaseImporterBloc.saveUser({ nation, users })}
              onSkip={(users) => databaseImporterBloc.saveUser({ nation, users, skipSaving: true })}
              onNation={(n) => void serverCubit.changeServerNation(n)}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

type Users = Extract<DatabaseImporterState, { type: 'fetched' }>['result'];

/**
 * Picks the body for the import state and reports the user's choices through callbacks, without
 * touching the bloc itself.
 */
function ImportBody({
  state,
  nation,
  onFull,
  onRetry,
  onSkip,
  onNation,
}: {
  state: DatabaseImporterState;
  nation: ServerNation;
  onFull: (users: Users) => void;
  onRetry: (users: Users) => void;
  onSkip: (users: Users) => void;
  onNation: (nation: ServerNation) => void;
}) {
  const l10n = useAppLocalizations();
  switch (state.type) {
    case 'fetched':
      return (
        <>
          <div style={{ height: '10vh' }} />
          <div data-testid="import_progress">
            <TimingProgressIndicator duration={IMPORT_DELAY_MS} onComplete={() => onFull(state.result)} backgroundColor="rgba(255, 255, 255, 0.7)" color="#D00000" />
          </div>
          <p className="vlm-title-small">{tr(l10n, 'label_onboarding_import_users_loading')}</p>
        </>
      );
    // The list is the whole one being imported, so retry submits all of it again. Row keys join
    // index and user name, so equal names still get distinct keys; with three accounts a separator
    // precedes the second and third. A nation chosen here counts for the next retry, because the
    // page's callbacks use the current nation.
    case 'errorSaving':
      return (
        <div data-testid="import_retry">
          <p className="vlm-title-small">{tr(l10n, 'label_onboarding_import_users')}</p>
          {state.notImportedUser.map((u, i) => (
            <Fragment key={`${i}-${u.username}`}>
              {i > 0 && <hr style={{ border: 0, borderTop: '1px solid var(--ion-border-color)' }} />}
              <div data-testid="import_user">{u.username}</div>
            </Fragment>
          ))}
          <NationSelector nation={nation} onChanged={onNation} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, marginTop: 16 }}>
            <button type="button" className="vlm-primary-button" data-testid="import_retry_button" onClick={() => onRetry(state.notImportedUser)}>
              {tr(l10n, 'label_onboarding_import_users_action_retry')}
            </button>
            <button type="button" className="vlm-outlined-button" data-testid="import_skip_button" onClick={() => onSkip(state.notImportedUser)}>
              {tr(l10n, 'label_onboarding_import_users_action_cancel')}
            </button>
          </div>
        </div>
      );
    // Also covers error, none, saved and saveSkipped, during which the page's listener shows a
    // dialog, skips or navigates.
    default:
      return <LoadingWidget testId="loading_widget" />;
  }
}
