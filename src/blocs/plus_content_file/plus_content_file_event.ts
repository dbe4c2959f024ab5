/*
 * Names the three things the user can ask of an attachment; none carries data.
 */
import { defineUnion, type UnionOf } from '../../misc/union';

export const PlusContentFileEvent = defineUnion('PlusContentFileEvent', {
  pickFromCamera: () => ({}),
  pickFromStorage: () => ({}),
  removeFile: () => ({}),
});
export type PlusContentFileEvent = UnionOf<typeof PlusContentFileEvent>;
