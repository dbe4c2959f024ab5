import { PageRouteInfo } from '../../routers/page_route_info';

/** The school payments, on three tabs that have no path of their own. */
export class SolvantaRoute extends PageRouteInfo {
  static readonly path = '/solvanta';
  constructor() {
    super('SolvantaRoute', SolvantaRoute.path);
  }
}

/** The amounts still due. */
export class DeadlineRoute extends PageRouteInfo {
  constructor() {
    super('DeadlineRoute', SolvantaRoute.path);
  }
}

/** The voluntary contributions still open. */
export class DonationsRoute extends PageRouteInfo {
  constructor() {
    super('DonationsRoute', SolvantaRoute.path);
  }
}

/** The notices with a paid instalment. */
export class PaidRoute extends PageRouteInfo {
  constructor() {
    super('PaidRoute', SolvantaRoute.path);
  }
}
