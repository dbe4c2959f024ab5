import { useState } from 'react';
import { AverageCubit } from '../../cubits/average/average_cubit';
import { GradeCubit } from '../../cubits/grade/grade_cubit';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { GradesRepositoryToken, OptionsCubitToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import type { MasterGrade } from '../../models/master_grade';
import type { Period } from '../../models/period';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { usePageHolder } from '../account_pages/page_holders';
import { averageColor } from './average_color';
import { GradeItem } from './grade_item';
import { GradeSheet } from './grade_sheet';
import { OverviewGradesDetailWidget } from './overview_grades_detail_widget';

export interface SubjectGradesTabPageProps {
  readonly user: User;
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
  readonly period?: Period | null;
  /** The subject's name; the empty text stands for the grades without a subject. */
  readonly subjectDescription: string;
}

/** The master grades of one subject (a missing subject counting as the empty text). */
export function ofSubject(masterGrades: readonly MasterGrade[], subjectDescription: string): MasterGrade[] {
  return masterGrades.filter((m) => (m.master.subjectDescription ?? '') === subjectDescription);
}

class SubjectTabHolders {
  readonly grade: GradeCubit;
  readonly average = new AverageCubit();
  constructor(repository: ConstructorParameters<typeof GradeCubit>[0], p: SubjectGradesTabPageProps) {
    this.grade = new GradeCubit(repository);
    this.grade.stream.subscribe((s) => {
      if (s.type === 'fetched' && !this.average.isClosed) this.average.calculateAvg(ofSubject(s.masterGrades, p.subjectDescription));
    });
    // the subject is matched here, so that grades without a subject match the empty text
    this.grade.listenGrades(p.startRangeDate, p.user, { dateEnd: p.endRangeDate, period: p.period ?? null });
  }
  async close(): Promise<void> {
    await Promise.all([this.grade.close(), this.average.close()]);
  }
}

/** One tab of a subject's page: its average card and its grades. */
export function SubjectGradesTabPage(props: SubjectGradesTabPageProps) {
  const l10n = useAppLocalizations();
  const repository = useLookup(GradesRepositoryToken);
  const options = useStateHolder(useLookup(OptionsCubitToken));
  const holders = usePageHolder(() => new SubjectTabHolders(repository, props));
  const state = useKeptState(holders.grade, ['loading', 'loaded', 'loadingError']);
  const average = useStateHolder(holders.average);
  const [open, setOpen] = useState<MasterGrade | null>(null);
  if (options.type !== 'got') return null;
  // stored grades of the range but none of this subject (or period) still make a list: its
  // card then counts 0 grades with the grey average of nothing counted
  if (state.type !== 'fetched') return <p style={{ textAlign: 'center', marginTop: 40 }}>{tr(l10n, 'period_grades_not_found')}</p>;
  const grades = ofSubject(state.masterGrades, props.subjectDescription);
  return (
    <div data-testid="subject_grades_tab" style={{ height: '100%', overflowY: 'auto' }}>
      {average.type === 'avg' && !options.options.areGradesAverageHidden && (
        <OverviewGradesDetailWidget masterGrades={grades} periods={null} average={average.average} color={averageColor(average.average)} />
      )}
      {grades.map((m) => (
        <GradeItem key={m.master.id} masterGrade={m} onTap={() => setOpen(m)} />
      ))}
      <GradeSheet open={open} onClose={() => setOpen(null)} />
    </div>
  );
}
