/*
 * Registers push tokens from a form post and answers with the token's id and whether it was
 * inserted or updated. The registry maps each token to one account, while a separate control
 * object holds the forced refusals and the posted forms for the tests. A request passes
 * authentication, the action and content type checks, the recording of the form, a forced refusal
 * if one is set, and then the parameter checks before it reaches the registry.
 */
import { json, type Router } from '../router';
import { isRes, type ServerState } from '../state';
import { optionalJsonBody } from './account_owner';

interface Registration {
  readonly tokenId: number;
  readonly ident: string;
  /**
   * The one field that may change after creation: a repeated registration updates it in place.
   */
  kinds: number;
}

/**
 * The register's legacy push-registration page: a form post answered with JSON. Tokens are
 * kept in memory only, by push token.
 */
export function registerPushRegistration(router: Router, state: ServerState): void {
  const registry = state.module('pushRegistrations', () => ({ next: 1, byToken: new Map<string, Registration>() }));
  // the tests' controls (the register has no such paths): the status the page answers an
  // account with instead of "ok", and the forms each account posted
  const control = state.module('pushRegistrationControl', () => ({ refusal: new Map<string, string>(), posted: new Map<string, Record<string, string>[]>() }));
  router.post('dev/push/registration/:ident', (req) => {
    const status = (optionalJsonBody(req) as { status?: unknown } | null | undefined)?.status;
    const ident = req.params.ident ?? '';
    // Posting "ok", a status that is not a string, or no body lifts the refusal again.
    if (typeof status === 'string' && status !== 'ok') control.refusal.set(ident, status);
    else control.refusal.delete(ident);
    return json({ status: control.refusal.get(ident) ?? 'ok' });
  }, { open: true });
  router.get('dev/push/registration/:ident', (req) => json(control.posted.get(req.params.ident ?? '') ?? []), { open: true });

  router.post('qzs/app/default/DevRegs.php', (req) => {
    const auth = state.authenticate(req);
    if (isRes(auth)) return auth;
    if (req.query.get('a') !== 'recToken') return json({ status: 'error', error: 'Azione non riconosciuta' });
    if (!(req.header('content-type') ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded')) {
      return json({ status: 'error', error: 'Modulo non valido' });
    }
    const form = req.form();
    // The form is recorded before the refusal and the parameter checks, so tests can also see
    // forms that were turned down.
    const posted = control.posted.get(auth.ident) ?? [];
    posted.push(Object.fromEntries(form.entries()));
    control.posted.set(auth.ident, posted);
    const refusal = control.refusal.get(auth.ident);
    if (refusal !== undefined) return json({ status: refusal, error: 'Registrazione non riuscita' });
    const token = form.get('ot') ?? '';
    const kinds = form.get('bt') ?? '';
    // kinds must be one to three digits and at most 127: "007" is stored as 7, while "128", "-1"
    // and an empty value fail. The token is trimmed only for the emptiness test and is stored as
    // sent.
    if (form.get('tt') !== 'GCM' || token.trim() === '' || form.get('ac') !== 'vlmfam' || !/^\d{1,3}$/.test(kinds) || Number(kinds) > 127) {
      return json({ status: 'error', error: 'Parametri di registrazione non validi' });
    }
    const known = registry.byToken.get(token);
    // The same account keeps its tokenId. A token known under another account falls through and is
    // replaced: if A registers it first it gets id 1, A again gets 1 with "update", and B then
    // gets 2 with "insert".
    if (known && known.ident === auth.ident) {
      known.kinds = Number(kinds);
      return json({ status: 'ok', data: { tokenId: known.tokenId, case: 'update' } });
    }
    const created: Registration = { tokenId: registry.next++, ident: auth.ident, kinds: Number(kinds) };
    registry.byToken.set(token, created);
    return json({ status: 'ok', data: { tokenId: created.tokenId, case: 'insert' } });
  });
}
