import type { EditorialContent } from '../../models/editorial_content';
import type { EditorialContentType } from '../../models/editorial_content_type';
import { PageRouteInfo } from '../../routers/page_route_info';
import { uniqueKey } from '../../routers/route_args';

export class ExtraRouteArgs {
  readonly key: string | null;
  /** The content to open first; honoured once. */
  readonly editorialContent: EditorialContent | null;
  /** True: the bookmarks view. */
  readonly isBookmarkPage: boolean | null;
  constructor(f: { key?: string | null; editorialContent?: EditorialContent | null; isBookmarkPage?: boolean | null } = {}) {
    this.key = f.key ?? null;
    this.editorialContent = f.editorialContent ?? null;
    this.isBookmarkPage = f.isBookmarkPage ?? null;
  }
  toString(): string {
    return `ExtraRouteArgs{key: ${this.key}, editorialContent: ${String(this.editorialContent)}, isBookmarkPage: ${this.isBookmarkPage}}`;
  }
}

/** The editorial section, with its posts, videos and mini-games tabs. */
export class ExtraRoute extends PageRouteInfo<ExtraRouteArgs> {
  static readonly path = '/extra';
  constructor(args?: ExtraRouteArgs) {
    super('ExtraRoute', ExtraRoute.path, args ?? new ExtraRouteArgs());
  }
}

export class PlayerVideoRouteArgs {
  readonly key: string;
  readonly selectContent: EditorialContent | null;
  constructor(f: { key?: string; selectContent?: EditorialContent | null } = {}) {
    this.key = f.key ?? uniqueKey();
    this.selectContent = f.selectContent ?? null;
  }
  toString(): string {
    return `PlayerVideoRouteArgs{key: ${this.key}, selectContent: ${String(this.selectContent)}}`;
  }
}

/** The full-screen video pager. The path ends with a blank, as the route table has always had it. */
export class PlayerVideoRoute extends PageRouteInfo<PlayerVideoRouteArgs> {
  static readonly path = '/player_video ';
  constructor(args: PlayerVideoRouteArgs) {
    super('PlayerVideoRoute', PlayerVideoRoute.path, args);
  }
}

export class DovrenaRouteArgs {
  readonly key: string | null;
  readonly type: EditorialContentType;
  readonly titlePage: string;
  constructor(f: { key?: string | null; type: EditorialContentType; titlePage: string }) {
    this.key = f.key ?? null;
    this.type = f.type;
    this.titlePage = f.titlePage;
  }
  toString(): string {
    return `DovrenaRouteArgs{key: ${this.key}, type: ${String(this.type)}, titlePage: ${this.titlePage}}`;
  }
}

/** One section of the partner brand's current contents. The path ends with a blank. */
export class DovrenaRoute extends PageRouteInfo<DovrenaRouteArgs> {
  static readonly path = '/dovrena ';
  constructor(args: DovrenaRouteArgs) {
    super('DovrenaRoute', DovrenaRoute.path, args);
  }
}

/** The partner brand's presentation. The path ends with a blank. */
export class DovrenaPresentationRoute extends PageRouteInfo {
  static readonly path = '/dovrena_presentation ';
  constructor() {
    super('DovrenaPresentationRoute', DovrenaPresentationRoute.path);
  }
}
