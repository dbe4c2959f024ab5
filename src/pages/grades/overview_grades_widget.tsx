/*
 * Builds the grades card of the register from two parts: a block of averages and, below it, the
 * latest grades. The overall average is passed in, but the period averages are computed here from
 * the full grade list. The averages block is drawn only when averages are allowed and the overall
 * one is not 0, whereas the latest grades are drawn in either case.
 */
import { IonCard } from '@ionic/react';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { GradeUtils } from '../../misc/grade_utils';
import type { MasterGrade } from '../../models/master_grade';
import type { Period } from '../../models/period';
import { averageColor, formatAverage, periodLabel } from './average_color';
import { AveragePeriodGradeWidget } from './average_period_grade_widget';
import { AverageRing, withOpacity } from './average_ring';
import { LastGradesWidget } from './last_grades_widget';

export interface OverviewGradesWidgetProps {
  readonly masterGrades: readonly MasterGrade[];
  readonly periods: readonly Period[];
  /**
   * 0 stands for nothing counted and hides the ring and the period bars together, even if periods
   * are given.
   */
  readonly average: number;
  readonly areGradesAverageHidden: boolean;
  /**
   * Handed on to the latest grades part; the ring and the bars do not react to taps.
   */
  readonly onTap: () => void;
}

/**
 * The register's grades card: the overall average in a ring with one bar per period (unless the
 * school hides averages or none counts), then the latest grades.
 */
export function OverviewGradesWidget({ masterGrades, periods, average, areGradesAverageHidden, onTap }: OverviewGradesWidgetProps) {
  const l10n = useAppLocalizations();
  // Worked out before the check for 0, but used only inside the averages block, where it tints the
  // ring, its faint track and the number alike.
  const color = averageColor(average);
  const session = (p: number, d: string) => tr(l10n, 'text_grade_session', p, d);
  return (
    <IonCard data-testid="overview_grades_widget" style={{ borderRadius: 16, padding: 12 }}>
      {!areGradesAverageHidden && average !== 0 && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
          <div data-testid="overview_grades_average" data-color={color} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <AverageRing size={72} color={color} trackColor={withOpacity(color, 0.1)} text={formatAverage(average)} textColor={color} />
            <div style={{ fontSize: 12, marginTop: 4 }}>{tr(l10n, 'label_average')}</div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            {periods.map((p) => (
              <AveragePeriodGradeWidget key={p.position} label={periodLabel(p.position, p.description, session)} average={GradeUtils.getAvgForPeriod(masterGrades, p.position)} />
            ))}
          </div>
        </div>
      )}
      <LastGradesWidget masterGrades={masterGrades} onTap={onTap} />
    </IonCard>
  );
}
