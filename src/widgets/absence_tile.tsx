/*
 * Shows one absence as a record card whose trailing place holds either a button to justify it or a
 * coloured status. An ordered chain of checks picks that element: justifiable now, already
 * justified, waiting for approval, and otherwise not justified. `RecordTileRow` then receives it
 * with the badge, date and reason. The tile keeps no state, and a press on the button is simply
 * handed to `onJustify`.
 */
import { IonButton, IonCard } from '@ionic/react';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { AbsenceColors } from '../extensions/absence_colors';
import { AbsenceLocalizations } from '../extensions/absence_localizations';
import { StringExtension } from '../extensions/string_extension';
import { tr, useAppLocalizations } from '../gen_l10n/l10n_provider';
import { AbsencesUtils } from '../misc/absences_utils';
import type { Absence } from '../models/absence';
import { AbsenceJustificationStatus } from '../models/absence_justification_status';
import type { AbsenceJustifyConf } from '../models/absence_justify_conf';
import { useAppTheme } from '../theme/app_theme_scope';
import { AbsenceStatusWidget } from './absence_widgets/absence_status_widget';
import { RecordDateFormat } from './record_date_format';
import { RecordTileRow } from './record_tile_row';

export const AbsenceStatusColors = {
  justified: '#4CAF50',
  approving: '#9E9E9E',
  notJustified: '#F44336',
} as const;

export interface AbsenceTileProps {
  readonly absence: Absence;
  /** The school's justification settings; without them the row never offers to justify. */
  readonly conf?: AbsenceJustifyConf | null;
  /** The card's outer spacing (CSS margin). */
  readonly margin?: string;
  /** The row's inner spacing (CSS padding). */
  readonly contentPadding?: string;
  /**
   * May be left out, in which case the button still appears for a justifiable absence but a press
   * does nothing.
   */
  readonly onJustify?: () => void;
}

/** One absence, late entry or early exit, with its justification state or the button that starts one. */
export function AbsenceTile({ absence, conf = null, margin, contentPadding, onJustify }: AbsenceTileProps) {
  const l10n = useAppLocalizations();
  const colors = useAppTheme().absenceTypeColor;

  let trailing;
  // The null test comes first so that `isJustifiable` receives real settings. This branch also
  // precedes the status ones, so a denied justification that may be sent again gets the button,
  // not the red status.
  if (conf !== null && AbsencesUtils.isJustifiable(absence, conf)) {
    trailing = (
      <IonButton className="vlm-absence-tile__justify" onClick={() => onJustify?.()}>
        {tr(l10n, 'action_justify')}
      </IonButton>
    );
  } else if (absence.isJustified) {
    trailing = (
      <AbsenceStatusWidget
        text={StringExtension.capitalize(tr(l10n, 'label_justified'))}
        color={AbsenceStatusColors.justified}
        icon={checkmarkCircle}
      />
    );
  } else if (absence.justificationStatus === AbsenceJustificationStatus.present) {
    // A justification has been sent but `isJustified` is still false, so the tile shows grey and
    // waiting.
    trailing = (
      <AbsenceStatusWidget
        text={StringExtension.capitalize(tr(l10n, 'label_approving'))}
        color={AbsenceStatusColors.approving}
        icon={checkmarkCircle}
      />
    );
  } else {
    // What remains ends here: short delays, delays past their limit, kinds the school doesn't
    // enable, and unjustified absences shown without settings.
    trailing = (
      <AbsenceStatusWidget
        text={StringExtension.capitalize(tr(l10n, 'label_not_justified'))}
        color={AbsenceStatusColors.notJustified}
        icon={alertCircle}
      />
    );
  }

  // Without a `margin` no inline style is set, so the spacing from the stylesheet applies. An
  // inline value would override it.
  return (
    <IonCard className="vlm-record-card" style={margin === undefined ? undefined : { margin }} data-testid="absence-tile">
      <RecordTileRow
        badgeColor={AbsenceColors.getTypeColor(absence, colors).toCss()}
        badgeLetter={AbsenceLocalizations.absenceAbbreviationName(absence, l10n)}
        date={RecordDateFormat.dayMonthYear(absence.date, l10n)}
        reason={absence.justificationReasonDescription}
        trailing={trailing}
        padding={contentPadding}
      />
    </IonCard>
  );
}
