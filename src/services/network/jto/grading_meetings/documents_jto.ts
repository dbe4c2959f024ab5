import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** One end-of-term document; its hash addresses the check and read calls. */
export const DocumentsJTO = defineJto('DocumentsJTO', {
  hash: ['hash', Json.text()],
  description: ['desc', Json.text()],
});
export type DocumentsJTO = InstanceType<typeof DocumentsJTO>;
