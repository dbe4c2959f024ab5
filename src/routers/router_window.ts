/**
 * The window the router's browser history reads its location from.
 *
 * Some paths of the route table hold a blank ("/dovrena "). The browser keeps it encoded in its
 * address ("/dovrena%20"), and the history hands that form on: the outlet's own matcher then
 * compares "/dovrena%20" to "/dovrena " and shows nothing, on a push as on Back or a reload.
 * Seen through this window, the address carries its blanks as the table stores them, so every
 * way of reaching a route gives the same pathname.
 */
export function routerWindow(target: Window = window): Window {
  const location = {
    get pathname(): string {
      return withBlanks(target.location.pathname);
    },
    get search(): string {
      return target.location.search;
    },
    get hash(): string {
      return target.location.hash;
    },
    get origin(): string {
      return target.location.origin;
    },
    get href(): string {
      return target.location.href;
    },
    assign: (url: string | URL) => target.location.assign(url),
  };
  const view: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'> & { location: typeof location } = {
    location,
    get history() {
      return target.history;
    },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  return view as unknown as Window;
}

/**
 * The address with the blanks of its path encoded, as the browser keeps them: handed over as
 * they are, a path's trailing blank would be cut off ("/dovrena_presentation ").
 */
export function withEncodedBlanks(address: string): string {
  const query = address.search(/[?#]/);
  const path = query < 0 ? address : address.slice(0, query);
  return path.replace(/ /g, '%20') + (query < 0 ? '' : address.slice(query));
}

/** The pathname with its encoded blanks as blanks; any other escape stays as it is. */
export function withBlanks(pathname: string): string {
  return pathname.replace(/%20/g, ' ');
}
