/*
 * Pins the route table against a hand-written copy and checks that the parts depending on it
 * agree: the paths of the route classes, the entries the router builds, and the rules by which a
 * route's argument object is accepted. Most checks walk the whole table, so a row added or renamed
 * is covered without a new test, but it must also be entered in the expected list. The second half
 * prints argument objects and passes them through routeArgsFor, which returns the object, builds a
 * default one, or throws an error naming only the types. No page is rendered here.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../login_kit/models/user';
import { LoginType } from '../login_kit/models/login_type';
import { ServerNation } from '../login_kit/models/server_nation';
import { DateTime } from '../misc/date_time';
import { AbsencesTabRouteArgs, AbsenceJustifyTabRouteArgs, AbsenceRoute, AbsenceJustifyRoute, StatisticsTabRouteArgs } from '../pages/absences/absence_routes';
import { AgendaRoute, AgendaRouteArgs } from '../pages/agenda/agenda_route';
import { CheckPasswordRoute, checkPasswordSteps, SelectMailCheckPasswordRouteArgs, UpdatePasswordCheckPasswordRouteArgs } from '../pages/check_password/check_password_routes';
import { CameraRouteArgs, DashboardRouteArgs, LessonRoute, OverviewGradesRoute, SubjectGradesRoute, SubjectGradesRouteArgs } from '../pages/home/home_route_args';
import { HomeworkDetailRoute, HomeworkDetailRouteArgs, HomeworkRoute } from '../pages/homework/homework_routes';
import * as appRoutes from './app_routes';
import { buildRouteEntries } from './app_router';
import { MissingRouteArgsError, RouteArgsTypeError } from './page_route_info';
import { LoginRouteArgs, LoginSpidRouteArgs, SettingsRouteArgs, WebViewRouteArgs } from './route_args';
import { routeArgsFor, routeTable, type RouteGuardName } from './route_table';

/**
 * Shared by the rows that ask for a sign-in and nothing else; toEqual compares contents, so one
 * array can serve them all.
 */
const A: RouteGuardName[] = ['AuthGuard'];
// name, path, guards, children ("=" marks the default child), argument class ("?" when every field is optional)
const expected: [string, string, RouteGuardName[], string[], string | null][] = [
  ['LoginRoute', '/loginPage', ['CheckDatabaseImporterGuard'], [], 'LoginRouteArgs?'],
  ['HomeRoute', '/homePage', ['ImmediateUpdateGuard', 'AuthGuard', 'CheckPrivacyContentGuard'], ['DashboardRoute', 'RegistryRoute', 'CameraRoute', 'BadgeRoute', 'MenuRoute'], null],
  ['UpdaterRoute', '/updater', [], [], null],
  ['ForgotPasswordRoute', '/forgot_password', [], [], 'ForgotPasswordRouteArgs?'],
  ['LoginSpidRoute', '/spid', [], [], 'LoginSpidRouteArgs'],
  [
    'CheckPasswordRoute',
    '/check',
    [],
    ['=OnboardingCheckPasswordRoute', 'MailSentCheckPasswordRoute', 'UpdatePasswordCheckPasswordRoute', 'SelectMailCheckPasswordRoute', 'SelectPhoneCheckPasswordRoute', 'NoMailCheckPasswordRoute', 'NoPhoneCheckPasswordRoute'],
    null,
  ],
  ['AgendaRoute', '/agenda', A, [], 'AgendaRouteArgs'],
  ['WebViewRoute', '/webview', A, [], 'WebViewRouteArgs'],
  ['AbsenceJustifyRoute', '/absence_justify', A, [], 'AbsenceJustifyRouteArgs'],
  ['AbsenceRoute', '/overview_absences', A, ['AbsencesTabRoute', 'StatisticsTabRoute', 'AbsenceJustifyTabRoute'], 'AbsenceRouteArgs'],
  ['OverviewGradesRoute', '/overview_grades', A, ['AverageTabRoute', 'GradesTabRoute'], 'OverviewGradesRouteArgs'],
  ['SubjectGradesRoute', '/subject_grades', A, ['SubjectGradesTabRoute'], 'SubjectGradesRouteArgs'],
  ['HomeworkRoute', '/homework', A, [], null],
  ['HomeworkDetailRoute', '/homework-detail-route', A, [], 'HomeworkDetailRouteArgs'],
  ['NoticeboardRoute', '/noticeboard', A, [], null],
  ['LessonRoute', '/lessons', A, [], 'LessonRouteArgs'],
  ['OnboardingRoute', '/onboarding-route', A, [], 'OnboardingRouteArgs'],
  ['OnBoardingLastRoute', '/on-boarding-last-route', A, [], 'OnBoardingLastRouteArgs'],
  ['MeetingsRoute', '/meeting', A, ['=OverallTalksRoute', 'IndividualTalksRoute'], null],
  ['DidacticRoute', '/didactic', A, [], null],
  ['GradingMeetingsRoute', '/grading_meetings', A, [], null],
  ['ExtraRoute', '/extra', A, ['PillsRoute', 'ContentVideoRoute', 'MiniGamesRoute'], 'ExtraRouteArgs?'],
  ['PlayerVideoRoute', '/player_video ', A, [], 'PlayerVideoRouteArgs?'],
  ['DovrenaRoute', '/dovrena ', A, [], 'DovrenaRouteArgs'],
  ['DovrenaPresentationRoute', '/dovrena_presentation ', A, [], null],
  ['SettingsRoute', '/settings', A, [], 'SettingsRouteArgs?'],
  ['PlusContentRoute', '/plus', A, [], 'PlusContentRouteArgs'],
  ['AccountRoute', '/account', A, [], null],
  ['TermsConditionsRoute', '/privacy_terms', A, [], 'TermsConditionsRouteArgs'],
  ['MainNotesRoute', '/notes', A, ['AnnotationRoute', 'DisciplinaryRoute'], null],
  ['SolvantaRoute', '/solvanta', A, ['DeadlineRoute', 'DonationsRoute', 'PaidRoute'], null],
  ['OnBoardingUsersImportRoute', '/on-boarding-users-import-route', [], [], null],
];

