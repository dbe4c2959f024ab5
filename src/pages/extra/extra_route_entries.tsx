import { DovrenaPresentationRoutePage, DovrenaRoutePage } from '../dovrena/dovrena_pages';
import { ExtraRoutePage, PlayerVideoRoutePage } from './extra_pages';
import { DovrenaPresentationRoute, DovrenaRoute, ExtraRoute, PlayerVideoRoute } from './extra_routes';

const routes = [
  { path: ExtraRoute.path, page: () => <ExtraRoutePage /> },
  { path: PlayerVideoRoute.path, page: () => <PlayerVideoRoutePage /> },
  { path: DovrenaRoute.path, page: () => <DovrenaRoutePage /> },
  { path: DovrenaPresentationRoute.path, page: () => <DovrenaPresentationRoutePage /> },
];

/** The editorial section's and the partner brand's routes, each behind the sign-in guard. */
export const extraRouteEntries = routes;
