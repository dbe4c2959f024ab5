/*
 * Registers the factories of the application-wide state holders and of the usage tracking hooks.
 * Each factory that needs a repository, logger or other holder looks it up by token, so asking for
 * one object also brings in what it depends on. The package information and the remote
 * configuration are marked eager and exist from the start of the wiring; they and the privacy
 * controller begin their first load inside the factory. The options holder is tied to the
 * authentication holder through a stream of account ids.
 */
import { filter, map, startWith } from 'rxjs';
import { AuthCubit } from '../cubits/auth/auth_cubit';
import { userOf } from '../cubits/auth/auth_state';
import { PrivacyManagerBloc } from '../blocs/privacy_manager/privacy_manager_bloc';
import { PrivacyControllerCubit } from '../cubits/privacy_controller/privacy_controller_cubit';
import { PrivacyControllerCubitToken, PrivacyManagerBlocToken, PrivacyRepositoryToken, UsageTrackingHooksToken, DiariesRepositoryToken, DiaryCubitToken, LinkManagerBlocToken, LinkManagerRepositoryToken, NotificationRepositoryToken, SettingNotificationBlocToken, FirebaseAnalyticsBlocToken, FirebaseAnalyticsRepositoryToken, MatomoBlocToken, MatomoRepositoryToken, AppLoggerToken, AuthCubitToken, InfoPlusCubitToken, PendingPackageInfoToken, OptionsCubitToken, OptionsRepositoryToken, RemoteConfigCubitToken, RemoteConfigRepositoryToken, ThemeCubitToken, YearRangeCubitToken, SignInBlocToken } from './tokens';
import { InfoPlusCubit } from '../cubits/info_plus/info_plus_cubit';
import { AuthRepositoryToken } from '../login_kit/di/tokens';
import { DiaryCubit } from '../cubits/diary/diary_cubit';
import { OptionsCubit } from '../cubits/options/options_cubit';
import { RemoteConfigCubit } from '../cubits/remote_config/remote_config_cubit';
import { YearRangeCubit } from '../cubits/year_range/year_range_cubit';
import { ThemeCubit } from '../theme/theme_cubit';
import { UsageTrackingHooks } from '../services/usage_tracking_hooks';
import { usageTrackingSink } from '../services/usage_tracking_sink';
import { defineLevel, plain, stateHolder } from './registry';
import { LinkManagerBloc } from '../blocs/link_manager/link_manager_bloc';
import { SignInBloc } from '../blocs/sign_in/sign_in_bloc';
import { SettingNotificationBloc } from '../blocs/setting_notification/setting_notification_bloc';
import { MatomoBloc } from '../blocs/matomo/matomo_bloc';
import { FirebaseAnalyticsBloc } from '../blocs/firebase_analytics/firebase_analytics_bloc';

/** The level of the application-wide state holders, in list order. */
// The other holders join at their places as their repositories are built.
export const _blocs = defineLevel(() => [
  stateHolder(ThemeCubitToken, () => new ThemeCubit()),
  // nobody looks it up: the sign-in page makes its own
  stateHolder(SignInBlocToken, (c) => new SignInBloc(c.lookup(AuthRepositoryToken))),
  stateHolder(AuthCubitToken, (c) => new AuthCubit(c.lookup(AuthRepositoryToken))),
  // an account switch or a sign-out forgets the options of the earlier student
  stateHolder(OptionsCubitToken, (c) => new OptionsCubit(c.lookup(OptionsRepositoryToken), accountIds(c.lookup(AuthCubitToken)))),
  stateHolder(DiaryCubitToken, (c) => new DiaryCubit(c.lookup(DiariesRepositoryToken))),
  stateHolder(PrivacyManagerBlocToken, (c) => new PrivacyManagerBloc(c.lookup(PrivacyRepositoryToken))),
  stateHolder(PrivacyControllerCubitToken, (c) => {
    const cubit = new PrivacyControllerCubit(c.lookup(PrivacyRepositoryToken));
    // The check runs on while the cubit is handed out, so a lookup does not wait for it. The catch
    // passes a failure to the logger, which is looked up only then; without it the rejection would
    // go unhandled.
    void cubit.checkIfAny().catch((e: unknown) => c.lookup(AppLoggerToken).handle(e));
    return cubit;
  }),
  stateHolder(
    InfoPlusCubitToken,
    (c) => {
      // Looked up once, while the factory runs; the function given to the cubit returns this same
      // object on every call.
      const pending = c.lookup(PendingPackageInfoToken);
      const cubit = new InfoPlusCubit(() => pending);
      // Started without waiting, so users of the cubit must follow its state until it turns to
      // fetched.
      void cubit.fetching();
      return cubit;
    },
    // handed to the application as it is: the wiring's teardown leaves it open
    { eager: true, keepOpen: true },
  ),
  stateHolder(LinkManagerBlocToken, (c) => new LinkManagerBloc(c.lookup(LinkManagerRepositoryToken))),
  stateHolder(
    RemoteConfigCubitToken,
    (c) => {
      const cubit = new RemoteConfigCubit(c.lookup(RemoteConfigRepositoryToken));
      // Being eager, this load begins with the wiring and not with the first lookup. The cubit is
      // returned before the load ends, so early readers see a state that is not yet loaded.
      void cubit.loadData();
      return cubit;
    },
    { eager: true },
  ),
  stateHolder(MatomoBlocToken, (c) => new MatomoBloc(c.lookup(MatomoRepositoryToken))),
  stateHolder(YearRangeCubitToken, (c) => new YearRangeCubit(c.lookup(RemoteConfigRepositoryToken), c.lookup(AppLoggerToken))),
  stateHolder(SettingNotificationBlocToken, (c) => new SettingNotificationBloc(c.lookup(NotificationRepositoryToken))),
  stateHolder(FirebaseAnalyticsBlocToken, (c) => new FirebaseAnalyticsBloc(c.lookup(FirebaseAnalyticsRepositoryToken))),
  // the screens' usage events, each to Matomo first, then to Firebase Analytics
  plain(UsageTrackingHooksToken, (c) => new UsageTrackingHooks(usageTrackingSink({ matomo: c.lookup(MatomoBlocToken), firebase: c.lookup(FirebaseAnalyticsBlocToken) }))),
]);

/** The signed-in user's id as the authentication state changes; null while none is signed in. */
function accountIds(auth: AuthCubit) {
  // The state at the time of the call comes first, then the later ones. Checking states are
  // dropped, so an undecided sign-in is not reported as null: checking, signed in, signed out
  // gives the id and then null. Repeats are kept, so two states in a row with the same user give
  // the same id twice.
  return auth.stream.pipe(
    startWith(auth.state),
    filter((s) => s.type !== 'checking'),
    map((s) => userOf(s)?.userId() ?? null),
  );
}