/**
 * Turns an argument rule into the notation of the list above: no rule gives null, a rule without
 * defaults gives its bare name such as AgendaRouteArgs, and one with defaults gets a mark, as in
 * LoginRouteArgs?.
 */
const argsOf = (rule: { name: string; defaults: unknown } | null) => (rule === null ? null : `${rule.name}${rule.defaults === null ? '' : '?'}`);

describe('the route table', () => {
  it('holds the 32 top-level routes in order, each with its path, guards, children and argument class', () => {
    // Each row is flattened to the five columns of the expected list. A child with an empty path
    // is the one shown at the parent's own path, hence the "=". Guards and children are compared
    // in order, so swapping the home's guards fails here.
    expect(
      routeTable.map((r) => [r.name, r.path, r.guards, r.children.map((c) => (c.path === '' ? `=${c.name}` : c.name)), argsOf(r.args)]),
    ).toEqual(expected);
  });

  it('opens at the home, and only the digital-identity and sign-in routes have transitions of their own', () => {
    // Compared as a whole list, so a second row marked initial fails as well as none.
    expect(routeTable.filter((r) => r.initial).map((r) => r.path)).toEqual(['/homePage']);
    // Filters on what differs from the standard transition, so a row that gains one of its own
    // shows up here without being named.
    expect(routeTable.filter((r) => r.transition !== 'standard').map((r) => [r.name, r.transition])).toEqual([
      ['LoginRoute', 'fullScreenDialog'],
      ['LoginSpidRoute', 'slideFromBottom'],
    ]);
  });

  it('names the argument classes of the child routes, with paths derived from their names', () => {
    // Children of all rows in one list, which the checks below search without regard to position.
    // A child's derived path is its name in kebab case without a leading slash: DashboardRoute
    // becomes dashboard-route.
    const children = routeTable.flatMap((r) => r.children.map((c) => [c.name, c.path, argsOf(c.args)]));
    expect(children).toContainEqual(['DashboardRoute', 'dashboard-route', 'DashboardRouteArgs']);
    expect(children).toContainEqual(['CameraRoute', 'camera-route', 'CameraRouteArgs']);
    expect(children).toContainEqual(['BadgeRoute', 'badge-route', null]);
    expect(children).toContainEqual(['UpdatePasswordCheckPasswordRoute', 'update-password-check-password-route', 'UpdatePasswordCheckPasswordRouteArgs?']);
    expect(children).toContainEqual(['SelectPhoneCheckPasswordRoute', 'select-phone-check-password-route', 'SelectPhoneCheckPasswordRouteArgs']);
    expect(children).toContainEqual(['DeadlineRoute', 'deadline-route', 'DeadlineRouteArgs']);
    expect(children).toContainEqual(['GradesTabRoute', 'grades-tab-route', 'GradesTabRouteArgs']);
  });

  it('agrees with the paths the route classes navigate to', () => {
    // Takes in every export of app_routes, so a route class added there is checked by itself; the
    // classes that live beside their pages are listed by hand. A class without a top-level row
    // finds undefined in the map below and fails.
    const classes: [string, string][] = [
      ...Object.values(appRoutes).map((c) => [c.name, c.path] as [string, string]),
      ['AgendaRoute', AgendaRoute.path],
      ['AbsenceRoute', AbsenceRoute.path],
      ['AbsenceJustifyRoute', AbsenceJustifyRoute.path],
      ['OverviewGradesRoute', OverviewGradesRoute.path],
      ['SubjectGradesRoute', SubjectGradesRoute.path],
      ['LessonRoute', LessonRoute.path],
      ['HomeworkRoute', HomeworkRoute.path],
      ['HomeworkDetailRoute', HomeworkDetailRoute.path],
      ['CheckPasswordRoute', CheckPasswordRoute.path],
    ];
    // Top-level rows only, which is why the two tabs of the notes have to be left out of the loop.
    const tableOf = new Map(routeTable.map((r) => [r.name, r.path]));
    // the notes' tabs carry their parent's path
    for (const [name, path] of classes.filter(([n]) => n !== 'AnnotationRoute' && n !== 'DisciplinaryRoute')) expect([name, tableOf.get(name)]).toEqual([name, path]);
    const wizard = routeTable.find((r) => r.name === 'CheckPasswordRoute')!.children;
    // Compared in order, so the steps must be declared in the same order as the table's children.
    // The default step has to carry the empty path, as its row does.
    expect(Object.values(checkPasswordSteps).map((s) => [s.name, s.child])).toEqual(wizard.map((c) => [c.name, c.path]));
  });

  it('gives every row a builder in table order, one guard object per guard, and no builder outside the table', () => {
    const made: RouteGuardName[] = [];
    // Stands in for the guard factory and notes each name it is asked for; the guards it returns
    // do nothing, since no navigation takes place.
    const entries = buildRouteEntries((name) => {
      made.push(name);
      return { onNavigation: () => undefined };
    });
    expect(entries.map((e) => e.name)).toEqual(routeTable.map((r) => r.name));
    // A guard is made anew for each row that names it, not shared by name: the list starts with
    // the sign-in page's importer guard, then the home's three, then one AuthGuard for the agenda,
    // another for the web view and so on.
    expect(made).toEqual(routeTable.flatMap((r) => r.guards));
    // a page that holds its children matches below its path
    expect(entries.filter((e) => e.path.endsWith('/*')).map((e) => e.name)).toEqual(expect.arrayContaining(['HomeRoute', 'CheckPasswordRoute', 'MainNotesRoute']));
  });

  it('fails to build when a row of the table has no page', () => {
    // A builder for every row but one, so the missing page is the only thing that can make the
    // build fail.
    const builders = routeTable.filter((r) => r.name !== 'DidacticRoute').map((r) => ({ path: r.path, page: () => null }));
    const build = (list: typeof builders) => buildRouteEntries(() => ({ onNavigation: () => undefined }), list);
    // The full set has to succeed first, otherwise the failure below could have another cause. The
    // missing builder is appended at the end, out of table order, which shows that builders are
    // matched by path and not by position.
    expect(build([...builders, { path: '/didactic', page: () => null }])).toHaveLength(routeTable.length);
    // The error names both the route and its path, so whoever adds a row without a page can find
    // it.
    expect(() => build(builders)).toThrow('The route DidacticRoute ("/didactic") has no page');
  });
});

