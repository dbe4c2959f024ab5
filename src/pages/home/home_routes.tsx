/*
 * Supplies the home's part of the route table: each entry joins a path and a guard level to a
 * function that renders the page. Some pages are declared as page code and wrapped in a small
 * component that turns route arguments into props; others go straight to pageOnNeed, whose result
 * is spread into the entry. The home gets its tab pages through one object, and its path ends in a
 * wildcard so that the tab paths below it match too.
 */
import type { ReactNode } from 'react';
import { useRouteArgs } from '../../routers/app_navigator';
import { useCurrentRouteArgs } from '../../routers/use_current_route_args';
import { HomeRoute } from '../../routers/app_routes';
import { HomePage } from './home_page';
import { OverviewGradesRoute, OverviewGradesRouteArgs, SubjectGradesRoute, SubjectGradesRouteArgs } from './home_route_args';
import { appChannelPort } from '../../platform/platform';
import { AbsenceJustifyRoute, AbsenceRoute } from '../absences/absence_routes';
import { PlusContentRoute } from '../plus_content/plus_content_routes';
import { AgendaRoute } from '../agenda/agenda_route';
import { HomeworkDetailRoute, HomeworkRoute } from '../homework/homework_routes';
import { DidacticRoute, GradingMeetingsRoute, MainNotesRoute } from '../../routers/app_routes';
import { LessonRoute, LessonRouteArgs } from './home_route_args';
import { SolvantaRoute } from '../solvanta/solvanta_routes';
import type { HomeTabPages } from './home_page';
import { pageCode, pageOnNeed, tabPageCode } from '../../routers/page_code';
import { useBackgroundPageCode } from '../../routers/use_background_page_code';

export interface HomeRouteEntry {
  /** The path of the route table; the home's holds its tabs below it. */
  readonly path: string;
  /** The guards before the page: the home's whole start-up chain, or only the sign-in guard. */
  readonly guards: 'home' | 'signedIn';
  /**
   * A function and not an element, so the page's element is made when the function is called
   * rather than when this module loads.
   */
  readonly page: () => ReactNode;
}

// the home's tabs first: their code comes in first behind the home
const registry = tabPageCode(() => import('../registry/registry_page').then((m) => m.RegistryPage));
/**
 * The import sits in a function, so the camera's module is asked for when that function is called;
 * `then` picks the named export out of the module.
 */
const camera = tabPageCode(() => import('../camera/camera_page').then((m) => m.CameraPage));
const badge = tabPageCode(() => import('../badge/badge_page').then((m) => m.BadgePage));
const menu = tabPageCode(() => import('../menu/menu_page').then((m) => m.MenuPage));

/**
 * The path is taken from the route class, as in the table entry, so that a changed path stays the
 * same in both places.
 */
const overviewGrades = pageCode([OverviewGradesRoute.path], () => import('../grades/overview_grades_page').then((m) => m.OverviewGradesPage));
const subjectGrades = pageCode([SubjectGradesRoute.path], () => import('../grades/subject_grades_page').then((m) => m.SubjectGradesPage));
const lessons = pageCode([LessonRoute.path], () => import('../lessons/lesson_page').then((m) => m.LessonPage));

function OverviewGradesRoutePage() {
  const args = useRouteArgs(OverviewGradesRouteArgs);
  // The hook comes before this return, as React needs the same hooks in each render. The page
  // takes both dates from the arguments, so without them nothing is rendered.
  if (args === null) return null;
  return <overviewGrades.Page startRangeDate={args.startRangeDate} endRangeDate={args.endRangeDate} />;
}

function SubjectGradesRoutePage() {
  // the outlet may show this page again for another subject
  const { args, key } = useCurrentRouteArgs(SubjectGradesRouteArgs);
  if (args === null) return null;
  // Key and arguments come from the same hook call, so the page gets the openingKey that belongs
  // to the subject it is given.
  return <subjectGrades.Page openingKey={key} subjectDescription={args.subjectDescription} user={args.user} startRangeDate={args.startRangeDate} endRangeDate={args.endRangeDate} periods={args.periods} />;
}

function LessonRoutePage() {
  const args = useRouteArgs(LessonRouteArgs);
  if (args === null) return null;
  return <lessons.Page startRangeDate={args.startRangeDate} endRangeDate={args.endRangeDate} />;
}

/** Back at the home's root: the host moves the application to the background. */
function sendToBackground(): void {
  // The call is not waited for: `void` marks the dropped promise as meant, and the catch keeps a
  // rejection from surfacing as an unhandled one, so a failed request changes nothing in the page.
  void appChannelPort()
    .sendToBackground()
    .catch(() => undefined);
}

/** The tab pages of the home besides the dashboard. */
const tabPages: HomeTabPages = {
  // The registry alone takes the range, spread into props; the other three ignore what they are
  // called with. The object is made once with the module, so HomePage gets the same reference at
  // each render.
  registry: (range) => <registry.Page {...range} />,
  camera: () => <camera.Page />,
  badge: () => <badge.Page />,
  menu: () => <menu.Page />,
};

/** The home; once it is up, the other pages' code comes in behind it. */
function HomeRoutePage() {
  useBackgroundPageCode();
  return <HomePage sendToBackground={sendToBackground} tabPages={tabPages} />;
}

/** The routes of the home, the grades page and a subject's grades, for the route table. */
export const homeRouteEntries: readonly HomeRouteEntry[] = [
  { path: `${HomeRoute.path}/*`, guards: 'home', page: () => <HomeRoutePage /> },
  { path: OverviewGradesRoute.path, guards: 'signedIn', page: () => <OverviewGradesRoutePage /> },
  { path: SubjectGradesRoute.path, guards: 'signedIn', page: () => <SubjectGradesRoutePage /> },
  { guards: 'signedIn', ...pageOnNeed(AbsenceRoute.path, () => import('../absences/absence_page').then((m) => m.AbsenceRoutePage)) },
  { guards: 'signedIn', ...pageOnNeed(AbsenceJustifyRoute.path, () => import('../absences/absence_justify_page').then((m) => m.AbsenceJustifyRoutePage)) },
  { guards: 'signedIn', ...pageOnNeed(PlusContentRoute.path, () => import('../plus_content/plus_content_page').then((m) => m.PlusContentRoutePage)) },
  { guards: 'signedIn', ...pageOnNeed(AgendaRoute.path, () => import('./homework_and_agenda_route_pages').then((m) => m.AgendaRoutePage)) },
  { guards: 'signedIn', ...pageOnNeed(HomeworkRoute.path, () => import('../homework/homework_page').then((m) => m.HomeworkPage)) },
  { guards: 'signedIn', ...pageOnNeed(HomeworkDetailRoute.path, () => import('./homework_and_agenda_route_pages').then((m) => m.HomeworkDetailRoutePage)) },
  { path: LessonRoute.path, guards: 'signedIn', page: () => <LessonRoutePage /> },
  { guards: 'signedIn', ...pageOnNeed(`${MainNotesRoute.path}/*`, () => import('../notes/main_notes_page').then((m) => m.MainNotesPage)) },
  { guards: 'signedIn', ...pageOnNeed(GradingMeetingsRoute.path, () => import('../grading_meetings/grading_meetings_page').then((m) => m.GradingMeetingsPage)) },
  { guards: 'signedIn', ...pageOnNeed(DidacticRoute.path, () => import('../didactic/didactic_page').then((m) => m.DidacticPage)) },
  { guards: 'signedIn', ...pageOnNeed(SolvantaRoute.path, () => import('../solvanta/solvanta_page').then((m) => m.SolvantaPage)) },
];
