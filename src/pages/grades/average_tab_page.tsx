/*
 * Joins three holders into one tab: a grade holder made here that watches the range's grades, and
 * the overall and per-subject averages passed in by the caller. The options come first, as nothing
 * is drawn until they are got; then the grades, the average and the subjects must all be ready
 * before the cards appear. The cards are shared out over two columns, and each carries its place
 * in the original order. The tab itself asks for no download: refreshing is left to the caller's
 * onRefresh.
 */
import { GradeCubit } from '../../cubits/grade/grade_cubit';
import type { AverageCubit } from '../../cubits/average/average_cubit';
import type { AverageGradeCubit } from '../../cubits/average_grade/average_grade_cubit';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { GradesRepositoryToken, OptionsCubitToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import type { Period } from '../../models/period';
import type { SubjectGrades } from '../../models/subject_grades';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { LoadingWidget } from '../../widgets/loading_widget';
import { VLRefreshIndicator } from '../../widgets/vl_refresh_indicator';
import { usePageHolder } from '../account_pages/page_holders';
import { averageColor } from './average_color';
import { AverageItem } from './average_item';
import { OverviewGradesDetailWidget } from './overview_grades_detail_widget';

export interface AverageTabPageProps {
  readonly periods: readonly Period[];
  readonly user: User;
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
  readonly onRefresh: () => Promise<void>;
  /** The grades page's holders of the overall and per-subject averages. */
  readonly averageCubit: AverageCubit;
  readonly averageGradeCubit: AverageGradeCubit;
  /** Opens the grades of one subject. */
  readonly onOpenSubject: (subject: SubjectGrades) => void;
}

function NotFound() {
  const l10n = useAppLocalizations();
  return <p style={{ textAlign: 'center', marginTop: 40 }}>{tr(l10n, 'period_grades_not_found')}</p>;
}

/**
 * The subject cards in two staggered columns: each card, in order, goes under the column that is
 * shorter so far, its height told by its rows (name and count, then one row per two rings).
 */
function staggered(subjects: readonly SubjectGrades[], hidden: boolean): { subject: SubjectGrades; index: number }[][] {
  // The index travels with the subject because splitting the list loses the order; it becomes the
  // card's key and its data-index.
  const columns: { subject: SubjectGrades; index: number }[][] = [[], []];
  const heights = [0, 0];
  subjects.forEach((subject, index) => {
    // A tie goes to the left column, so the first card lands there.
    const c = heights[1] < heights[0] ? 1 : 0;
    columns[c].push({ subject, index });
    // A card counts 2 for name and count plus 2 per row of rings. With 3, 1 and 1 periods the
    // first card makes the left column 6 high, the second makes the right one 4, and the third
    // goes right as well (4 < 6), making it 8. With averages hidden each card counts 2 and the
    // columns simply alternate.
    heights[c] += 2 + (hidden ? 0 : 2 * Math.ceil(subject.averagePerPeriod.length / 2));
  });
  return columns;
}

/** The "Materie" tab: the overall averages card and one card per subject. */
export function AverageTabPage({ periods, user, startRangeDate, endRangeDate, onRefresh, averageCubit, averageGradeCubit, onOpenSubject }: AverageTabPageProps) {
  const repository = useLookup(GradesRepositoryToken);
  const options = useStateHolder(useLookup(OptionsCubitToken));
  const cubit = usePageHolder(() => {
    const c = new GradeCubit(repository);
    c.listenGrades(startRangeDate, user, { dateEnd: endRangeDate });
    return c;
  });
  // The branches below handle none of these three state types; one that got through would leave
  // the tab blank.
  const state = useKeptState(cubit, ['loading', 'loaded', 'loadingError']);
  const average = useStateHolder(averageCubit);
  const subjects = useStateHolder(averageGradeCubit);

  // The body stays null until the options are got, and also while the grades are fetched but an
  // average holder is not ready yet, since the later branches test only the grade state.
  let body = null;
  if (options.type === 'got') {
    const hidden = options.options.areGradesAverageHidden;
    if (state.type === 'fetched' && average.type === 'avg' && subjects.type === 'fetched') {
      body = (
        <div data-testid="average_tab">
          {!hidden && <OverviewGradesDetailWidget masterGrades={state.masterGrades} periods={periods} average={average.average} color={averageColor(average.average)} />}
          <div style={{ display: 'flex', alignItems: 'flex-start', padding: '0 6px' }}>
            {staggered(subjects.subjectAverageGrade, hidden).map((column, c) => (
              <div key={c} style={{ flex: 1, minWidth: 0 }}>
                {column.map(({ subject: s, index }) => (
                  <div key={index} data-index={index}>
                    <AverageItem subject={s.subject} averages={s.averagePerPeriod} areGradesAverageHidden={hidden} onTap={() => onOpenSubject(s)} />
                  </div>
                ))}
              </div>
            ))}
          </div>
        </div>
      );
    } else if (state.type === 'fetching') {
      body = <LoadingWidget />;
    } else if (state.type === 'none' || state.type === 'error') {
      // No grades and a failed read show the same text.
      body = <NotFound />;
    }
  }
  return <VLRefreshIndicator onRefresh={onRefresh}>{body}</VLRefreshIndicator>;
}
