/*
 * Lists the grades of a date range, or of one period in it, and opens a tapped grade in a sheet. A
 * grade holder made for the page watches the grades and its state picks between the list and the
 * loading sign, while the tapped grade is kept apart as local state. Refreshing is left to the
 * caller's onRefresh.
 */
import { useState } from 'react';
import { GradeCubit } from '../../cubits/grade/grade_cubit';
import { useLookup } from '../../di/dependency_injector';
import { GradesRepositoryToken } from '../../di/tokens';
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import type { MasterGrade } from '../../models/master_grade';
import type { Period } from '../../models/period';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { LoadingWidget } from '../../widgets/loading_widget';
import { VLRefreshIndicator } from '../../widgets/vl_refresh_indicator';
import { usePageHolder } from '../account_pages/page_holders';
import { GradeItem } from './grade_item';
import { GradeSheet } from './grade_sheet';

export interface GradesTabPageProps {
  readonly user: User;
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
  readonly onRefresh: () => Promise<void>;
  /** Absent for the latest grades of the whole range. */
  readonly period?: Period | null;
}

/** The grade list of the range, or of one period of it; it only follows the stored grades. */
export function GradesTabPage({ user, startRangeDate, endRangeDate, onRefresh, period = null }: GradesTabPageProps) {
  const repository = useLookup(GradesRepositoryToken);
  const cubit = usePageHolder(() => {
    const c = new GradeCubit(repository);
    // The null period means no narrowing: the same call then serves the whole range.
    c.listenGrades(startRangeDate, user, { dateEnd: endRangeDate, period });
    return c;
  });
  // Only "fetched" and "fetching" draw something below; in any other state the page shows no list,
  // with the sheet still mounted.
  const state = useKeptState(cubit, ['loading', 'loaded', 'loadingError']);
  // Holds the tapped grade itself and not its place in the list, so a list that changes meanwhile
  // does not swap the open sheet's grade. Null means closed.
  const [open, setOpen] = useState<MasterGrade | null>(null);
  return (
    <VLRefreshIndicator onRefresh={onRefresh}>
      {state.type === 'fetched' && (
        <div data-testid="grades_list">
          {state.masterGrades.map((m) => (
            <GradeItem key={m.master.id} masterGrade={m} onTap={() => setOpen(m)} />
          ))}
        </div>
      )}
      {state.type === 'fetching' && <LoadingWidget />}
      <GradeSheet open={open} onClose={() => setOpen(null)} />
    </VLRefreshIndicator>
  );
}
