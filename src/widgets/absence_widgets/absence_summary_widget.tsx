/*
 * Lays out a ready-made `AbsenceSummary` as four counters in a grid of two columns, under a header
 * button. No counting of events happens here: the figures are read from the summary, and delays
 * are the one pair added together. Each counter takes its colour from the theme's palette and is
 * drawn by `AbsenceCategoryWidget`. Only the header reacts to a tap, through `onTap`.
 */
import { IonCard } from '@ionic/react';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { AbsenceSummary } from '../../models/absence_summary';
import { useAppTheme } from '../../theme/app_theme_scope';
import { AbsenceCategoryWidget } from './absence_category_widget';

export interface AbsenceSummaryWidgetProps {
  readonly absenceSummary: AbsenceSummary;
  /** The header's action (the registry page opens the absences page with it). */
  readonly onTap: () => void;
}

/**
 * Sized in `em`, so the arrow grows with the header's text, and hidden from screen readers because
 * the button's label already names it.
 */
function ForwardArrow() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 12h13M13 6l6 6-6 6" fill="none" stroke="#D00000" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The counters card of the register: absences, late entries, partial absences and early exits. */
export function AbsenceSummaryWidget({ absenceSummary: s, onTap }: AbsenceSummaryWidgetProps) {
  const l10n = useAppLocalizations();
  const colors = useAppTheme().absenceTypeColor;
  // Late entries merge two kinds in both figures: 1 delay and 1 short delay with only the delay
  // open give a count of 2 and 1 to justify. The height is fixed at 200 pixels with the padding
  // included, which leaves 180 for header and grid.
  return (
    <IonCard data-testid="absence_summary" style={{ borderRadius: 20, height: 200, margin: 0, padding: '10px 14px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <button type="button" className="vlm-title-medium" data-testid="absence_summary_header" onClick={onTap} style={{ background: 'none', border: 0, padding: 0, color: 'inherit', display: 'flex', alignItems: 'center', gap: 4, alignSelf: 'flex-start' }}>
        {tr(l10n, 'label_absences')}
        <ForwardArrow />
      </button>
      <div style={{ flex: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', alignItems: 'center', gap: 8 }}>
        <AbsenceCategoryWidget label={tr(l10n, 'label_absences')} count={s.absences} toJustify={s.notJustifiedAbsences} color={colors.absenceColor.toCss()} />
        <AbsenceCategoryWidget label={tr(l10n, 'label_delays')} count={s.delays + s.shortDelays} toJustify={s.notJustifiedDelays + s.notJustifiedShortDelays} color={colors.delayColor.toCss()} />
        <AbsenceCategoryWidget label={tr(l10n, 'label_partial_absences')} count={s.partialAbsences} toJustify={s.notJustifiedPartialAbsences} color={colors.partialAbsenceColor.toCss()} />
        <AbsenceCategoryWidget label={tr(l10n, 'label_exits')} count={s.earlyExits} toJustify={s.notJustifiedEarlyExits} color={colors.exitColor.toCss()} />
      </div>
    </IonCard>
  );
}
