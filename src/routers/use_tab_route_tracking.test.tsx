// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouterObserver } from './router_observer';
import { RouterObserverScope } from './router_observer_scope';
import { useTabIndexTracking } from './use_tab_route_tracking';

afterEach(cleanup);

/**
 * The same route stands at 0 and 2, so a move between these two shows only in the index, not in
 * the name.
 */
const ROUTES = ['GradesTabRoute', 'AverageTabRoute', 'GradesTabRoute'];

function Tabs({ index }: { readonly index: number }) {
  useTabIndexTracking(ROUTES, index);
  return null;
}

describe('useTabIndexTracking', () => {
  it('reports the first tab, then each other tab shown, also one of the same route', () => {
    const seen: string[] = [];
    // The cast is needed because RouterObserver has private members, which a plain object can't
    // match in TypeScript's type check.
    const observer = {
      didInitTabRoute: async (r: string) => void seen.push(`init ${r}`),
      didChangeTabRoute: async (r: string) => void seen.push(`change ${r}`),
    } as unknown as RouterObserver;
    const view = render(
      <RouterObserverScope observer={observer}>
        <Tabs index={0} />
      </RouterObserverScope>,
    );
    // The second 2 changes nothing and must add no entry, so three rerenders give two changes.
    for (const index of [2, 2, 1]) {
      // Rerendering the same tree keeps Tabs mounted along with its hook state; a fresh render
      // would mount it anew and count as a first showing.
      view.rerender(
        <RouterObserverScope observer={observer}>
          <Tabs index={index} />
        </RouterObserverScope>,
      );
    }
    expect(seen).toEqual(['init GradesTabRoute', 'change GradesTabRoute', 'change AverageTabRoute']);
  });

  it('reports nothing for the tab a page built again comes back to, and the changes after it', () => {
    const seen: string[] = [];
    const observer = { didInitTabRoute: async (r: string) => void seen.push(`init ${r}`), didChangeTabRoute: async (r: string) => void seen.push(`change ${r}`) } as unknown as RouterObserver;
    function Rebuilt({ index }: { readonly index: number }) {
      // The third argument equals the index of the first render, so mounting reports nothing; the
      // later move to 0 is then a change, not an init.
      useTabIndexTracking(ROUTES, index, 1);
      return null;
    }
    const view = render(
      <RouterObserverScope observer={observer}>
        <Rebuilt index={1} />
      </RouterObserverScope>,
    );
    view.rerender(
      <RouterObserverScope observer={observer}>
        <Rebuilt index={0} />
      </RouterObserverScope>,
    );
    expect(seen).toEqual(['change GradesTabRoute']);
  });
});
