/*
 * Describes an answer made of two nested objects, "item" and "reply". Each is declared nullable on
 * its own, so code that uses either one has to handle null first.
 */
import { defineJto } from '../../jto/define_jto';
import { JsonMore } from '../../jto/json_field_more';
import { NoticeItemJTO } from '../../jto/noticeboard/notice_item_jto';
import { NoticeReplyJTO } from '../../jto/noticeboard/notice_reply_jto';

/** An opened circular: its text and the family's stored answer. */
export const NoticeResponse = defineJto('NoticeResponse', {
  item: ['item', JsonMore.objectOrNull(NoticeItemJTO)],
  reply: ['reply', JsonMore.objectOrNull(NoticeReplyJTO)],
});
export type NoticeResponse = InstanceType<typeof NoticeResponse>;
