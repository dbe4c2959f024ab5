/*
 * Draws one counter from its props alone, with a number in a circle beside two lines of text. The
 * number to justify is passed to `tr` as an argument, so its wording comes from the localisation
 * table.
 */
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';

export interface AbsenceCategoryWidgetProps {
  readonly label: string;
  readonly count: number;
  /**
   * Need not be a part of `count`: partial absences may show 3 lesson hours with 1 event to
   * justify.
   */
  readonly toJustify: number;
  /** A CSS colour. */
  readonly color: string;
}

/** One counter: the count in a coloured circle, the label, and how many are still to justify. */
export function AbsenceCategoryWidget({ label, count, toJustify, color }: AbsenceCategoryWidgetProps) {
  const l10n = useAppLocalizations();
  // `minWidth: 0` lets the flex items shrink below their text's width, without which a long label
  // would overflow instead of ending in an ellipsis.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }} data-testid="absence_category">
      <span
        className="vlm-title-medium"
        data-testid="absence_category_count"
        style={{ flex: '0 0 auto', width: 40, height: 40, borderRadius: '50%', background: color, color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {count}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span className="vlm-label-large" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 'clamp(14px, 4vw, 16px)' }}>
          {label}
        </span>
        <span className="vlm-body-medium" data-testid="absence_category_to_justify" style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', fontSize: 'clamp(12px, 3.5vw, 14px)' }}>
          {tr(l10n, 'label_to_justify', toJustify)}
        </span>
      </span>
    </div>
  );
}
