import { json, type Router } from '../router';
import type { ServerState } from '../state';

/** A probe for scripts that wait for the server to come up. */
export function registerHealth(router: Router, _state: ServerState): void {
  router.get('health', () => json({ ok: true }), { open: true });
}
