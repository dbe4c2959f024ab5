import { defineJto } from '../define_jto';
import { Json } from '../json_field';
import { JsonMore } from '../json_field_more';

/** The family's stored answer to a circular. */
export const NoticeReplyJTO = defineJto('NoticeReplyJTO', {
  replJoin: ['replJoin', JsonMore.boolOrFalse()],
  text: ['replText', Json.textOrNull()],
  fileName: ['replFile', Json.textOrNull()],
  /** Unlike `replJoin`, null when absent. */
  replSign: ['replSign', Json.boolOrNull()],
});
export type NoticeReplyJTO = InstanceType<typeof NoticeReplyJTO>;
