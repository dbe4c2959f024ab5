import type { L10nContext } from '../errors/localized_error';
import { AppLocalizations } from '../gen_l10n/app_localizations';
import { Theme } from './theme';

export const ThemeExtensions = {
  /** The Italian name of a choice, or null when the screen has no localisation table. */
  localize(theme: Theme, context: L10nContext): string | null {
    const l10n = AppLocalizations.of(context);
    if (l10n === null) return null;
    switch (theme) {
      case Theme.system:
        return l10n.theme_system;
      case Theme.light:
        return l10n.theme_light;
      case Theme.dark:
        return l10n.theme_dark;
    }
    return null;
  },
};
