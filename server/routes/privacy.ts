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
  const answersOf = (ident: string): Map<number, Answer> => {
    let a = answers.get(ident);
    if (!a) {
      const given = (fixture.answers as Record<string, Record<string, { accepted: boolean; offset: number }>>)[ident] ?? {};
      a = new Map(Object.entries(given).map(([id, v]) => [Number(id), { accepted: v.accepted, at: isoAt(addDays(today, v.offset), 18, 0) }]));
      answers.set(ident, a);
    }
    return a;
  };
  const released = (offset: number): string => isoAt(addDays(today, offset), 9, 0);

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
    const body = optionalJsonBody(req);
    if (!Array.isArray(body)) return error(400, 'Risposte non valide');
    const given: { id: number; accepts: boolean }[] = [];
    for (const a of body) {
      const id = (a as Record<string, unknown> | null)?.contents;
      const accepts = (a as Record<string, unknown> | null)?.accepts;
      if (typeof id !== 'number' || typeof accepts !== 'boolean') return error(400, 'Risposte non valide');
      if (!fixture.terms.some((t) => t.id === id)) return error(404, `Informativa ${id} non trovata`);
      given.push({ id, accepts });
    }
    const mine = answersOf(auth.ident);
    const at = isoAt(today, new Date().getHours(), new Date().getMinutes());
    for (const g of given) mine.set(g.id, { accepted: g.accepts, at });
    return json({ status: 'ok' });
  });

  router.get('auc/api/v3/contentAuths', (req) => {
    const auth = state.authenticate(req);
    if (isRes(auth)) return auth;
    const mine = answersOf(auth.ident);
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
}
