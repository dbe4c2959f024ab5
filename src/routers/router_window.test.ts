// @vitest-environment jsdom
import { createBrowserHistory, matchPath } from '@remix-run/router';
import { afterEach, describe, expect, it } from 'vitest';
import { routerWindow, withEncodedBlanks } from './router_window';

describe('routes whose paths hold a blank', () => {
  // The tests share one jsdom window, so the address goes back to "/" and no history starts on the
  // path left by the test before.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['/dovrena_presentation ', '', '/dovrena_presentation%20'],
    ['/dovrena ', '?args=7', '/dovrena%20'],
  ])('a push of %s%s gives the history the stored path back', (path, search, address) => {
    const history = createBrowserHistory({ window: routerWindow(), v5Compat: true });
    // Only the path's blank is encoded here: "/dovrena ?args=7" is pushed as "/dovrena%20?args=7".
    history.push(withEncodedBlanks(path + search));
    expect(window.location.pathname).toBe(address);
    expect([history.location.pathname, history.location.search]).toEqual([path, search]);
    expect(matchPath({ path, end: true }, history.location.pathname)).not.toBeNull();
    // a reload or Back reads the address as the browser keeps it
    expect(createBrowserHistory({ window: routerWindow() }).location.pathname).toBe(path);
  });

  it('leaves the query and every other escape as they are', () => {
    expect(withEncodedBlanks('/web_view?title=Vai alla sezione')).toBe('/web_view?title=Vai alla sezione');
    // "%2520" holds no "%20" sequence, so the replacement passes over it. Decoding the whole path
    // would give "a%20b/c" instead, another text with one more segment.
    window.history.replaceState(null, '', '/check_password/a%2520b%2Fc');
    expect(routerWindow().location.pathname).toBe('/check_password/a%2520b%2Fc');
  });
});
