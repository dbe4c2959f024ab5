/*
 * Groups the absences of a range by calendar month and draws a card for each month. The month list
 * is built from the start and end dates in a page holder, while events and settings come from the
 * same holders the first tab uses. On render, the events are filtered once per month by date, and
 * a card's justify action goes through the hook shared with the first tab.
 */
import { SelectionCubit } from '../../cubits/selection/selection_cubit';
import { useStateHolder } from '../../di/dependency_injector';
import { DateTime } from '../../misc/date_time';
import { DateUtils } from '../../misc/date_utils';
import { AbsenceMonthCard } from '../../widgets/absence_widgets/absence_month_card';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { LoadingWidget } from '../../widgets/loading_widget';
import { ResponsiveNoneContent } from '../../widgets/responsive_none_content';
import { VLRefreshIndicator } from '../../widgets/vl_refresh_indicator';
import { usePageHolder } from '../account_pages/page_holders';
import { useJustifyAction } from './absences_tab_page';
import { useFetchedConf, type AbsenceRangeHolders } from './absence_tab_holders';
import './absences.css';

export interface StatisticsTabPageProps {
  readonly holders: AbsenceRangeHolders;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
}

/** The second tab: one card per month of the range, oldest first, with the month's events. */
export function StatisticsTabPage({ holders, startDate, endDate }: StatisticsTabPageProps) {
  const months = usePageHolder(() => {
    const selection = new SelectionCubit<readonly DateTime[]>([]);
    selection.select(DateUtils.generateMonths(startDate, endDate));
    return selection;
  });
  const monthList = useStateHolder(months);
  const conf = useFetchedConf(holders.conf);
  const state = useKeptState(holders.absence, ['loaded', 'loadingError']);
  const justify = useJustifyAction();
  let content;
  // Unlike in the first tab, missing settings hide just the cards here; the spinner and the
  // no-content view appear even while conf is null.
  if (state.type === 'fetched') {
    content =
      conf === null ? null : (
        <div className="vlm-absences-scroll" data-testid="statistics_months">
          {monthList.map((month) => {
            // Day 0 of the following month stands for the last day of this one: February 2024
            // gives (2024, 3, 0), which is 29 February. December passes month 13, so the date type
            // has to carry over into the next year.
            const last = DateTime.local(month.year, month.month + 1, 0, 23, 59, 59, 999);
            // Both bounds are inclusive, so an event at exactly midnight on the first belongs to
            // the month that starts then.
            const ofMonth = state.absences.filter((a) => !a.date.isBefore(month) && !a.date.isAfter(last));
            return <AbsenceMonthCard key={month.micros} month={month} absences={ofMonth} conf={conf} onJustify={(a) => justify(conf, a)} />;
          })}
        </div>
      );
  } else if (state.type === 'fetching') {
    content = <LoadingWidget testId="loading_widget" />;
  } else {
    content = <ResponsiveNoneContent onReload={() => void holders.refresh()} />;
  }
  return <VLRefreshIndicator onRefresh={holders.refresh}>{content}</VLRefreshIndicator>;
}
