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

/** A navigation to a route that needs arguments but was reached without them. */
export class MissingRouteArgsError extends Error {
  override readonly name = 'MissingRouteArgsError';
  constructor(readonly argsType: string) {
    super(`Missing arguments of type ${argsType}`);
  }
}
