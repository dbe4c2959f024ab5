/*
 * Serves a fixed catalogue of editorial contents and keeps, per ident, which of them are liked or
 * bookmarked. The contents answer carries computed dates and links to the host the request named;
 * the marks travel in a separate answer that shares the content ids. Setting and deleting an
 * interaction change the same sets that the interactions answer reads. A test route sets switches
 * that delay or spoil the contents answer, or refuse one interaction.
 */
import fixture from '../fixtures/editorial.json';
import { addDays, isoAt, startOfDay } from '../fixtures/calendar';
import { error, json, type Router } from '../router';
import { isRes, type ServerState } from '../state';
import { optionalJsonBody } from './account_owner';
import { originOf } from './editorial_media';

interface Marks {
  readonly likes: Set<number>;
  readonly bookmarks: Set<number>;
}

/** Editorial contents of the content API, with the likes and bookmarks of each account. */
export function registerEditorial(router: Router, state: ServerState): void {
  // Held for as long as these routes exist, so the dates do not shift when the server runs past
  // midnight.
  const today = state.module('editorialToday', () => startOfDay(new Date()));
  const marks = state.module('editorialMarks', () => new Map<string, Marks>());
  // Copies the fixture's lists into new sets on first use, so later changes leave the imported
  // fixture as it was. An ident without an entry starts with no marks.
  const marksOf = (ident: string): Marks => {
    let m = marks.get(ident);
    if (!m) {
      const given = (fixture.interactions as Record<string, { likes: number[]; bookmarks: number[] }>)[ident];
      marks.set(ident, (m = { likes: new Set(given?.likes ?? []), bookmarks: new Set(given?.bookmarks ?? []) }));
    }
    return m;
  };
  const likesOf = (id: number, base: number): number => {
    let n = base;
    // Marks are created lazily, so the fixture's accounts are loaded before counting; otherwise
    // their likes would be missing until they made a request. A base of 10 and two likes in the
    // fixture give 12 from the first answer on.
    for (const ident of Object.keys(fixture.interactions)) marksOf(ident);
    for (const m of marks.values()) if (m.likes.has(id)) n++;
    return n;
  };
  const at = (offset: number | null): string | null => (offset === null ? null : isoAt(addDays(today, offset), 0, 0));

  router.get('auc/api/v3/contents', (req) => {
    const auth = state.authenticate(req);
    if (isRes(auth)) return auth;
    // The switches are declared further down; this is sound because the handler runs only on a
    // request, after registration has set them.
    if (switches.malformed) return json([{ id_contenuto: 'non un numero' }]);
    const origin = originOf(req);
    const own = (v: string | null): string | null => (v === null ? null : v.replace('{origin}', origin));
    const answer = json(
      fixture.contents.map((c) => ({
        id_contenuto: c.id,
        titolo: c.title,
        tipo: c.type,
        app: c.app,
        ordine: c.order,
        inizio: at(c.startOffset),
        fine: at(c.endOffset),
        scadenza: at(c.deadlineOffset),
        link: own(c.link),
        accessibility_label: c.accessibilityLabel,
        opens_externally: c.opensExternally,
        panoramicaImg: own(c.panoramicaImg),
        panoramicaPos: c.panoramicaPos,
        media_type: c.mediaType,
        gallery: own(c.gallery),
        content_detail: c.details.map((img) => ({ img: own(img) })),
      })),
    );
    // a test may hold the contents answer back, to have it end after the interactions answer
    const delay = switches.delayMs;
    return delay > 0 ? new Promise<typeof answer>((r) => setTimeout(() => r(answer), delay)) : answer;
  });

  // The tests' switches: a late contents answer, a malformed one, and a refusal of the next
  // like or bookmark (HTTP 422).
  const switches = state.module('editorialSwitches', () => ({ delayMs: 0, malformed: false, refuseNext: false }));
  router.post('test/editorial/switches', (req) => {
    const body = (optionalJsonBody(req) ?? {}) as { delayMs?: unknown; malformed?: unknown; refuseNext?: unknown };
    // Each call sets all three switches, so a field left out returns to its default and an empty
    // body resets them all.
    switches.delayMs = typeof body.delayMs === 'number' ? body.delayMs : 0;
    switches.malformed = body.malformed === true;
    switches.refuseNext = body.refuseNext === true;
    return json({ status: 'ok' });
  });

  router.get('auc/api/v3/getAllInteractions', (req) => {
    const auth = state.authenticate(req);
    if (isRes(auth)) return auth;
    const mine = marksOf(auth.ident);
    return json(
      fixture.contents.map((c) => ({ id: c.id, like: mine.likes.has(c.id), like_number: likesOf(c.id, c.baseLikes), book_mark: mine.bookmarks.has(c.id) })),
    );
  });

  for (const [path, set] of [
    ['auc/api/v2/setInteraction', true],
    ['auc/api/v2/deleteInteraction', false],
  ] as const) {
    router.post(path, (req) => {
      const auth = state.authenticate(req);
      if (isRes(auth)) return auth;
      const body = optionalJsonBody(req) as Record<string, unknown> | null | undefined;
      const id = body?.content_id;
      const kind = body?.interaction_type;
      if (typeof id !== 'number' || (kind !== 'like' && kind !== 'bookmark')) return error(400, 'Interazione non valida');
      if (!fixture.contents.some((c) => c.id === id)) return error(404, 'Contenuto non trovato');
      if (switches.refuseNext) {
        // Used up by one refusal. Requests already turned down with 400 or 404 do not reach this
        // point and leave it armed.
        switches.refuseNext = false;
        return error(422, 'Interazione rifiutata');
      }
      const mine = marksOf(auth.ident);
      const target = kind === 'like' ? mine.likes : mine.bookmarks;
      // Sets make repeats harmless: a second like does not raise the count, and deleting an absent
      // mark still answers ok.
      if (set) target.add(id);
      else target.delete(id);
      return json({ status: 'ok' });
    });
  }
}
