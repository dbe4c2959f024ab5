import type { ReactNode } from 'react';
import { useRouteArgs } from '../../routers/app_navigator';
import { useCurrentRouteArgs } from '../../routers/use_current_route_args';
import { HomeRoute } from '../../routers/app_routes';
import { OverviewGradesPage } from '../grades/overview_grades_page';
import { SubjectGradesPage } from '../grades/subject_grades_page';
import { MenuPage } from '../menu/menu_page';
import { HomePage } from './home_page';
import { OverviewGradesRoute, OverviewGradesRouteArgs, SubjectGradesRoute, SubjectGradesRouteArgs } from './home_route_args';
import { appChannelPort } from '../../platform/platform';
import { AbsenceRoutePage } from '../absences/absence_page';
import { AbsenceJustifyRoutePage } from '../absences/absence_justify_page';
import { AbsenceJustifyRoute, AbsenceRoute } from '../absences/absence_routes';
import { PlusContentRoutePage } from '../plus_content/plus_content_page';
import { PlusContentRoute } from '../plus_content/plus_content_routes';
import { AgendaRoutePage, HomeworkDetailRoutePage } from './homework_and_agenda_route_pages';
import { HomeworkPage } from '../homework/homework_page';
import { AgendaRoute } from '../agenda/agenda_route';
import { HomeworkDetailRoute, HomeworkRoute } from '../homework/homework_routes';
import { DidacticRoute, GradingMeetingsRoute, MainNotesRoute } from '../../routers/app_routes';
import { DidacticPage } from '../didactic/didactic_page';
import { GradingMeetingsPage } from '../grading_meetings/grading_meetings_page';
import { LessonPage } from '../lessons/lesson_page';
import { MainNotesPage } from '../notes/main_notes_page';
import { LessonRoute, LessonRouteArgs } from './home_route_args';
import { RegistryPage } from '../registry/registry_page';
import { CameraPage } from '../camera/camera_page';
import { BadgePage } from '../badge/badge_page';
import { SolvantaPage } from '../solvanta/solvanta_page';
import { SolvantaRoute } from '../solvanta/solvanta_routes';
import type { HomePageHooks } from './home_page';

export interface HomeRouteEntry {
  /** The path of the route table; the home's holds its tabs below it. */
  readonly path: string;
  /** The guards before the page: the home's whole start-up chain, or only the sign-in guard. */
  readonly guards: 'home' | 'signedIn';
  readonly page: () => ReactNode;
}

function OverviewGradesRoutePage() {
  const args = useRouteArgs(OverviewGradesRouteArgs);
  if (args === null) return null;
  return <OverviewGradesPage startRangeDate={args.startRangeDate} endRangeDate={args.endRangeDate} />;
}

function SubjectGradesRoutePage() {
  // the outlet may show this page again for another subject
  const { args, key } = useCurrentRouteArgs(SubjectGradesRouteArgs);
  if (args === null) return null;
  return <SubjectGradesPage openingKey={key} subjectDescription={args.subjectDescription} user={args.user} startRangeDate={args.startRangeDate} endRangeDate={args.endRangeDate} periods={args.periods} />;
}

function LessonRoutePage() {
  const args = useRouteArgs(LessonRouteArgs);
  if (args === null) return null;
  return <LessonPage startRangeDate={args.startRangeDate} endRangeDate={args.endRangeDate} />;
}

/** Back at the home's root: the host moves the application to the background. */
function sendToBackground(): void {
  void appChannelPort()
    .sendToBackground()
    .catch(() => undefined);
}

/** The tab pages of the home besides the dashboard. */
const tabPages: HomePageHooks['tabPages'] = {
  registry: (range) => <RegistryPage {...range} />,
  camera: () => <CameraPage />,
  badge: () => <BadgePage />,
  menu: () => <MenuPage />,
};

/** The routes of the home, the grades page and a subject's grades, for the route table. */
export const homeRouteEntries: readonly HomeRouteEntry[] = [
  { path: `${HomeRoute.path}/*`, guards: 'home', page: () => <HomePage sendToBackground={sendToBackground} tabPages={tabPages} /> },
  { path: OverviewGradesRoute.path, guards: 'signedIn', page: () => <OverviewGradesRoutePage /> },
  { path: SubjectGradesRoute.path, guards: 'signedIn', page: () => <SubjectGradesRoutePage /> },
  { path: AbsenceRoute.path, guards: 'signedIn', page: () => <AbsenceRoutePage /> },
  { path: AbsenceJustifyRoute.path, guards: 'signedIn', page: () => <AbsenceJustifyRoutePage /> },
  { path: PlusContentRoute.path, guards: 'signedIn', page: () => <PlusContentRoutePage /> },
  { path: AgendaRoute.path, guards: 'signedIn', page: () => <AgendaRoutePage /> },
  { path: HomeworkRoute.path, guards: 'signedIn', page: () => <HomeworkPage /> },
  { path: HomeworkDetailRoute.path, guards: 'signedIn', page: () => <HomeworkDetailRoutePage /> },
  { path: LessonRoute.path, guards: 'signedIn', page: () => <LessonRoutePage /> },
  { path: `${MainNotesRoute.path}/*`, guards: 'signedIn', page: () => <MainNotesPage /> },
  { path: GradingMeetingsRoute.path, guards: 'signedIn', page: () => <GradingMeetingsPage /> },
  { path: DidacticRoute.path, guards: 'signedIn', page: () => <DidacticPage /> },
  { path: SolvantaRoute.path, guards: 'signedIn', page: () => <SolvantaPage /> },
];
