/*
 * Defines the request to download an attachment, carrying the user whose id the download needs and
 * the attachment itself.
 */
import type { User } from '../../login_kit/models/user';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { FileAttachment } from '../../models/file_attachment';

export const SolvantaFileEvent = defineUnion('SolvantaFileEvent', {
  loadContentFile: (user: User, attach: FileAttachment) => ({ user, attach }),
});
export type SolvantaFileEvent = UnionOf<typeof SolvantaFileEvent>;
