import { pageOnNeed } from '../../routers/page_code';
import { DovrenaPresentationRoute, DovrenaRoute, ExtraRoute, PlayerVideoRoute } from './extra_routes';

/** The editorial section's and the partner brand's routes, each behind the sign-in guard. */
export const extraRouteEntries = [
  pageOnNeed(ExtraRoute.path, () => import('./extra_pages').then((m) => m.ExtraRoutePage)),
  pageOnNeed(PlayerVideoRoute.path, () => import('./extra_pages').then((m) => m.PlayerVideoRoutePage)),
  pageOnNeed(DovrenaRoute.path, () => import('../dovrena/dovrena_pages').then((m) => m.DovrenaRoutePage)),
  pageOnNeed(DovrenaPresentationRoute.path, () => import('../dovrena/dovrena_pages').then((m) => m.DovrenaPresentationRoutePage)),
];
