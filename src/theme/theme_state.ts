import { Data, type Fields } from '../misc/data';
import { PlatformBrightness } from '../platform/brightness';
import { Theme } from './theme';

/** The colour-scheme choice held by ThemeCubit. */
export class ThemeState extends Data<ThemeState> {
  static override readonly typeName = 'ThemeState';
  readonly theme!: Theme;

  constructor(f: { theme: Theme }) {
    super();
    this.init(f as Fields<ThemeState>);
  }

  /** Light now: chosen light, or following a device that is light at this moment. */
  get isLight(): boolean {
    return this.theme === Theme.light || (this.theme === Theme.system && PlatformBrightness.current() === 'light');
  }

  /** Dark now: chosen dark, or following a device that is dark at this moment. */
  get isDark(): boolean {
    return this.theme === Theme.dark || (this.theme === Theme.system && PlatformBrightness.current() === 'dark');
  }
}