describe('route arguments', () => {
  // Built while the tests are collected, not in a hook, because the it.each rows below already
  // need it. The password is there for the printing test to look for.
  const user = new User({ id: null, ident: 'S1234567X', username: 'anna', password: 'Segreta1!', loginType: LoginType.username, name: 'Anna', lastUsage: DateTime.utc(2024, 1, 2), nation: ServerNation.italy });
  const start = DateTime.utc(2023, 9, 1);
  const end = DateTime.utc(2024, 6, 30);

  // The expected texts interpolate the same user and dates that went in, so these rows pin the
  // field names and their order, not how a User or a DateTime prints itself.
  it.each([
    [new LoginRouteArgs(), 'LoginRouteArgs{key: null, shouldGoBack: false, onResult: null}'],
    [new LoginRouteArgs({ key: 'k', shouldGoBack: true, onResult: () => undefined }), 'LoginRouteArgs{key: k, shouldGoBack: true, onResult: Closure}'],
    [new LoginSpidRouteArgs({ url: 'https://idp.example/x', key: 'k' }), 'LoginSpidRouteArgs{url: https://idp.example/x, key: k}'],
    [new SettingsRouteArgs(), 'SettingsRouteArgs{key: null, isDovrena: false}'],
    [new SelectMailCheckPasswordRouteArgs(), 'SelectMailCheckPasswordRouteArgs{key: null}'],
    [new UpdatePasswordCheckPasswordRouteArgs({ key: 'u' }), 'UpdatePasswordCheckPasswordRouteArgs{key: u}'],
    [new HomeworkDetailRouteArgs({ homeworkId: 42 }), 'HomeworkDetailRouteArgs{key: null, homeworkId: 42}'],
    [new AgendaRouteArgs({ startRangeDate: start, endRangeDate: end }), `AgendaRouteArgs{key: null, startRangeDate: ${start}, endRangeDate: ${end}}`],
    [new DashboardRouteArgs({ key: 'd', startRangeDate: start, endRangeDate: end }), `DashboardRouteArgs{key: d, startRangeDate: ${start}, endRangeDate: ${end}}`],
    [new AbsenceJustifyTabRouteArgs({ user }), `AbsenceJustifyTabRouteArgs{key: null, user: ${user}}`],
    [new StatisticsTabRouteArgs({ user, startDate: start, endDate: end }), `StatisticsTabRouteArgs{key: null, user: ${user}, startDate: ${start}, endDate: ${end}}`],
    [new AbsencesTabRouteArgs({ user, startDate: start, endDate: end }), `AbsencesTabRouteArgs{key: null, user: ${user}, startDate: ${start}, endDate: ${end}}`],
    [
      new SubjectGradesRouteArgs({ subjectDescription: 'MATEMATICA', user, startRangeDate: start, endRangeDate: end, periods: [] }),
      `SubjectGradesRouteArgs{key: null, subjectDescription: MATEMATICA, user: ${user}, startRangeDate: ${start}, endRangeDate: ${end}, periods: []}`,
    ],
  ])('%s prints its class name and its fields, key first', (args, text) => {
    expect(String(args)).toBe(text);
  });

  it('never prints a password or a script that may carry credentials', () => {
    // The two depend on different code: the absence arguments print the whole user, so leaving out
    // the password is up to the User's own printing, while the web view arguments mask their
    // script themselves.
    const printed = [String(new AbsenceJustifyTabRouteArgs({ user })), String(new WebViewRouteArgs({ url: 'https://x', javascriptToExecute: "login('pw')" }))].join(' ');
    expect(printed).not.toContain('Segreta1!');
    expect(printed).not.toContain("login('pw')");
  });

  it('gives the camera a new key each time', () => {
    // A set keeps equal strings once, so three entries mean that no two keys were the same.
    const keys = new Set([new CameraRouteArgs().key, new CameraRouteArgs().key, new CameraRouteArgs().key]);
    expect(keys.size).toBe(3);
    // A key the caller passes is kept; the generated one only fills the gap.
    expect(String(new CameraRouteArgs({ key: 'c' }))).toBe('CameraRouteArgs{key: c}');
  });

  // Looks among children as well as top-level rows. The result is null for a route that takes no
  // arguments, while a misspelled name makes the lookup throw.
  const rule = (name: string) => {
    const all = routeTable.flatMap((r) => [r, ...r.children]);
    return all.find((r) => r.name === name)!.args;
  };

  it('builds the all-optional classes with their defaults when a route is reached without arguments', () => {
    // Undefined is what a route gets when nothing was passed, as on a reload or a deep link. Since
    // each field has a default, an object is built instead of an error thrown.
    const login = routeArgsFor(rule('LoginRoute'), undefined) as LoginRouteArgs;
    expect([login.shouldGoBack, login.onResult]).toEqual([false, null]);
    expect((routeArgsFor(rule('SettingsRoute'), undefined) as SettingsRouteArgs).isDovrena).toBe(false);
    expect(routeArgsFor(rule('UpdatePasswordCheckPasswordRoute'), undefined)).toBeInstanceOf(UpdatePasswordCheckPasswordRouteArgs);
    // A route without a rule yields null, not an empty object, and does not count missing
    // arguments as a failure.
    expect(routeArgsFor(rule('HomeworkRoute'), undefined)).toBeNull();
  });

  // tabs whose pages are handed their values by the page that holds them, not by a class of their own
  const withoutClass = ['AverageTabRouteArgs', 'GradesTabRouteArgs', 'SubjectGradesTabRouteArgs', 'PillsRouteArgs', 'ContentVideoRouteArgs', 'MiniGamesRouteArgs', 'DeadlineRouteArgs', 'DonationsRouteArgs', 'PaidRouteArgs'];
  // Each rule that names an argument class, parents before their children, in table order; the
  // tests below are generated from it.
  const withArgs = routeTable.flatMap((r) => [r, ...r.children]).filter((r) => r.args !== null);

  it('gives every other argument rule its own class, of the name the rule gives', () => {
    // Exact in both directions and in table order: a tab that gets a class of its own has to leave
    // the list above, and a new rule without a class has to join it.
    expect(withArgs.filter((r) => r.args!.type === null).map((r) => r.args!.name)).toEqual(withoutClass);
    // The route's name stands on both sides only so that a failure tells which row is wrong.
    for (const r of withArgs.filter((x) => x.args!.type !== null)) expect([r.name, r.args!.type!.name]).toEqual([r.name, r.args!.name]);
  });

  // Rules without a class are left out, because there is no class to check an object against. What
  // remains gives one test per route.
  it.each(withArgs.filter((r) => !withoutClass.includes(r.args!.name)).map((r) => [r.name, r.args!] as const))(
    '%s refuses an argument object of another class, or a look-alike plain object',
    (_, args) => {
      // The dashboard's arguments serve as the foreign object for every rule except their own,
      // which would accept them. There the agenda's take over, with the same two date fields, so
      // only the class can tell them apart.
      const other = args.name === 'DashboardRouteArgs' ? new AgendaRouteArgs({ startRangeDate: start, endRangeDate: end }) : new DashboardRouteArgs({ startRangeDate: start, endRangeDate: end });
      expect(() => routeArgsFor(args, other)).toThrow(new RouteArgsTypeError(args.name, other.constructor.name));
      // Has fields that several of the classes ask for, yet is refused: its constructor is Object,
      // and that is the type the error reports.
      expect(() => routeArgsFor(args, { url: 'https://x', homeworkId: 1, user })).toThrow(new RouteArgsTypeError(args.name, 'Object'));
    },
  );

  it('fails with the navigation error for missing required arguments and for an object of another class', () => {
    expect(() => routeArgsFor(rule('HomeworkDetailRoute'), undefined)).toThrow(new MissingRouteArgsError('HomeworkDetailRouteArgs'));
    expect(() => routeArgsFor(rule('LoginSpidRoute'), undefined)).toThrow('Missing arguments of type LoginSpidRouteArgs');
    // Kept as a function because it is run twice, once for the error's class and once for its
    // message.
    const foreign = () => routeArgsFor(rule('AgendaRoute'), new DashboardRouteArgs({ startRangeDate: start, endRangeDate: end }));
    expect(foreign).toThrow(RouteArgsTypeError);
    expect(foreign).toThrow('Expected arguments of type AgendaRouteArgs, found DashboardRouteArgs');
    const homework = new HomeworkDetailRouteArgs({ homeworkId: 1 });
    // The very object that was pushed comes back, not a copy, so a callback or a map inside it
    // reaches the page unchanged.
    expect(routeArgsFor(rule('HomeworkDetailRoute'), homework)).toBe(homework);
  });
});
