import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import type { PlusContent } from '../../models/plus_content';
import { PageRouteInfo } from '../../routers/page_route_info';

export class PlusContentRouteArgs {
  readonly key: string | null;
  readonly user: User;
  /** The day the entry belongs to. */
  readonly date: DateTime;
  /** The entry to edit; none for a new one. */
  readonly content: PlusContent | null;
  constructor(f: { key?: string | null; user: User; date: DateTime; content?: PlusContent | null }) {
    this.key = f.key ?? null;
    this.user = f.user;
    this.date = f.date;
    this.content = f.content ?? null;
  }
  toString(): string {
    return `PlusContentRouteArgs{key: ${this.key}, date: ${this.date.toIso8601String()}, content: ${this.content?.createdAt.toIso8601String() ?? null}}`;
  }
}

/** The editor of one personal entry of a day, new or stored. */
export class PlusContentRoute extends PageRouteInfo<PlusContentRouteArgs> {
  static readonly path = '/plus';
  constructor(args: PlusContentRouteArgs) {
    super('PlusContentRoute', PlusContentRoute.path, args);
  }
}
