/*
 * Describes the agenda page as a navigation target: the route hands its fixed path and the typed
 * arguments to the base class.
 */
import type { DateTime } from '../../misc/date_time';
import { PageRouteInfo } from '../../routers/page_route_info';

export class AgendaRouteArgs {
  readonly key: string | null;
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
  /**
   * Both dates are required; a key left out becomes null, never undefined.
   */
  constructor({ key = null, startRangeDate, endRangeDate }: { key?: string | null; startRangeDate: DateTime; endRangeDate: DateTime }) {
    this.key = key;
    this.startRangeDate = startRangeDate;
    this.endRangeDate = endRangeDate;
  }
  toString(): string {
    return `AgendaRouteArgs{key: ${this.key}, startRangeDate: ${this.startRangeDate.toString()}, endRangeDate: ${this.endRangeDate.toString()}}`;
  }
}

export class AgendaRoute extends PageRouteInfo<AgendaRouteArgs> {
  static readonly path = '/agenda';
  constructor(args: AgendaRouteArgs) {
    super('AgendaRoute', AgendaRoute.path, args);
  }
}
