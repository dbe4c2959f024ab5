import { useRouteArgs } from '../../routers/app_navigator';
import { useCurrentRouteArgs } from '../../routers/use_current_route_args';
import { AgendaPage } from '../agenda/agenda_page';
import { AgendaRouteArgs } from '../agenda/agenda_route';
import { HomeworkDetailPage } from '../homework/homework_detail_page';
import { HomeworkDetailRouteArgs } from '../homework/homework_routes';

/** The agenda of the range it was opened with (the school year the home hands on). */
export function AgendaRoutePage() {
  const args = useRouteArgs(AgendaRouteArgs);
  if (args === null) return null;
  return <AgendaPage startRangeDate={args.startRangeDate} endRangeDate={args.endRangeDate} />;
}

/** The outlet may show this page again for another homework: the page follows the latest arguments. */
export function HomeworkDetailRoutePage() {
  const { args, key } = useCurrentRouteArgs(HomeworkDetailRouteArgs);
  return <HomeworkDetailPage homeworkId={args?.homeworkId ?? null} openingKey={key} />;
}
