/**
 * A route of the table, named after its page (`LoginRoute` shows `LoginPage`), with its path
 * and its argument object. Navigation is always by route object, never by path.
 */
export class PageRouteInfo<A = undefined> {
  constructor(
    readonly routeName: string,
    readonly path: string,
    readonly args: A | null = null,
  ) {}

  toString(): string {
    return `${this.routeName}(path: ${this.path}, args: ${this.args === null ? 'null' : String(this.args)})`;
  }
}

/** The path of a route stored without one: its name in kebab case, with a leading slash at the top level. */
export function derivedRoutePath(name: string, topLevel: boolean): string {
  const kebab = name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
  return topLevel ? `/${kebab}` : kebab;
}

/** A navigation to a route that needs arguments but was reached without them. */
export class MissingRouteArgsError extends Error {
  override readonly name = 'MissingRouteArgsError';
  constructor(readonly argsType: string) {
    super(`Missing arguments of type ${argsType}`);
  }
}

/** A navigation to a route whose argument object is of another class than the route's. */
export class RouteArgsTypeError extends Error {
  override readonly name = 'RouteArgsTypeError';
  constructor(
    readonly expectedType: string,
    readonly foundType: string,
  ) {
    super(`Expected arguments of type ${expectedType}, found ${foundType}`);
  }
}
