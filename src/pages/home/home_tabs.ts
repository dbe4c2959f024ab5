import type { AppLocalizationsKey } from '../../gen_l10n/l10n_provider';

export interface HomeTab {
  readonly route: string;
  /** The tab's own path below the home. */
  readonly path: string;
  readonly labelKey: AppLocalizationsKey;
  /** The glyph of the application's icon font. */
  readonly codePoint: number;
}

/** The home's tabs in bar order. */
export const homeTabs: readonly HomeTab[] = [
  { route: 'DashboardRoute', path: 'dashboard', labelKey: 'label_navbar_home', codePoint: 0xe907 },
  { route: 'RegistryRoute', path: 'registry', labelKey: 'label_navbar_registry', codePoint: 0xe90a },
  { route: 'CameraRoute', path: 'camera', labelKey: 'label_navbar_camera', codePoint: 0xe903 },
  { route: 'BadgeRoute', path: 'badge', labelKey: 'label_navbar_badge', codePoint: 0xe901 },
  { route: 'MenuRoute', path: 'menu', labelKey: 'label_navbar_menu', codePoint: 0xe908 },
];
