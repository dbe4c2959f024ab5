import { AbsenceJustifyRouteArgs, AbsenceJustifyTabRouteArgs, AbsenceRouteArgs, AbsencesTabRouteArgs, StatisticsTabRouteArgs } from '../pages/absences/absence_routes';
import { AgendaRouteArgs } from '../pages/agenda/agenda_route';
import { SelectMailCheckPasswordRouteArgs, SelectPhoneCheckPasswordRouteArgs, UpdatePasswordCheckPasswordRouteArgs } from '../pages/check_password/check_password_routes';
import { CameraRouteArgs, DashboardRouteArgs, LessonRouteArgs, OverviewGradesRouteArgs, RegistryRouteArgs, SubjectGradesRouteArgs } from '../pages/home/home_route_args';
import { HomeworkDetailRouteArgs } from '../pages/homework/homework_routes';
import { PlusContentRouteArgs } from '../pages/plus_content/plus_content_routes';
import { DovrenaRouteArgs, ExtraRouteArgs, PlayerVideoRouteArgs } from '../pages/extra/extra_routes';
import { derivedRoutePath, MissingRouteArgsError, RouteArgsTypeError } from './page_route_info';
import {
  ForgotPasswordRouteArgs,
  LoginRouteArgs,
  LoginSpidRouteArgs,
  OnBoardingLastRouteArgs,
  OnboardingRouteArgs,
  SettingsRouteArgs,
  TermsConditionsRouteArgs,
  WebViewRouteArgs,
} from './route_args';

/** The guards a route runs before its page, by name; the router makes one object per guarded route. */
export type RouteGuardName = 'CheckDatabaseImporterGuard' | 'ImmediateUpdateGuard' | 'AuthGuard' | 'CheckPrivacyContentGuard';

/** How a page comes in: the platform's page transition, rising from the bottom edge, or as a full-screen dialog. */
export type RouteTransition = 'standard' | 'slideFromBottom' | 'fullScreenDialog';

type ArgsClass = abstract new (...a: never[]) => object;

/** What a route expects as its argument object. */
export interface RouteArgsRule {
  /** The argument class's name, as navigation errors name it. */
  readonly name: string;
  /** The class, once its feature is built: an object of another class is refused. */
  readonly type: ArgsClass | null;
  /** For a class whose fields are all optional: what a route reached without arguments is built with. */
  readonly defaults: (() => object) | null;
}

export interface ChildRouteSpec {
  readonly name: string;
  /** Relative to the parent; "" is the default child. */
  readonly path: string;
  readonly args: RouteArgsRule | null;
}

export interface RouteSpec {
  readonly name: string;
  /** Matched exactly as stored: three paths end with a blank. */
  readonly path: string;
  readonly guards: readonly RouteGuardName[];
  readonly children: readonly ChildRouteSpec[];
  readonly transition: RouteTransition;
  readonly args: RouteArgsRule | null;
  /** The initial route, where "/" leads. */
  readonly initial?: true;
}

function required(name: string, type: ArgsClass | null): RouteArgsRule {
  return { name, type, defaults: null };
}

function optional<T extends object>(name: string, type: (new () => T) | null, defaults: () => object = () => (type === null ? {} : new type())): RouteArgsRule {
  return { name, type, defaults };
}

function child(name: string, args: RouteArgsRule | null = null, path = derivedRoutePath(name, false)): ChildRouteSpec {
  return { name, path, args };
}

function route(name: string, path: string | null, guards: readonly RouteGuardName[], args: RouteArgsRule | null = null, children: readonly ChildRouteSpec[] = [], transition: RouteTransition = 'standard'): RouteSpec {
  return { name, path: path ?? derivedRoutePath(name, true), guards, children, transition, args };
}

const auth: readonly RouteGuardName[] = ['AuthGuard'];

