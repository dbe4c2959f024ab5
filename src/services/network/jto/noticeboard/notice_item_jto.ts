import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** The text of an opened circular. */
export const NoticeItemJTO = defineJto('NoticeItemJTO', {
  title: ['title', Json.text()],
  text: ['text', Json.text()],
});
export type NoticeItemJTO = InstanceType<typeof NoticeItemJTO>;
