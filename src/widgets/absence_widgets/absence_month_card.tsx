/*
 * Shows a month of absences as a card that opens and closes on a tap. The same `absences` array
 * feeds the day dots, the mark for unjustified events and the list of `AbsenceTile` rows, so they
 * agree with each other. The one piece of state is `expanded`, held separately by each card. A
 * press on a tile's button travels up through `onJustify` together with the absence it belongs to.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { StringExtension } from '../../extensions/string_extension';
import { useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { DateTime } from '../../misc/date_time';
import type { Absence } from '../../models/absence';
import type { AbsenceJustifyConf } from '../../models/absence_justify_conf';
import { ABSENCE_GLYPH } from '../absence_item_dashboard';
import { AbsenceTile } from '../absence_tile';
import { VlmIcon } from '../vlm_icon';
import { AbsenceDailyStatsWidget } from './absence_daily_stats_widget';
import { dateTimeFormat } from '../../misc/date_formatters';

export interface AbsenceMonthCardProps {
  /** The first day of the month. */
  readonly month: DateTime;
  /**
   * Order matters: where two events share a day, the earlier one in the array colours the dot, and
   * the list keeps the same order. May be empty.
   */
  readonly absences: readonly Absence[];
  readonly conf: AbsenceJustifyConf;
  readonly onJustify: (absence: Absence) => void;
}

/** The month's name in the table's locale ("it_IT" without one), every word capitalised. */
function monthName(month: DateTime, locale: string | null): string {
  // Locale names use an underscore but `Intl` language tags need a hyphen, so `it_IT` becomes
  // `it-IT`.
  const tag = (locale ?? 'it_IT').replace('_', '-');
  return StringExtension.capitalize(dateTimeFormat(tag, { month: 'long' }).format(month.toDate()));
}

/** One month of the statistics: its name and day dots; a tap shows or hides its events. */
export function AbsenceMonthCard({ month, absences, conf, onJustify }: AbsenceMonthCardProps) {
  const l10n = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  // One unjustified event is enough for the mark, and an event whose justification still awaits
  // approval counts as one.
  const open = absences.some((a) => !a.isJustified);
  // A tap flips `expanded` even in an empty month, so the length is checked as well to keep an
  // empty list from being drawn.
  const showList = expanded && absences.length > 0;
  // The list sits outside the clickable row, so pressing a tile's button doesn't also close the
  // card. Its grid row goes from `0fr` to `1fr` because CSS can animate those, but not a height of
  // `auto`. Tiles are mounted only while the list is shown.
  return (
    <IonCard data-testid="absence_month_card" data-expanded={expanded} style={{ margin: '0 0 12px', borderRadius: 20 }}>
      <div role="button" tabIndex={0} data-testid="absence_month_row" onClick={() => setExpanded((e) => !e)} style={{ padding: '8px 14px', cursor: 'pointer' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <span className="vlm-title-medium" data-testid="absence_month_name">
              {monthName(month, l10n?.localeName ?? null)}
            </span>
            {open && (
              <span data-testid="absence_month_mark" style={{ marginLeft: 8, padding: 2, borderRadius: '50%', background: 'var(--ion-color-primary)', display: 'inline-flex' }}>
                <VlmIcon codePoint={ABSENCE_GLYPH} size={16} color="#FFFFFF" />
              </span>
            )}
          </span>
          {absences.length > 0 && <IonIcon data-testid="absence_month_arrow" icon={expanded ? chevronUp : chevronDown} />}
        </div>
        <div style={{ padding: '8px 0' }}>
          <AbsenceDailyStatsWidget absences={absences} month={month} />
        </div>
      </div>
      <div style={{ display: 'grid', gridTemplateRows: showList ? '1fr' : '0fr', transition: 'grid-template-rows 400ms ease-in-out' }}>
        <div style={{ overflow: 'hidden' }}>
          {showList && (
            <div style={{ padding: '0 14px 12px' }} data-testid="absence_month_list">
              {absences.map((a) => (
                <AbsenceTile key={a.id} absence={a} conf={conf} margin="8px 0 0" contentPadding="2px 0" onJustify={() => onJustify(a)} />
              ))}
            </div>
          )}
        </div>
      </div>
    </IonCard>
  );
}
