import { PersistedCubit } from '../blocs/base/persisted_state';
import { Theme } from './theme';
import { ThemeState } from './theme_state';

/** The user's colour-scheme choice, kept across restarts as {"theme": "<member name>"}. */
export class ThemeCubit extends PersistedCubit<ThemeState> {
  static readonly storageKey = 'ThemeCubit';

  constructor() {
    super(new ThemeState({ theme: Theme.system }), ThemeCubit.storageKey);
  }

  setTheme(theme: Theme): void {
    this.emit(new ThemeState({ theme }));
  }

  /** An unreadable stored choice is reported to the error hook and leaves the default. */
  fromJson(json: Record<string, unknown>): ThemeState | null {
    const name = json?.theme;
    const theme = typeof name === 'string' ? Theme.byName(name) : null;
    if (theme === null) {
      this.addError(new Error(`Unreadable stored theme: ${JSON.stringify(json)}`));
      return null;
    }
    return new ThemeState({ theme });
  }

  toJson(state: ThemeState): Record<string, unknown> {
    return { theme: state.theme.name };
  }
}
