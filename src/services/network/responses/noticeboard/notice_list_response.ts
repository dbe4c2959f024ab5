import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';
import { NoticeBoardJTO } from '../../jto/noticeboard/notice_board_jto';

/** The circulars; null (not empty) when the server sends no "items". */
export const NoticeListResponse = defineJto('NoticeListResponse', {
  notices: ['items', Json.listOrNull(NoticeBoardJTO)],
});
export type NoticeListResponse = InstanceType<typeof NoticeListResponse>;
