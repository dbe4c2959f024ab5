import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { markStart } from '../misc/start_marks';
import { PagePlaceholder } from '../widgets/page_placeholder';
import { SplashScreenLoading } from '../widgets/splash_screen_loading';
import { StartupPlaceholder } from '../widgets/startup_placeholder';
import { useFirstRoute } from './first_route_scope';
import { useAppRouter, type AppNavigator } from './app_navigator';
import type { AutoRouteGuard } from './guards/auto_route_guard';

export type GuardOutcome = 'pass' | 'stop' | 'redirected';

/**
 * Runs the guards one after the other, each waiting for the previous one's decision. A guard
 * that fails, or ends without deciding, lets the navigation go on. A redirect opens the other
 * route in place of this one; when the guard resolves the navigation later, the address first
 * asked for opens again (true) or the user stays where they are (false).
 */
export async function runGuards(guards: readonly AutoRouteGuard[], target: string, navigator: Pick<AppNavigator, 'replace' | 'replaceAddress'>): Promise<GuardOutcome> {
  for (const guard of guards) {
    const outcome = await new Promise<GuardOutcome>((resolve) => {
      let redirected = false;
      let settled = false;
      const resolver = {
        target,
        next: (go = true) => {
          if (redirected) {
            if (go) navigator.replaceAddress(target);
            return;
          }
          if (settled) return;
          settled = true;
          resolve(go ? 'pass' : 'stop');
        },
        redirect: (route: Parameters<AppNavigator['replace']>[0]) => {
          if (settled || redirected) return;
          redirected = true;
          settled = true;
          navigator.replace(route);
          resolve('redirected');
        },
      };
      Promise.resolve()
        .then(() => guard.onNavigation(resolver))
        .then(
          () => {
            if (!settled) resolver.next(true);
          },
          () => resolver.next(true),
        );
    });
    if (outcome !== 'pass') return outcome;
  }
  return 'pass';
}

/**
 * Shows its page once the route's guards have let the navigation through; until then the
 * start-up placeholder while the app's first route is resolved, the loading page afterwards.
 */
export function GuardedRoute({ guards, children }: { guards: readonly AutoRouteGuard[]; children: ReactNode }) {
  const location = useLocation();
  const navigator = useAppRouter();
  const [target] = useState(() => location.pathname + location.search);
  const [passed, setPassed] = useState(guards.length === 0);
  const started = useRef(false);
  const firstRoute = useFirstRoute();
  const [first] = useState(() => firstRoute !== null && !firstRoute.resolution.resolved);
  // started as soon as the route is in the page, not after the browser has painted the loader
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void runGuards(guards, target, navigator).then((outcome) => {
      // a redirect hands the first route on to the route it opens
      if (firstRoute !== null && outcome !== 'redirected') firstRoute.resolution.resolved = true;
      if (outcome !== 'pass') return;
      markStart('guards passed');
      setPassed(true);
    });
  }, [guards, target, navigator, firstRoute]);
  if (!passed) {
    if (first && firstRoute !== null && !firstRoute.resolution.resolved) return <StartupPlaceholder mode={firstRoute.mode} />;
    return (
      <PagePlaceholder testId="guard_pending">
        <SplashScreenLoading />
      </PagePlaceholder>
    );
  }
  return <>{children}</>;
}
