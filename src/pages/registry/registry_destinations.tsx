/*
 * Turns a register action into the route to open. The table holds factories rather than routes, so
 * a route is built at the moment it is asked for, with the date range of that call. Lessons and
 * agenda use the range, while the other entries ignore it.
 */
import type { DateTime } from '../../misc/date_time';
import { DidacticRoute, GradingMeetingsRoute, MainNotesRoute, MeetingsRoute, NoticeboardRoute, WebViewRoute } from '../../routers/app_routes';
import { AgendaRoute, AgendaRouteArgs } from '../agenda/agenda_route';
import { PageRouteInfo } from '../../routers/page_route_info';
import { WebViewRouteArgs } from '../../routers/route_args';
import { LessonRoute, LessonRouteArgs } from '../home/home_route_args';
import { SolvantaRoute } from '../solvanta/solvanta_routes';

/**
 * The table below is a Record over this union, so a name added here does not compile until it has
 * a destination.
 */
export type RegistryAction = 'payments' | 'notes' | 'gradingReports' | 'meetings' | 'documentList' | 'stamp' | 'didactic' | 'noticeboard' | 'lessons' | 'agenda';

interface Range {
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
}

/** Where each button of the register's grid leads. */
export const registryDestinations: Record<RegistryAction, (range: Range) => PageRouteInfo<unknown>> = {
  payments: () => new SolvantaRoute(),
  notes: () => new MainNotesRoute(),
  gradingReports: () => new GradingMeetingsRoute(),
  meetings: () => new MeetingsRoute(),
  // The web entries give a relative path and set customUrl; their titles are fixed text, not
  // localized keys.
  documentList: () => new WebViewRoute(new WebViewRouteArgs({ url: 'fml/app/default/lista_documenti.php', title: 'Lista Documenti', customUrl: true })),
  stamp: () => new WebViewRoute(new WebViewRouteArgs({ url: 'tools/app/default/snpdr_esito.php', title: 'Timbra', customUrl: true })),
  didactic: () => new DidacticRoute(),
  noticeboard: () => new NoticeboardRoute(),
  // The range is passed on whole as the constructor's fields.
  lessons: (r) => new LessonRoute(new LessonRouteArgs(r)),
  agenda: (r) => new AgendaRoute(new AgendaRouteArgs(r)),
};
