import type { Brightness } from '../platform/brightness';
import type { AbsenceTypeColor } from './absence_type_color';
import type { Color } from './color';
import type { ContentBannerColor } from './content_banner_color';

export interface ColorScheme {
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

/**
 * One complete look of the application: the colours that differ between the light and the dark
 * theme, with the two extensions. The shared component styles live in theme.css.
 */
export interface ThemeData {
  readonly brightness: Brightness;
  /** The page background behind the rounded content. */
  readonly scaffoldBackground: Color;
  readonly colorScheme: ColorScheme;
  readonly appBarBackground: Color;
  readonly bottomNavigation: { readonly background: Color; readonly selected: Color; readonly unselected: Color };
  readonly dialog: { readonly background: Color; readonly surfaceTint: Color; readonly iconColor: Color | null };
  readonly divider: { readonly color: Color; readonly thickness: number };
  readonly cardColor: Color;
  readonly textButtonForeground: Color;
  readonly elevatedButtonDisabled: { readonly background: Color; readonly foreground: Color | null };
  readonly snackBarBackground: Color;
  readonly bottomSheetBackground: Color;
  readonly datePicker: {
    readonly background: Color;
    readonly headerBackground: Color;
    readonly headerForeground: Color;
    /** Background of the selected day (and of today when selected); none keeps the default. */
    readonly selectedDayBackground: Color | null;
    /** Today's number when not selected; none keeps the default. */
    readonly todayForeground: Color | null;
    readonly dividerColor: Color | null;
  };
  readonly chip: {
    readonly background: Color;
    readonly label: Color;
    readonly labelWeight: number;
    readonly showCheckmark: boolean;
  };
  readonly selectionColor: Color;
  readonly inputFocusColor: Color;
  /** Label, floating label, suffix and counter texts of input fields; none keeps the default. */
  readonly inputLabelColor: Color | null;
  readonly contentBannerColor: ContentBannerColor;
  readonly absenceTypeColor: AbsenceTypeColor;
}