// Argument classes whose features come later are named here with no class: their feature gives it.
/** The top-level routes in the order the router holds them, with their child routes. */
export const routeTable: readonly RouteSpec[] = [
  route('LoginRoute', '/loginPage', ['CheckDatabaseImporterGuard'], optional('LoginRouteArgs', LoginRouteArgs), [], 'fullScreenDialog'),
  {
    ...route('HomeRoute', '/homePage', ['ImmediateUpdateGuard', 'AuthGuard', 'CheckPrivacyContentGuard'], null, [
      child('DashboardRoute', required('DashboardRouteArgs', DashboardRouteArgs)),
      child('RegistryRoute', required('RegistryRouteArgs', RegistryRouteArgs)),
      child('CameraRoute', required('CameraRouteArgs', CameraRouteArgs)),
      child('BadgeRoute'),
      child('MenuRoute'),
    ]),
    initial: true,
  },
  route('UpdaterRoute', '/updater', []),
  route('ForgotPasswordRoute', '/forgot_password', [], optional('ForgotPasswordRouteArgs', ForgotPasswordRouteArgs)),
  route('LoginSpidRoute', '/spid', [], required('LoginSpidRouteArgs', LoginSpidRouteArgs), [], 'slideFromBottom'),
  route('CheckPasswordRoute', '/check', [], null, [
    child('OnboardingCheckPasswordRoute', null, ''),
    child('MailSentCheckPasswordRoute'),
    child('UpdatePasswordCheckPasswordRoute', optional('UpdatePasswordCheckPasswordRouteArgs', UpdatePasswordCheckPasswordRouteArgs)),
    child('SelectMailCheckPasswordRoute', optional('SelectMailCheckPasswordRouteArgs', SelectMailCheckPasswordRouteArgs)),
    child('SelectPhoneCheckPasswordRoute', required('SelectPhoneCheckPasswordRouteArgs', SelectPhoneCheckPasswordRouteArgs)),
    child('NoMailCheckPasswordRoute'),
    child('NoPhoneCheckPasswordRoute'),
  ]),
  route('AgendaRoute', '/agenda', auth, required('AgendaRouteArgs', AgendaRouteArgs)),
  route('WebViewRoute', '/webview', auth, required('WebViewRouteArgs', WebViewRouteArgs)),
  route('AbsenceJustifyRoute', '/absence_justify', auth, required('AbsenceJustifyRouteArgs', AbsenceJustifyRouteArgs)),
  route('AbsenceRoute', '/overview_absences', auth, required('AbsenceRouteArgs', AbsenceRouteArgs), [
    child('AbsencesTabRoute', required('AbsencesTabRouteArgs', AbsencesTabRouteArgs)),
    child('StatisticsTabRoute', required('StatisticsTabRouteArgs', StatisticsTabRouteArgs)),
    child('AbsenceJustifyTabRoute', required('AbsenceJustifyTabRouteArgs', AbsenceJustifyTabRouteArgs)),
  ]),
  route('OverviewGradesRoute', '/overview_grades', auth, required('OverviewGradesRouteArgs', OverviewGradesRouteArgs), [
    child('AverageTabRoute', required('AverageTabRouteArgs', null)),
    child('GradesTabRoute', required('GradesTabRouteArgs', null)),
  ]),
  route('SubjectGradesRoute', '/subject_grades', auth, required('SubjectGradesRouteArgs', SubjectGradesRouteArgs), [child('SubjectGradesTabRoute', required('SubjectGradesTabRouteArgs', null))]),
  route('HomeworkRoute', '/homework', auth),
  route('HomeworkDetailRoute', null, auth, required('HomeworkDetailRouteArgs', HomeworkDetailRouteArgs)),
  route('NoticeboardRoute', '/noticeboard', auth),
  route('LessonRoute', '/lessons', auth, required('LessonRouteArgs', LessonRouteArgs)),
  route('OnboardingRoute', null, auth, required('OnboardingRouteArgs', OnboardingRouteArgs)),
  route('OnBoardingLastRoute', null, auth, required('OnBoardingLastRouteArgs', OnBoardingLastRouteArgs)),
  route('MeetingsRoute', '/meeting', auth, null, [child('OverallTalksRoute', null, ''), child('IndividualTalksRoute')]),
  route('DidacticRoute', '/didactic', auth),
  route('GradingMeetingsRoute', '/grading_meetings', auth),
  route('ExtraRoute', '/extra', auth, optional('ExtraRouteArgs', ExtraRouteArgs), [
    child('PillsRoute', required('PillsRouteArgs', null)),
    child('ContentVideoRoute', required('ContentVideoRouteArgs', null)),
    child('MiniGamesRoute', required('MiniGamesRouteArgs', null)),
  ]),
  route('PlayerVideoRoute', '/player_video ', auth, optional('PlayerVideoRouteArgs', PlayerVideoRouteArgs)),
  route('DovrenaRoute', '/dovrena ', auth, required('DovrenaRouteArgs', DovrenaRouteArgs)),
  route('DovrenaPresentationRoute', '/dovrena_presentation ', auth),
  route('SettingsRoute', '/settings', auth, optional('SettingsRouteArgs', SettingsRouteArgs)),
  route('PlusContentRoute', '/plus', auth, required('PlusContentRouteArgs', PlusContentRouteArgs)),
  route('AccountRoute', '/account', auth),
  route('TermsConditionsRoute', '/privacy_terms', auth, required('TermsConditionsRouteArgs', TermsConditionsRouteArgs)),
  route('MainNotesRoute', '/notes', auth, null, [child('AnnotationRoute'), child('DisciplinaryRoute')]),
  route('SolvantaRoute', '/solvanta', auth, null, [
    child('DeadlineRoute', required('DeadlineRouteArgs', null)),
    child('DonationsRoute', required('DonationsRouteArgs', null)),
    child('PaidRoute', required('PaidRouteArgs', null)),
  ]),
  route('OnBoardingUsersImportRoute', null, []),
];

/** The row of a path, as the router matches it: exactly, blanks included. */
export function routeSpecOfPath(path: string): RouteSpec | null {
  return routeTable.find((r) => r.path === path) ?? null;
}

function typeNameOf(value: unknown): string {
  if (value === null || typeof value !== 'object') return typeof value;
  return (value as { constructor?: { name?: string } }).constructor?.name ?? 'Object';
}

/**
 * The argument object a route is built with: the one it was reached with, or the defaults of a
 * class whose fields are all optional. Fails with a navigation error when required arguments
 * are missing, or when the object is of another class than the route's.
 */
export function routeArgsFor(rule: RouteArgsRule | null, found: unknown): object | null {
  if (rule === null) return null;
  if (found === undefined || found === null) {
    if (rule.defaults !== null) return rule.defaults();
    throw new MissingRouteArgsError(rule.name);
  }
  if (rule.type !== null && !(found instanceof rule.type)) throw new RouteArgsTypeError(rule.name, typeNameOf(found));
  return found as object;
}
