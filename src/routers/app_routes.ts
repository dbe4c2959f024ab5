/*
 * Gives every page a class that fixes its route name and path and types the arguments it takes. A
 * caller builds an instance and passes it on as a value, as AuthGuard does when it redirects to a
 * LoginRoute; nothing here navigates by itself. Each constructor only forwards to PageRouteInfo,
 * and the static path lets the address be read without an instance. Names and paths are written
 * out by hand, so renaming a class changes neither string.
 */
import { PageRouteInfo } from './page_route_info';
import { ForgotPasswordRouteArgs, LoginRouteArgs, LoginSpidRouteArgs, WebViewRouteArgs } from './route_args';
import type { OnBoardingLastRouteArgs, OnboardingRouteArgs, SettingsRouteArgs, TermsConditionsRouteArgs } from './route_args';

/** The routes of the table; later pages add theirs here. */

export class LoginRoute extends PageRouteInfo<LoginRouteArgs> {
  static readonly path = '/loginPage';
  /**
   * Arguments left out reach the base class as null, not undefined. AuthGuard passes an onResult
   * here that calls the waiting navigation's next, which is how a sign-in resumes the address
   * first asked for.
   */
  constructor(args?: LoginRouteArgs) {
    super('LoginRoute', LoginRoute.path, args ?? null);
  }
}

export class HomeRoute extends PageRouteInfo {
  static readonly path = '/homePage';
  constructor() {
    // The path is read through the class because `this` cannot be used before super has returned.
    super('HomeRoute', HomeRoute.path);
  }
}

export class ForgotPasswordRoute extends PageRouteInfo<ForgotPasswordRouteArgs> {
  static readonly path = '/forgot_password';
  constructor(args?: ForgotPasswordRouteArgs) {
    super('ForgotPasswordRoute', ForgotPasswordRoute.path, args ?? null);
  }
}

export class LoginSpidRoute extends PageRouteInfo<LoginSpidRouteArgs> {
  static readonly path = '/spid';
  /**
   * The arguments are required, so the compiler rejects a call without them and no null fallback
   * is needed.
   */
  constructor(args: LoginSpidRouteArgs) {
    super('LoginSpidRoute', LoginSpidRoute.path, args);
  }
}

export class AccountRoute extends PageRouteInfo {
  static readonly path = '/account';
  constructor() {
    super('AccountRoute', AccountRoute.path);
  }
}

/** The update page, where the immediate-update guard sends an outdated version. */
export class UpdaterRoute extends PageRouteInfo {
  static readonly path = '/updater';
  constructor() {
    super('UpdaterRoute', UpdaterRoute.path);
  }
}

/** The one-time import of the earlier application's accounts; reached only through the sign-in route's guard. */
export class OnBoardingUsersImportRoute extends PageRouteInfo {
  static readonly path = '/on-boarding-users-import-route';
  constructor() {
    super('OnBoardingUsersImportRoute', OnBoardingUsersImportRoute.path);
  }
}

export class WebViewRoute extends PageRouteInfo<WebViewRouteArgs> {
  static readonly path = '/webview';
  constructor(args: WebViewRouteArgs) {
    super('WebViewRoute', WebViewRoute.path, args);
  }
}

export class NoticeboardRoute extends PageRouteInfo {
  static readonly path = '/noticeboard';
  constructor() {
    super('NoticeboardRoute', NoticeboardRoute.path);
  }
}

export class MeetingsRoute extends PageRouteInfo {
  static readonly path = '/meeting';
  constructor() {
    super('MeetingsRoute', MeetingsRoute.path);
  }
}

export class SettingsRoute extends PageRouteInfo<SettingsRouteArgs> {
  static readonly path = '/settings';
  constructor(args?: SettingsRouteArgs) {
    super('SettingsRoute', SettingsRoute.path, args ?? null);
  }
}

export class TermsConditionsRoute extends PageRouteInfo<TermsConditionsRouteArgs> {
  /**
   * The path does not follow from the class name, so look it up here instead of deriving it;
   * MeetingsRoute, with "/meeting", is another such case.
   */
  static readonly path = '/privacy_terms';
  constructor(args: TermsConditionsRouteArgs) {
    super('TermsConditionsRoute', TermsConditionsRoute.path, args);
  }
}

/** The privacy onboarding; reached only through the home's privacy guard. */
export class OnboardingRoute extends PageRouteInfo<OnboardingRouteArgs> {
  static readonly path = '/onboarding-route';
  constructor(args: OnboardingRouteArgs) {
    super('OnboardingRoute', OnboardingRoute.path, args);
  }
}

export class OnBoardingLastRoute extends PageRouteInfo<OnBoardingLastRouteArgs> {
  static readonly path = '/on-boarding-last-route';
  constructor(args: OnBoardingLastRouteArgs) {
    super('OnBoardingLastRoute', OnBoardingLastRoute.path, args);
  }
}

export class GradingMeetingsRoute extends PageRouteInfo {
  static readonly path = '/grading_meetings';
  constructor() {
    super('GradingMeetingsRoute', GradingMeetingsRoute.path);
  }
}

export class DidacticRoute extends PageRouteInfo {
  static readonly path = '/didactic';
  constructor() {
    super('DidacticRoute', DidacticRoute.path);
  }
}

export class MainNotesRoute extends PageRouteInfo {
  static readonly path = '/notes';
  /**
   * A child replaces the path but not the route name: with an AnnotationRoute the path is
   * "/notes/annotation" and the name stays "MainNotesRoute". Without a child the path is "/notes".
   */
  constructor(child?: AnnotationRoute | DisciplinaryRoute) {
    super('MainNotesRoute', child?.path ?? MainNotesRoute.path);
  }
}

export class AnnotationRoute extends PageRouteInfo {
  /**
   * Written in full, with the "/notes" prefix, because MainNotesRoute takes a child's path as it
   * stands and joins nothing to it.
   */
  static readonly path = '/notes/annotation';
  constructor() {
    super('AnnotationRoute', AnnotationRoute.path);
  }
}

export class DisciplinaryRoute extends PageRouteInfo {
  static readonly path = '/notes/disciplinary';
  constructor() {
    super('DisciplinaryRoute', DisciplinaryRoute.path);
  }
}
