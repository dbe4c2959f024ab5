/*
 * Serves the material tree as stored and, by content id, a single item: text and links go out as
 * JSON, files as their bytes under their own name and type.
 */
import { error, file, json, type Router } from '../router';
import type { ServerState } from '../state';
import { forStudent, studentRecords } from './student_access';

/** The teaching-material tree and the substance of one content (text, link or file). */
export function registerDidactics(router: Router, state: ServerState): void {
  studentRecords(state);
  router.get('rest/v1/students/:id/didactics', forStudent(state, (_req, s) => json({ didacticts: s.didactics })));
  router.get(
    'rest/v1/students/:id/didactics/item/:contentId',
    forStudent(state, (req, s) => {
      const item = s.didacticItems.get(Number(req.params.contentId));
      // Number() also reads "" as 0 and "1e2" as 100, so the digits-only test refuses such ids
      // even when the lookup found an item.
      if (!item || !/^\d+$/.test(req.params.contentId ?? '')) return error(404, 'Contenuto non trovato');
      switch (item.kind) {
        case 'text':
          return json({ item: { text: item.text } });
        case 'link':
          return json({ item: { link: item.link } });
        case 'file':
          return file(item.file.bytes, item.file.name, item.file.contentType);
      }
    }),
  );
}
