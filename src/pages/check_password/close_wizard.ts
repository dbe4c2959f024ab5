import type { AppNavigator } from '../../routers/app_navigator';
import { HomeRoute } from '../../routers/app_routes';

/** Leaves the wizard, every step included, for the signed-in home. */
export function closeWizard(router: AppNavigator): void {
  router.replaceAll(new HomeRoute());
}
