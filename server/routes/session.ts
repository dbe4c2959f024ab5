import { randomBytes } from 'node:crypto';
import fixture from '../fixtures/check_school.json';
import { empty, html, json, type Router } from '../router';
import { isRes, type ServerState } from '../state';

interface Ticket {
  readonly ident: string;
  readonly previousYear: boolean;
  readonly expiresAt: number;
}

/** How long a web ticket may wait for its page. */
const TICKET_TTL_MS = 60_000;

const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The session services: one-time web tickets and the bridge page that spends them, the
 * mini-game token, and the school check of the content API.
 */
export function registerSession(router: Router, state: ServerState): void {
  const tickets = state.module('webTickets', () => new Map<string, Ticket>());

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

  // a page of the web register, opened with a ticket that works once
  router.get(
    'repx/app/default/restbridge.php',
    (req) => {
      const code = req.query.get('t') ?? '';
      const ticket = tickets.get(code);
      tickets.delete(code);
      if (!ticket || ticket.expiresAt < Date.now() || ticket.previousYear !== req.prefix.endsWith('-prev')) {
        return html('<!doctype html><html lang="it"><body><h1>Accesso non valido</h1><p>Il ticket è scaduto o è già stato usato.</p></body></html>', 403);
      }
      const target = req.query.get('u') ?? '';
      return html(
        `<!doctype html><html lang="it"><head><meta charset="utf-8"><title>Registro web</title></head><body>` +
          `<h1>Registro web${ticket.previousYear ? ' (anno precedente)' : ''}</h1>` +
          `<p>Utente ${escapeHtml(ticket.ident)}</p>${target ? `<p>Pagina richiesta: ${escapeHtml(target)}</p>` : ''}</body></html>`,
      );
    },
    { open: true },
  );
}

