/*
 * Supplies the light look as one ThemeData literal, built anew on each call of make() apart from
 * the two shared extensions. It is also the look that useAppTheme falls back to outside a scope.
 * Colours with a CSS variable must agree with the :root rule of theme.css, which the
 * themeCssVariables test compares with this object.
 */
import { AbsenceTypeColor } from './absence_type_color';
import { Color } from './color';
import { ContentBannerColor } from './content_banner_color';
import type { ThemeData } from './theme_data';

/**
 * The text is checked when make() runs, not on import: a malformed colour throws there.
 */
const c = Color.hex;

export const LightTheme = {
  make(): ThemeData {
    // The null fields get no CSS variable at all. For instance, iconColor null means that
    // --vlm-dialog-icon-color is absent from the light map.
    return {
      brightness: 'light',
      scaffoldBackground: c('#FFD00000'),
      colorScheme: {
        primary: c('#FFD00000'),
        onPrimary: c('#FFFAFAFA'),
        secondary: c('#FFFAFAFA'),
        onSecondary: c('#FFA3A3A3'),
        error: c('#FFB00020'),
        onError: c('#FFFFFFFF'),
        background: c('#FFF0F0F0'),
        onBackground: c('#FF000000'),
        surface: c('#FFFFFFFF'),
        onSurface: c('#FF000000'),
      },
      appBarBackground: c('#FFD00000'),
      bottomNavigation: { background: c('#FFFAFAFA'), selected: c('#FFD00000'), unselected: c('#FFA3A3A3') },
      dialog: { background: c('#FFFAFAFA'), surfaceTint: c('#FFFAFAFA'), iconColor: null },
      divider: { color: c('#FFBEBEBE'), thickness: 0.4 },
      cardColor: c('#FFFAFAFA'),
      textButtonForeground: c('#FF000000'),
      elevatedButtonDisabled: { background: c('#FFDDDDDD'), foreground: null },
      snackBarBackground: c('#FFFAFAFA'),
      bottomSheetBackground: c('#FFF0F0F0'),
      datePicker: {
        background: c('#FFFBEEEC'),
        headerBackground: c('#FFD00000'),
        headerForeground: c('#FFFBEEEC'),
        selectedDayBackground: null,
        todayForeground: null,
        dividerColor: null,
      },
      chip: { background: c('#FFF0F0F0'), label: c('#FF7B7B7B'), labelWeight: 700, showCheckmark: false },
      selectionColor: c('#FFA3A3A3'),
      inputFocusColor: c('#FFFFFFFF'),
      inputLabelColor: null,
      contentBannerColor: ContentBannerColor.light,
      absenceTypeColor: AbsenceTypeColor.standard,
    };
  },
};
