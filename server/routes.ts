import type { Router } from './router';
import type { ServerState } from './state';
import { registerHealth } from './routes/health';
import { registerAuth } from './routes/auth';

/** Every feature's routes; each module adds its own paths and fixtures. */
export const routeModules: ReadonlyArray<(router: Router, state: ServerState) => void> = [registerHealth, registerAuth];
