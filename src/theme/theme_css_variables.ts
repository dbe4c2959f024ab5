/*
 * Flattens a ThemeData into a map from CSS custom property names to their text. themeCssVariables
 * creates the map and passes it to two helpers that write into it: one adds the six variables of
 * an Ionic colour, the other skips colours that are null. The test compares the result with
 * theme.css, so a variable added, renamed or dropped here needs the same change in the stylesheet.
 */
import { Color } from './color';
import type { ThemeData } from './theme_data';

/**
 * Both ends are opaque because lerp mixes alpha too; an opaque base therefore keeps its alpha in
 * shade and tint.
 */
const BLACK = new Color(0xff000000);
const WHITE = new Color(0xffffffff);

/** An Ionic colour with the companions Ionic derives from it. */
function ionicColor(out: Record<string, string>, name: string, base: Color, contrast: Color): void {
  out[`--ion-color-${name}`] = base.toCss();
  // The triplet has no alpha, so a translucent base would lose it in this variable.
  out[`--ion-color-${name}-rgb`] = base.toRgbTriplet();
  out[`--ion-color-${name}-contrast`] = contrast.toCss();
  out[`--ion-color-${name}-contrast-rgb`] = contrast.toRgbTriplet();
  // Moves 12% towards black: for #d00000, red 208 becomes 183.04, rounded to 183, giving #b70000.
  out[`--ion-color-${name}-shade`] = Color.lerp(base, BLACK, 0.12).toCss();
  // Moves 10% towards white: #d00000 becomes #d51a1a, as red 212.7 rounds to 213 and the other
  // channels go from 0 to 26.
  out[`--ion-color-${name}-tint`] = Color.lerp(base, WHITE, 0.1).toCss();
}

function optional(out: Record<string, string>, name: string, color: Color | null): void {
  // A null leaves the key out instead of writing an empty value, so a var() with a fallback can
  // still use that fallback.
  if (color !== null) out[name] = color.toCss();
}

/**
 * The CSS custom properties of a theme: Ionic's own and ours ("--vlm-..."), as theme.css
 * declares them for the light (":root") and the dark (".ion-palette-dark") palette.
 */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const s = theme.colorScheme;
  const out: Record<string, string> = {};
  ionicColor(out, 'primary', s.primary, s.onPrimary);
  ionicColor(out, 'secondary', s.secondary, s.onSecondary);
  // The scheme's error pair goes out under Ionic's name "danger".
  ionicColor(out, 'danger', s.error, s.onError);
  // The page takes the scaffold colour, not the scheme's background, which becomes
  // --vlm-background below. In the light theme these differ: #d00000 against #f0f0f0.
  out['--ion-background-color'] = theme.scaffoldBackground.toCss();
  out['--ion-background-color-rgb'] = theme.scaffoldBackground.toRgbTriplet();
  out['--ion-text-color'] = s.onBackground.toCss();
  out['--ion-text-color-rgb'] = s.onBackground.toRgbTriplet();
  out['--ion-toolbar-background'] = theme.appBarBackground.toCss();
  out['--ion-tab-bar-background'] = theme.bottomNavigation.background.toCss();
  out['--ion-tab-bar-color'] = theme.bottomNavigation.unselected.toCss();
  out['--ion-tab-bar-color-selected'] = theme.bottomNavigation.selected.toCss();
  out['--ion-card-background'] = theme.cardColor.toCss();
  out['--ion-item-background'] = s.surface.toCss();
  // Only the divider's colour is written; its thickness has no variable here.
  out['--ion-border-color'] = theme.divider.color.toCss();
  out['--vlm-background'] = s.background.toCss();
  out['--vlm-on-background'] = s.onBackground.toCss();
  out['--vlm-surface'] = s.surface.toCss();
  out['--vlm-on-surface'] = s.onSurface.toCss();
  out['--vlm-dialog-background'] = theme.dialog.background.toCss();
  out['--vlm-dialog-surface-tint'] = theme.dialog.surfaceTint.toCss();
  optional(out, '--vlm-dialog-icon-color', theme.dialog.iconColor);
  out['--vlm-text-button-color'] = theme.textButtonForeground.toCss();
  out['--vlm-elevated-disabled-background'] = theme.elevatedButtonDisabled.background.toCss();
  optional(out, '--vlm-elevated-disabled-color', theme.elevatedButtonDisabled.foreground);
  out['--vlm-snackbar-background'] = theme.snackBarBackground.toCss();
  out['--vlm-bottom-sheet-background'] = theme.bottomSheetBackground.toCss();
  out['--vlm-datepicker-background'] = theme.datePicker.background.toCss();
  out['--vlm-datepicker-header-background'] = theme.datePicker.headerBackground.toCss();
  out['--vlm-datepicker-header-color'] = theme.datePicker.headerForeground.toCss();
  optional(out, '--vlm-datepicker-selected-background', theme.datePicker.selectedDayBackground);
  optional(out, '--vlm-datepicker-today-color', theme.datePicker.todayForeground);
  optional(out, '--vlm-datepicker-divider-color', theme.datePicker.dividerColor);
  out['--vlm-chip-background'] = theme.chip.background.toCss();
  out['--vlm-chip-color'] = theme.chip.label.toCss();
  // The map holds strings, so the weight 700 must become "700" to equal the text read from the
  // stylesheet.
  out['--vlm-chip-weight'] = String(theme.chip.labelWeight);
  out['--vlm-selection-color'] = theme.selectionColor.toCss();
  out['--vlm-input-focus-color'] = theme.inputFocusColor.toCss();
  optional(out, '--vlm-input-label-color', theme.inputLabelColor);
  out['--vlm-content-success'] = theme.contentBannerColor.success.toCss();
  out['--vlm-content-failure'] = theme.contentBannerColor.failure.toCss();
  // Both themes use AbsenceTypeColor.standard, so these six variables have the same values in
  // either palette.
  const a = theme.absenceTypeColor;
  out['--vlm-absence-color'] = a.absenceColor.toCss();
  out['--vlm-exit-color'] = a.exitColor.toCss();
  out['--vlm-delay-color'] = a.delayColor.toCss();
  out['--vlm-partial-absence-color'] = a.partialAbsenceColor.toCss();
  out['--vlm-uncheck-absence-color'] = a.unCheckAbsenceColor.toCss();
  out['--vlm-no-absence-color'] = a.noAbsenceColor.toCss();
  return out;
}
