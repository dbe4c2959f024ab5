import { useIonRouter } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { useLookup } from '../di/dependency_injector';
import { AppLoggerToken } from '../di/tokens';
import { PagePlaceholder } from '../widgets/page_placeholder';
import { SplashScreenLoading } from '../widgets/splash_screen_loading';
import { storedArgsOf } from './app_navigator';
import { HomeRoute } from './app_routes';
import { routeArgsFor, type RouteSpec } from './route_table';

/**
 * Checks the argument object a route was reached with before its page is built. Arguments
 * travel in memory, so a reload or a deep link onto a route that needs them finds none: the
 * navigation error is logged (its message names only the argument types, never their values)
 * and the home opens in place of a blank page.
 */
export function RouteArgsGate({ spec, children }: { readonly spec: RouteSpec; readonly children: ReactNode }) {
  const { search } = useLocation();
  const logger = useLookup(AppLoggerToken);
  const router = useIonRouter();
  const [failure] = useState<unknown>(() => {
    try {
      routeArgsFor(spec.args, storedArgsOf(search));
      return null;
    } catch (error) {
      return error;
    }
  });
  useEffect(() => {
    if (failure === null) return;
    logger.error(`Navigation to ${spec.name} failed`, failure);
    router.navigateRoot(HomeRoute.path);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  if (failure !== null) {
    return (
      <PagePlaceholder testId="route_args_missing">
        <SplashScreenLoading />
      </PagePlaceholder>
    );
  }
  return <>{children}</>;
}
