import fixtures from '../fixtures/push_messages.json';
import { json, error, type Router } from '../router';
import type { ServerState } from '../state';
import { optionalJsonBody } from './account_owner';

export interface PushFixture {
  readonly data: Record<string, string>;
  readonly notification: { readonly title: string; readonly body: string } | null;
}

/** The push messages of every kind that the tests and the demo deliver, by name. */
export const pushFixtures: Readonly<Record<string, PushFixture>> = fixtures;

type Permission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';
const PERMISSIONS: readonly Permission[] = ['authorized', 'denied', 'notDetermined', 'provisional'];

interface PushClient {
  permission: Permission;
  token: string;
  /** The message that the client's next start is launched with, once. */
  launch: PushFixture | null;
}

/**
 * The settings of the browser build's push source, by client (a name the tests give the
 * browser): its permission answer, its push token and a launch message for its next start.
 * The register has no such paths.
 */
export function registerLocalPush(router: Router, state: ServerState): void {
  const clients = state.module('localPushClients', () => new Map<string, PushClient>());
  const client = (name: string): PushClient => {
    let found = clients.get(name);
    if (!found) clients.set(name, (found = { permission: 'authorized', token: `local-push:${name}:${Math.random().toString(36).slice(2)}`, launch: null }));
    return found;
  };

  router.get('dev/push/clients/:client', (req) => {
    const c = client(req.params.client ?? '');
    const launch = c.launch;
    c.launch = null;
    return json({ permission: c.permission, token: c.token, launch });
  }, { open: true });

  router.post('dev/push/clients/:client', (req) => {
    const c = client(req.params.client ?? '');
    const body = (optionalJsonBody(req) ?? {}) as { permission?: unknown; token?: unknown; launch?: unknown };
    if (body.permission !== undefined) {
      if (!PERMISSIONS.includes(body.permission as Permission)) return error(422, 'Permesso sconosciuto');
      c.permission = body.permission as Permission;
    }
    if (typeof body.token === 'string' && body.token !== '') c.token = body.token;
    if (body.launch !== undefined) {
      if (body.launch !== null && !(String(body.launch) in pushFixtures)) return error(422, 'Messaggio sconosciuto');
      c.launch = body.launch === null ? null : pushFixtures[String(body.launch)]!;
    }
    return json({ permission: c.permission, token: c.token, launch: c.launch });
  }, { open: true });

  router.get('dev/push/messages', () => json(pushFixtures), { open: true });
}
