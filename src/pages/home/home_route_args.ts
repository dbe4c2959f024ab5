/*
 * Carries the values a page needs when it is opened, and pairs them with the page's route. The
 * plain range pages share an abstract base that stores two dates and prints them under a name the
 * subclass supplies, while a subject's grades and the camera tab keep their own fields. The route
 * classes hand a fixed name, a static path and one arguments object to PageRouteInfo, and
 * home_routes.tsx reads those same static paths for its route table.
 */
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import type { Period } from '../../models/period';
import { PageRouteInfo } from '../../routers/page_route_info';
import { printRouteArgs, uniqueKey } from '../../routers/route_args';

/** Arguments of a page that shows a date range: the school year the home hands on, as a rule. */
export abstract class RangeRouteArgs {
  /**
   * Read only in toString: a subclass sets it after this constructor has run, so the constructor
   * must not use it. Since each subclass declares the protected field again, TypeScript refuses a
   * LessonRouteArgs where an OverviewGradesRouteArgs is asked for, although both have the same
   * shape.
   */
  protected abstract readonly name: string;
  readonly key: string | null;
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
  constructor({ key = null, startRangeDate, endRangeDate }: { key?: string | null; startRangeDate: DateTime; endRangeDate: DateTime }) {
    this.key = key;
    this.startRangeDate = startRangeDate;
    this.endRangeDate = endRangeDate;
  }
  toString(): string {
    return `${this.name}{key: ${this.key}, startRangeDate: ${this.startRangeDate.toString()}, endRangeDate: ${this.endRangeDate.toString()}}`;
  }
}

/** The school-year range that the home hands to its date-based tabs and pages. */
export class DashboardRouteArgs extends RangeRouteArgs {
  protected readonly name = 'DashboardRouteArgs';
}

export class RegistryRouteArgs extends RangeRouteArgs {
  protected readonly name = 'RegistryRouteArgs';
}

/** The camera tab's: a new key each time the home builds its tab list, so the page is made afresh. */
export class CameraRouteArgs {
  readonly key: string;
  /**
   * The default is worked out at each call that leaves out the key, so two bare `new
   * CameraRouteArgs()` each ask uniqueKey for one; a key passed in is kept as it is.
   */
  constructor({ key = uniqueKey() }: { key?: string } = {}) {
    this.key = key;
  }
  toString(): string {
    return printRouteArgs('CameraRouteArgs', { key: this.key });
  }
}

export class OverviewGradesRouteArgs extends RangeRouteArgs {
  protected readonly name = 'OverviewGradesRouteArgs';
}

export class LessonRouteArgs extends RangeRouteArgs {
  protected readonly name = 'LessonRouteArgs';
}

export class SubjectGradesRouteArgs {
  readonly key: string | null;
  readonly subjectDescription: string;
  readonly user: User;
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
  readonly periods: readonly Period[];
  constructor(f: { key?: string | null; subjectDescription: string; user: User; startRangeDate: DateTime; endRangeDate: DateTime; periods: readonly Period[] }) {
    // An omitted key becomes null here, so readers have one form of "no key" to check.
    this.key = f.key ?? null;
    this.subjectDescription = f.subjectDescription;
    this.user = f.user;
    this.startRangeDate = f.startRangeDate;
    this.endRangeDate = f.endRangeDate;
    this.periods = f.periods;
  }
  toString(): string {
    return printRouteArgs('SubjectGradesRouteArgs', { key: this.key, subjectDescription: this.subjectDescription, user: this.user, startRangeDate: this.startRangeDate, endRangeDate: this.endRangeDate, periods: this.periods });
  }
}

export class OverviewGradesRoute extends PageRouteInfo<OverviewGradesRouteArgs> {
  static readonly path = '/overview_grades';
  constructor(args: OverviewGradesRouteArgs) {
    super('OverviewGradesRoute', OverviewGradesRoute.path, args);
  }
}

export class SubjectGradesRoute extends PageRouteInfo<SubjectGradesRouteArgs> {
  static readonly path = '/subject_grades';
  constructor(args: SubjectGradesRouteArgs) {
    super('SubjectGradesRoute', SubjectGradesRoute.path, args);
  }
}

export class LessonRoute extends PageRouteInfo<LessonRouteArgs> {
  static readonly path = '/lessons';
  constructor(args: LessonRouteArgs) {
    super('LessonRoute', LessonRoute.path, args);
  }
}
