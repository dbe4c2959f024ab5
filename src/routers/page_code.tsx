import { createElement, useContext, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { OutletLookAgain } from './outlet_look_again';
import { deferredCode } from '../di/deferred_code';
import { featureCode } from '../di/feature_code_loader';
import { LoadingWidget } from '../widgets/loading_widget';
import { PagePlaceholder } from '../widgets/page_placeholder';
import { SplashScreenLoading } from '../widgets/splash_screen_loading';

/**
 * A page whose code is fetched when it is first needed rather than with the app's start: the
 * navigator fetches it before it navigates (the outlet must find the page element as soon as
 * the route is shown), and once the first screen is up every such page is fetched in the
 * background. A page shown before its code is in (a reload or a link straight onto it) shows
 * the loading page until it arrives; a tab of the home shows the spinner in its panel, under
 * the tab bar.
 */
export interface PageCode<P extends object> {
  /** The page; the loading page until its code is in. */
  readonly Page: ComponentType<P>;
  readonly loaded: boolean;
  /** Fetches the code once; a failed fetch is tried again on the next call. */
  load(): Promise<void>;
}

interface Registered {
  /** The routes' paths, without a trailing "/*": their child routes lie below them. None for a tab. */
  readonly bases: readonly string[];
  readonly code: PageCode<never>;
}

/** Every page fetched on need, in creation order. */
const registered: Registered[] = [];

/** The paths whose navigation waits for their page's code. */
const waiting = new Set<string>();

/** A failed fetch (the browser offline, say) is tried again after this long while its page is shown. */
const RETRY_MS = 2000;

/** What a page shows until its code is in: the loading page, over everything. */
function LoadingPage() {
  return (
    <PagePlaceholder testId="page_code_loading">
      <SplashScreenLoading />
    </PagePlaceholder>
  );
}

/**
 * What a tab of the home shows until its code is in: the spinner, in the tab's panel on the
 * page's background, under the tab bar that stays in place.
 */
function LoadingTab() {
  return (
    <div data-testid="tab_page_loading" style={{ position: 'absolute', inset: 0, zIndex: 0, background: 'var(--vlm-background)' }}>
      <LoadingWidget testId="loading_widget" />
    </div>
  );
}

/** A page fetched on first need, for the routes of these paths and their child routes. */
export function pageCode<P extends object>(paths: readonly string[], fetch: () => Promise<ComponentType<P>>): PageCode<P> {
  return pageCodeShowing(paths, fetch, LoadingPage);
}

/** A tab page of the home fetched on first need; the tab has no path of its own in the route table. */
export function tabPageCode<P extends object>(fetch: () => Promise<ComponentType<P>>): PageCode<P> {
  return pageCodeShowing([], fetch, LoadingTab);
}

function pageCodeShowing<P extends object>(paths: readonly string[], fetch: () => Promise<ComponentType<P>>, Loading: ComponentType): PageCode<P> {
  // a page may build objects of the wiring whose code comes on need as well
  const code = deferredCode(`the page of ${paths.join(', ') || 'a tab'}`, () => Promise.all([featureCode.load(), fetch()]).then(([, c]) => c));
  function Page(props: P) {
    const [, setArrived] = useState(0);
    // the page element that replaces the loading one comes after its route was shown
    const lookAgain = useContext(OutletLookAgain);
    const cameLate = useRef(!code.loaded);
    useEffect(() => {
      if (!code.loaded || !cameLate.current) return;
      cameLate.current = false;
      lookAgain();
    });
    useEffect(() => {
      if (code.loaded) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        code.load().then(
          () => live && setArrived((n) => n + 1),
          () => {
            if (live) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, []);
    if (code.loaded) return createElement(code.get(), props);
    return <Loading />;
  }
  const page: PageCode<P> = {
    Page,
    get loaded() {
      return code.loaded;
    },
    load: () => code.load(),
  };
  registered.push({ bases: paths.map((path) => (path.endsWith('/*') ? path.slice(0, -2) : path)), code: page as unknown as PageCode<never> });
  return page;
}

/** The page code behind a route path, when its page is fetched on first need. */
export function pageCodeOfPath(path: string): PageCode<never> | null {
  const found = registered.find((r) => r.bases.some((base) => base === path || path.startsWith(`${base}/`)));
  return found?.code ?? null;
}

/**
 * Runs the navigation once the page of the path has its code: at once when it has it (or is
 * not fetched on need), after the fetch otherwise. A fetch that fails navigates all the same,
 * and the page then shows the loading page until its code arrives.
 */
export function whenPageReady(path: string, navigate: () => void): void {
  const code = pageCodeOfPath(path);
  if (code === null || code.loaded) {
    navigate();
    return;
  }
  // a second tap while the code is on its way opens the page once
  if (waiting.has(path)) return;
  waiting.add(path);
  const go = () => {
    waiting.delete(path);
    navigate();
  };
  void code.load().then(go, go);
}

/**
 * Fetches every page not fetched yet, one after the other, each when the browser is idle, so
 * that the work of the shown page goes first; failures are left for the next need.
 */
export async function loadAllPageCode(): Promise<void> {
  for (const { code } of [...registered]) {
    if (code.loaded) continue;
    await whenIdle();
    await code.load().catch(() => undefined);
  }
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 0);
  });
}

/** A page builder of the route table whose page is fetched on first need. */
export function pageOnNeed(path: string, fetch: () => Promise<ComponentType>): { readonly path: string; readonly page: () => ReactNode } {
  const code = pageCode([path], fetch);
  return { path, page: () => <code.Page /> };
}
