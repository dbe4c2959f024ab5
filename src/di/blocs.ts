import { AuthCubit } from '../cubits/auth/auth_cubit';
import { InfoPlusCubit } from '../cubits/info_plus/info_plus_cubit';
import { AuthRepositoryToken } from '../login_kit/di/tokens';
import { DiaryCubit } from '../cubits/diary/diary_cubit';
import { OptionsCubit } from '../cubits/options/options_cubit';
import { RemoteConfigCubit } from '../cubits/remote_config/remote_config_cubit';
import { YearRangeCubit } from '../cubits/year_range/year_range_cubit';
import { ThemeCubit } from '../theme/theme_cubit';
import { UsageTrackingHooks } from '../services/usage_tracking_hooks';
import { defineLevel, plain, stateHolder } from './registry';
import { UsageTrackingHooksToken } from './tokens';
import { DiariesRepositoryToken, DiaryCubitToken } from './tokens';
import { AppLoggerToken, AuthCubitToken, InfoPlusCubitToken, PendingPackageInfoToken, OptionsCubitToken, OptionsRepositoryToken, RemoteConfigCubitToken, RemoteConfigRepositoryToken, ThemeCubitToken, YearRangeCubitToken } from './tokens';

/** The level of the application-wide state holders, in list order. */
// The other holders join at their places as their repositories are built.
export const _blocs = defineLevel(() => [
  stateHolder(ThemeCubitToken, () => new ThemeCubit()),
  stateHolder(AuthCubitToken, (c) => new AuthCubit(c.lookup(AuthRepositoryToken))),
  stateHolder(
    InfoPlusCubitToken,
    (c) => {
      const pending = c.lookup(PendingPackageInfoToken);
      const cubit = new InfoPlusCubit(() => pending);
      void cubit.fetching();
      return cubit;
    },
    // handed to the application as it is: the wiring's teardown leaves it open
    { eager: true, keepOpen: true },
  ),
  stateHolder(OptionsCubitToken, (c) => new OptionsCubit(c.lookup(OptionsRepositoryToken))),
  stateHolder(DiaryCubitToken, (c) => new DiaryCubit(c.lookup(DiariesRepositoryToken))),
  stateHolder(
    RemoteConfigCubitToken,
    (c) => {
      const cubit = new RemoteConfigCubit(c.lookup(RemoteConfigRepositoryToken));
      void cubit.loadData();
      return cubit;
    },
    { eager: true },
  ),
  // the Matomo and Firebase analytics holders take these calls over with usage tracking
  plain(UsageTrackingHooksToken, (c) => {
    const logger = c.lookup(AppLoggerToken);
    return new UsageTrackingHooks((e) => logger.debug(`Usage event ${e.tracker}: ${e.category} / ${e.action} / ${e.name}`));
  }),
  stateHolder(YearRangeCubitToken, (c) => new YearRangeCubit(c.lookup(RemoteConfigRepositoryToken), c.lookup(AppLoggerToken))),
]);
