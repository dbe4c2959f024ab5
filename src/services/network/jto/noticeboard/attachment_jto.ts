import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** An attachment of a circular. */
export const AttachmentJTO = defineJto('AttachmentJTO', {
  fileName: ['fileName', Json.text()],
  /** The last segment of the download path. */
  attachNum: ['attachNum', Json.int()],
});
export type AttachmentJTO = InstanceType<typeof AttachmentJTO>;
