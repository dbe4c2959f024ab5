/*
 * Supplies the dark look as one ThemeData literal whose colours are parsed on each call of make(),
 * so every call gives a new object. Only the two extensions at the end are shared static
 * instances. The test of themeCssVariables compares this theme with the dark rule in theme.css, so
 * a colour that has a CSS variable must be changed in both places.
 */
import { AbsenceTypeColor } from './absence_type_color';
import { Color } from './color';
import { ContentBannerColor } from './content_banner_color';
import type { ThemeData } from './theme_data';

/**
 * Works detached from its class because hex names Color instead of using this. Alpha comes first:
 * #FFD00000 is opaque with red 208.
 */
const c = Color.hex;

export const DarkTheme = {
  make(): ThemeData {
    // Every nullable field has a colour here, so the dark rule declares each optional variable.
    return {
      brightness: 'dark',
      scaffoldBackground: c('#FF222222'),
      colorScheme: {
        primary: c('#FF222222'),
        onPrimary: c('#FFFAFAFA'),
        secondary: c('#FF362F2E'),
        onSecondary: c('#FFFAFAFA'),
        error: c('#FFCF6679'),
        onError: c('#FF000000'),
        background: c('#FF000000'),
        onBackground: c('#FFFFFFFF'),
        surface: c('#FF121212'),
        onSurface: c('#FFFFFFFF'),
      },
      appBarBackground: c('#FF222222'),
      bottomNavigation: { background: c('#FF222222'), selected: c('#FFD00000'), unselected: c('#FFF0F0F0') },
      dialog: { background: c('#FF362F2E'), surfaceTint: c('#FFF0F0F0'), iconColor: c('#FFF0F0F0') },
      divider: { color: c('#FFE6E6E6'), thickness: 0.4 },
      cardColor: c('#FF222222'),
      textButtonForeground: c('#FFFFFFFF'),
      elevatedButtonDisabled: { background: c('#FFF5DDDA'), foreground: c('#FF838282') },
      snackBarBackground: c('#FF222222'),
      bottomSheetBackground: c('#FF222222'),
      datePicker: {
        background: c('#FF222222'),
        headerBackground: c('#FF000000'),
        headerForeground: c('#FFFFFFFF'),
        selectedDayBackground: c('#FFD00000'),
        todayForeground: c('#FFD00000'),
        dividerColor: c('#FF000000'),
      },
      chip: { background: c('#FFA3A3A3'), label: c('#FFF0F0F0'), labelWeight: 500, showCheckmark: true },
      selectionColor: c('#FF362F2E'),
      inputFocusColor: c('#FF000000'),
      inputLabelColor: c('#FF000000'),
      contentBannerColor: ContentBannerColor.dark,
      absenceTypeColor: AbsenceTypeColor.standard,
    };
  },
};
