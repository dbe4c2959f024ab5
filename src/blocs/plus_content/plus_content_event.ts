/*
 * Describes the two requests the entry editor can make, each carrying the student's id with the
 * entry it concerns.
 */
import { defineUnion, type UnionOf } from '../../misc/union';
import type { PlusContent } from '../../models/plus_content';

export const PlusContentEvent = defineUnion('PlusContentEvent', {
  save: (studentId: string, content: PlusContent) => ({ studentId, content }),
  delete: (studentId: string, content: PlusContent) => ({ studentId, content }),
});
export type PlusContentEvent = UnionOf<typeof PlusContentEvent>;
