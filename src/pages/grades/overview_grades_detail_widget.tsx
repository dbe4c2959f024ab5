/*
 * Draws a white-on-colour card that sums up a list of grades: a ring with the overall average, the
 * number of grades and, when periods are given, one column for each. The overall average and the
 * colour come in ready-made as props, while a period's average and count are worked out here from
 * the same list on each render. Period bars are drawn full, so the printed number tells the
 * average and not the bar's length. No state is held, so a change shows only when the caller
 * passes new props.
 */
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { GradeUtils } from '../../misc/grade_utils';
import type { MasterGrade } from '../../models/master_grade';
import type { Period } from '../../models/period';
import { StrokeTextLinearPercentIndicator } from '../../widgets/stroke_text_linear_percent_indicator';
import { averageColor, formatAverage, periodLabel, readableOnWhite } from './average_color';
import { AverageRing } from './average_ring';


/** One period's column of the averages card: label, count and the average in a bar. */
export function AveragePeriodGradeDetailWidget({ label, average, count }: { readonly label: string; readonly average: number; readonly count: number }) {
  const l10n = useAppLocalizations();
  return (
    <div data-testid="period_average" style={{ flex: 1, color: '#FFFFFF', minWidth: 0 }}>
      <div style={{ fontWeight: 700 }}>{label}</div>
      <div style={{ fontWeight: 700, fontSize: 12 }}>{tr(l10n, 'label_number_grades', count)}</div>
      <div style={{ width: '90%' }}>
        <StrokeTextLinearPercentIndicator
          percent={1}
          animationDuration={1000}
          progressColor="#FFFFFF"
          backgroundColor="rgba(255,255,255,0.2)"
          text={formatAverage(average)}
          textColor={readableOnWhite(averageColor(average))}
        />
      </div>
    </div>
  );
}

export interface OverviewGradesDetailWidgetProps {
  /**
   * The header counts every entry, whatever its period, so the columns can add up to less when a
   * grade's periodPosition matches none of the periods.
   */
  readonly masterGrades: readonly MasterGrade[];
  /**
   * Null leaves out both the dividing line and the columns; an empty array would still draw the
   * line, above an empty row.
   */
  readonly periods: readonly Period[] | null;
  /**
   * Not recomputed from masterGrades, so the caller has to derive both from the same grades.
   */
  readonly average: number;
  /**
   * The unadjusted colour: it goes to data-color as it is, while the background uses what
   * readableOnWhite makes of it.
   */
  readonly color: string;
}

/** The "Media voti generale" card: the overall average in a ring and, given periods, one column each. */
export function OverviewGradesDetailWidget({ masterGrades, periods, average, color }: OverviewGradesDetailWidgetProps) {
  const l10n = useAppLocalizations();
  // periodLabel takes the translation as a callback, so the current localizations are bound here.
  const session = (p: number, d: string) => tr(l10n, 'text_grade_session', p, d);
  return (
    <div data-testid="overview_grades_detail" data-color={color} style={{ background: readableOnWhite(color), borderRadius: 16, margin: 12, padding: 16, color: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div>
          <div style={{ fontWeight: 700 }}>{tr(l10n, 'title_average_overview')}</div>
          <div>{tr(l10n, 'label_number_grades', masterGrades.length)}</div>
        </div>
        <AverageRing size={64} color="#FFFFFF" trackColor="rgba(255,255,255,0.1)" text={formatAverage(average)} textColor="#FFFFFF" />
      </div>
      {periods !== null && (
        <>
          <hr style={{ border: 0, borderTop: '1px solid #FFFFFF', margin: '12px 0' }} />
          <div style={{ display: 'flex', gap: 8 }}>
            {periods.map((p) => (
              <AveragePeriodGradeDetailWidget
                key={p.position}
                label={periodLabel(p.position, p.description, session)}
                average={GradeUtils.getAvgForPeriod(masterGrades, p.position)}
                count={masterGrades.filter((m) => m.master.periodPosition === p.position).length}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
