/*
 * Shows one justification request as a record card with a badge, a start date, a reason and a
 * decision. The decision is worked out first from `isRejected` and `justifyDate`, giving a label
 * key, a colour and an icon together. `RecordTileRow` then lays out the row, with an
 * `AbsenceStatusWidget` at its trailing end.
 */
import { IonCard } from '@ionic/react';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { AbsenceJustifyColor } from '../extensions/absence_colors';
import { AbsenceJustifyLocalizations } from '../extensions/absence_localizations';
import { StringExtension } from '../extensions/string_extension';
import { tr, useAppLocalizations } from '../gen_l10n/l10n_provider';
import type { AbsenceJustify } from '../models/absence_justify';
import { useAppTheme } from '../theme/app_theme_scope';
import { AbsenceStatusWidget } from './absence_widgets/absence_status_widget';
import { RecordDateFormat } from './record_date_format';
import { RecordTileRow } from './record_tile_row';

/**
 * The tile's tests compare these values in rgb form, so `#D32F2F` has to stay equal to rgb(211,
 * 47, 47) there.
 */
export const JustifyStatusColors = {
  refused: '#D32F2F',
  approved: '#4CAF50',
  approving: '#9E9E9E',
} as const;

/** One justification request of the online booklet, with the school's decision on it. */
export function AbsenceJustifyTile({ justify }: { readonly justify: AbsenceJustify }) {
  const l10n = useAppLocalizations();
  const colors = useAppTheme().absenceTypeColor;

  let status;
  // Rejection is tested before the date, so a request with both `isRejected` true and a
  // `justifyDate` counts as refused. Null and false both fall through to the date test.
  if (justify.isRejected === true) {
    status = { key: 'label_justify_refused', color: JustifyStatusColors.refused, icon: alertCircle } as const;
  } else if (justify.justifyDate !== null) {
    status = { key: 'label_justify_approved', color: JustifyStatusColors.approved, icon: checkmarkCircle } as const;
  } else {
    // Neither rejected nor dated means still under way. The icon is the same as for an approval,
    // so text and colour alone tell the two apart.
    status = { key: 'label_justify_approving', color: JustifyStatusColors.approving, icon: checkmarkCircle } as const;
  }

  return (
    <IonCard className="vlm-record-card" data-testid="absence-justify-tile">
      <RecordTileRow
        badgeColor={AbsenceJustifyColor.getTypeColor(justify, colors).toCss()}
        badgeLetter={AbsenceJustifyLocalizations.absenceAbbreviationName(justify, l10n)}
        date={RecordDateFormat.dayMonthYear(justify.dateStart, l10n)}
        reason={justify.reason}
        padding="8px"
        trailing={
          <AbsenceStatusWidget text={StringExtension.capitalize(tr(l10n, status.key))} color={status.color} icon={status.icon} />
        }
      />
    </IonCard>
  );
}
