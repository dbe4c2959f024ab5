import type { AbsenceTypeColor } from '../theme/absence_type_color';
import { useAppTheme } from '../theme/app_theme_scope';

export const BuildContextExtensions = {
  /** The absence colours of the theme applied above the calling element. */
  useAbsenceTypeColor(): AbsenceTypeColor {
    return useAppTheme().absenceTypeColor;
  },
};
