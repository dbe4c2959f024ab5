/*
 * Defines the arguments and route objects with which the absences pages are opened. An args object
 * is wrapped in a route, which hands its name, path and arguments to the base class. The
 * justification route is then pushed on the router, while the tab routes are made by the absences
 * page and turned into components there. The tab routes share the path of that page, so their
 * class and name tell them apart, not their path.
 */
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import type { Absence } from '../../models/absence';
import type { AbsenceJustifyConf } from '../../models/absence_justify_conf';
import { PageRouteInfo } from '../../routers/page_route_info';
import { RangeRouteArgs } from '../home/home_route_args';
import { printRouteArgs } from '../../routers/route_args';

/**
 * Takes the range from its base class and adds only the name, written as a literal so that it does
 * not depend on the class name at run time.
 */
export class AbsenceRouteArgs extends RangeRouteArgs {
  protected readonly name = 'AbsenceRouteArgs';
}

/** The absences page of a date range, with its three tabs. */
export class AbsenceRoute extends PageRouteInfo<AbsenceRouteArgs> {
  static readonly path = '/overview_absences';
  constructor(args: AbsenceRouteArgs) {
    // The path is read through the class, because this cannot be used before super has returned.
    super('AbsenceRoute', AbsenceRoute.path, args);
  }
}

/** What the list and statistics tabs show: the user's events of a range. */
export class AbsencesTabRouteArgs {
  readonly key: string | null;
  readonly user: User;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  /**
   * Named fields keep the two dates from being swapped by position. A key left out is stored as
   * null, so it is never undefined.
   */
  constructor(f: { key?: string | null; user: User; startDate: DateTime; endDate: DateTime }) {
    this.key = f.key ?? null;
    this.user = f.user;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
  }
  toString(): string {
    return printRouteArgs('AbsencesTabRouteArgs', { key: this.key, user: this.user, startDate: this.startDate, endDate: this.endDate });
  }
}

/**
 * Has the fields of the list tab's arguments and changes only the printed name. As a subclass it
 * also passes an instanceof test for AbsencesTabRouteArgs, so such a test cannot tell the two tabs
 * apart.
 */
export class StatisticsTabRouteArgs extends AbsencesTabRouteArgs {
  override toString(): string {
    return printRouteArgs('StatisticsTabRouteArgs', { key: this.key, user: this.user, startDate: this.startDate, endDate: this.endDate });
  }
}

/**
 * Has no dates: the booklet is loaded by user, whatever range the page was opened with.
 */
export class AbsenceJustifyTabRouteArgs {
  readonly key: string | null;
  readonly user: User;
  constructor(f: { key?: string | null; user: User }) {
    this.key = f.key ?? null;
    this.user = f.user;
  }
  toString(): string {
    return printRouteArgs('AbsenceJustifyTabRouteArgs', { key: this.key, user: this.user });
  }
}

// The tabs are child routes without paths of their own: the absences page shows them in turn.
export class AbsencesTabRoute extends PageRouteInfo<AbsencesTabRouteArgs> {
  constructor(args: AbsencesTabRouteArgs) {
    super('AbsencesTabRoute', AbsenceRoute.path, args);
  }
}

/**
 * Must not extend AbsencesTabRoute: tabOf tests for that class first and would then show the list
 * in place of the statistics.
 */
export class StatisticsTabRoute extends PageRouteInfo<StatisticsTabRouteArgs> {
  constructor(args: StatisticsTabRouteArgs) {
    super('StatisticsTabRoute', AbsenceRoute.path, args);
  }
}

export class AbsenceJustifyTabRoute extends PageRouteInfo<AbsenceJustifyTabRouteArgs> {
  constructor(args: AbsenceJustifyTabRouteArgs) {
    super('AbsenceJustifyTabRoute', AbsenceRoute.path, args);
  }
}

/**
 * The settings travel with the route, because the form reads its causals and other information
 * from them and does not load them itself.
 */
export class AbsenceJustifyRouteArgs {
  readonly key: string | null;
  readonly absenceJustifyConf: AbsenceJustifyConf;
  /** The event to justify; none for a new request. */
  readonly absence: Absence | null;
  constructor(f: { key?: string | null; absenceJustifyConf: AbsenceJustifyConf; absence?: Absence | null }) {
    this.key = f.key ?? null;
    this.absenceJustifyConf = f.absenceJustifyConf;
    this.absence = f.absence ?? null;
  }
  toString(): string {
    return printRouteArgs('AbsenceJustifyRouteArgs', { key: this.key, absenceJustifyConf: this.absenceJustifyConf, absence: this.absence });
  }
}

/** The justification form: for one event, or a new request. */
export class AbsenceJustifyRoute extends PageRouteInfo<AbsenceJustifyRouteArgs> {
  static readonly path = '/absence_justify';
  constructor(args: AbsenceJustifyRouteArgs) {
    super('AbsenceJustifyRoute', AbsenceJustifyRoute.path, args);
  }
}
