import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** An attached file of a payment notice. */
export const FileAttachmentJTO = defineJto(
  'FileAttachmentJTO',
  {
    /** The id of the download path. */
    attachId: ['attachId', Json.int()],
    fileName: ['fileName', Json.text()],
  },
  { base: 'record' },
);
export type FileAttachmentJTO = InstanceType<typeof FileAttachmentJTO>;
