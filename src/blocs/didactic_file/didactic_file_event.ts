/*
 * Declares the two requests for a didactic content, as a file or as a string; both carry the user
 * and the content itself.
 */
import type { User } from '../../login_kit/models/user';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { DidacticContent } from '../../models/didactic_content';

export const DidacticFileEvent = defineUnion('DidacticFileEvent', {
  loadContentFile: (user: User, content: DidacticContent) => ({ user, content }),
  loadContentString: (user: User, content: DidacticContent) => ({ user, content }),
});
export type DidacticFileEvent = UnionOf<typeof DidacticFileEvent>;
