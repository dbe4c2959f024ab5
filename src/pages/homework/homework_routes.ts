/*
 * Gives the homework list and the homework detail their route objects, each a fixed name and path
 * handed to PageRouteInfo; the homework id travels as a typed argument, not as part of the path.
 */
import { PageRouteInfo } from '../../routers/page_route_info';

export class HomeworkRoute extends PageRouteInfo {
  static readonly path = '/homework';
  constructor() {
    super('HomeworkRoute', HomeworkRoute.path);
  }
}

export class HomeworkDetailRouteArgs {
  readonly key: string | null;
  readonly homeworkId: number;
  /**
   * `key` may be left out and is then null; `homeworkId` is required.
   */
  constructor({ key = null, homeworkId }: { key?: string | null; homeworkId: number }) {
    this.key = key;
    this.homeworkId = homeworkId;
  }
  toString(): string {
    return `HomeworkDetailRouteArgs{key: ${this.key}, homeworkId: ${this.homeworkId}}`;
  }
}

export class HomeworkDetailRoute extends PageRouteInfo<HomeworkDetailRouteArgs> {
  static readonly path = '/homework-detail-route';
  constructor(args: HomeworkDetailRouteArgs) {
    super('HomeworkDetailRoute', HomeworkDetailRoute.path, args);
  }
}
