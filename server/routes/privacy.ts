/*
 * Keeps each account's answers to a fixed list of terms and serves them in two views: all terms
 * with their answers, and only the terms still unanswered. Both views and the route that stores
 * new answers go through answersOf, which fills an account's map from the fixture on first use.
 * Three open routes under dev/privacy steer and inspect this state through the shared answers map
 * and control object.
 */
import fixture from '../fixtures/privacy.json';
import { addDays, isoAt, startOfDay } from '../fixtures/calendar';
import { error, json, type Router } from '../router';
import { isRes, type ServerState } from '../state';
import { optionalJsonBody } from './account_owner';

interface Answer {
  readonly accepted: boolean;
  readonly at: string;
}

/** The content API's terms and consents: the terms with the answers, new answers, pending consents. */
export function registerPrivacy(router: Router, state: ServerState): void {
  const today = state.module('privacyToday', () => startOfDay(new Date()));
  const answers = state.module('privacyAnswers', () => new Map<string, Map<number, Answer>>());
  const control = state.module('privacyControl', () => ({ refuse: false, sent: new Map<string, unknown[]>() }));
  const answersOf = (ident: string): Map<number, Answer> => {
    // The starting answers are the account's own, else the default ones, else none. Object keys
    // are strings, so they are turned into numbers to match the numeric term ids used in later
    // lookups.
    let a = answers.get(ident);
    if (!a) {
      const fixed = fixture.answers as Record<string, Record<string, { accepted: boolean; offset: number }>>;
      const given = fixed[ident] ?? fixed.default ?? {};
      a = new Map(Object.entries(given).map(([id, v]) => [Number(id), { accepted: v.accepted, at: isoAt(addDays(today, v.offset), 18, 0) }]));
      answers.set(ident, a);
    }
    return a;
  };
  const released = (offset: number): string => isoAt(addDays(today, offset), 9, 0);

  // An unanswered term is reported as not accepted, with its release date as set_date, so
  // has_accepted alone does not tell a refusal from a missing answer.
  router.get('auc/api/v3/getTerms', (req) => {
    const auth = state.authenticate(req);
    if (isRes(auth)) return auth;
    const mine = answersOf(auth.ident);
    return json(
      fixture.terms.map((t) => ({
        content_type_id: t.id,
        contents: t.code,
        has_accepted: mine.get(t.id)?.accepted ?? false,
        description: t.description,
        authorization_type: t.authorizationType,
        authorization_text: t.authorizationText,
        set_date: mine.get(t.id)?.at ?? released(t.releaseOffset),
        version: t.version,
      })),
    );
  });

  router.post('auc/api/v3/setTerms', (req) => {
    const auth = state.authenticate(req);
    if (isRes(auth)) return auth;
    // The switch applies to every account and acts before the body is read, so a refused post is
    // neither stored nor added to the sent list.
    if (control.refuse) return error(422, 'Consensi non registrati');
    const body = optionalJsonBody(req);
    if (!Array.isArray(body)) return error(400, 'Risposte non valide');
    // Answers are collected here first and stored only after every entry has passed. If the second
    // of three is invalid, the first is not saved either.
    const given: { id: number; accepts: boolean }[] = [];
    for (const a of body) {
      const id = (a as Record<string, unknown> | null)?.contents;
      const accepts = (a as Record<string, unknown> | null)?.accepts;
      if (typeof id !== 'number' || typeof accepts !== 'boolean') return error(400, 'Risposte non valide');
      if (!fixture.terms.some((t) => t.id === id)) return error(404, `Informativa ${id} non trovata`);
      given.push({ id, accepts });
    }
    const mine = answersOf(auth.ident);
    // The day comes from the fixed today and the hour and minute from the clock. All answers of
    // one post share this stamp.
    const at = isoAt(today, new Date().getHours(), new Date().getMinutes());
    // When a post names the same term twice, the later entry wins.
    for (const g of given) mine.set(g.id, { accepted: g.accepts, at });
    // The body is kept as it was received, one element per accepted post, so the test route can
    // show exactly what was sent.
    control.sent.set(auth.ident, [...(control.sent.get(auth.ident) ?? []), body]);
    return json({ status: 'ok' });
  });

  router.get('auc/api/v3/contentAuths', (req) => {
    const auth = state.authenticate(req);
    if (isRes(auth)) return auth;
    const mine = answersOf(auth.ident);
    // Pending means having no entry at all: a term answered with a refusal has one and is left
    // out.
    return json({
      auths: fixture.terms
        .filter((t) => !mine.has(t.id))
        .map((t) => ({
          id: t.id,
          code: t.code,
          description: t.description,
          authorization_type: t.authorizationType,
          authorization_text: t.authorizationText,
          version: t.version,
          release_date: released(t.releaseOffset),
        })),
    });
  });

  // Controls of the browser tests (the register has none of these): refuse every answer with
  // HTTP 422, read the answers an account sent, and forget an account's answers.
  router.post('dev/privacy/refuse', (req) => {
    // Only a literal true turns refusal on; any other value, or no body, turns it off.
    control.refuse = (optionalJsonBody(req) as { refuse?: unknown } | null)?.refuse === true;
    return json({ refuse: control.refuse });
  }, { open: true });
  router.get('dev/privacy/sent/:ident', (req) => json(control.sent.get(req.params.ident ?? '') ?? []), { open: true });
  router.post('dev/privacy/reset/:ident', (req) => {
    // With the map entry gone, the next request fills the account from the fixture again. The
    // refuse switch is not touched.
    answers.delete(req.params.ident ?? '');
    control.sent.delete(req.params.ident ?? '');
    return json({ ok: true });
  }, { open: true });
}
