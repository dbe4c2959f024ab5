import { randomBytes } from 'node:crypto';
import fixture from '../fixtures/check_school.json';
import { empty, json, type Router } from '../router';
import { isRes, type ServerState } from '../state';

/** A one-time web ticket; the register's bridge page spends it. */
export interface Ticket {
  readonly ident: string;
  readonly previousYear: boolean;
  readonly expiresAt: number;
}

/** The tickets issued and not yet spent, shared with the bridge page. */
export function webTickets(state: ServerState): Map<string, Ticket> {
  return state.module('webTickets', () => new Map<string, Ticket>());
}

/** How long a web ticket may wait for its page. */
const TICKET_TTL_MS = 60_000;

/**
 * The session services: one-time web tickets (the bridge page that spends them is with the
 * register's web pages), the mini-game token, and the school check of the content API.
 */
export function registerSession(router: Router, state: ServerState): void {
  const tickets = webTickets(state);

  // the same path serves both years: the prefix of the address and the token's year must agree
  router.get('rest/v1/auth/ticket', (req) => {
    const auth = state.authenticate(req);
    if (isRes(auth)) return auth;
    const ticket = randomBytes(16).toString('hex');
    tickets.set(ticket, { ident: auth.ident, previousYear: auth.previousYear, expiresAt: Date.now() + TICKET_TTL_MS });
    return json({ ticket });
  });

  router.get('rest/v1/auth/minigame', (req) => {
    const auth = state.authenticate(req);
    if (isRes(auth)) return auth;
    return json({ minigameToken: randomBytes(16).toString('hex'), for: auth.ident });
  });

  router.get('auc/api/v2/checkSchool/:schoolCode', (req) => {
    const auth = state.authenticate(req);
    if (isRes(auth)) return auth;
    const school = (fixture.schools as Record<string, { diaries: string[]; usesLegacyNotifications: boolean }>)[req.params.schoolCode!];
    if (!school) return empty(204);
    return json({ diaries: school.diaries.map((nome_diario) => ({ nome_diario })), uses_legacy_notifications: school.usesLegacyNotifications });
  });
}
