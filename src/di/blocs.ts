import { ThemeCubit } from '../theme/theme_cubit';
import { defineLevel, stateHolder } from './registry';
import { ThemeCubitToken } from './tokens';

/** The level of the application-wide state holders, in list order. */
// The other holders join as their repositories are built.
export const _blocs = defineLevel(() => [stateHolder(ThemeCubitToken, () => new ThemeCubit())]);
