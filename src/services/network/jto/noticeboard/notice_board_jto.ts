import { defineJto } from '../define_jto';
import { Json } from '../json_field';
import { JsonMore } from '../json_field_more';
import { AttachmentJTO } from './attachment_jto';

/** One circular of the noticeboard, with what the school asks of the family. */
export const NoticeBoardJTO = defineJto('NoticeBoardJTO', {
  /** The publication id: `pubId` and `noticeId` of the paths. */
  id: ['pubId', Json.int()],
  pubDT: ['pubDT', Json.converterDate()],
  readStatus: ['readStatus', JsonMore.boolOrFalse()],
  /** The `eventCode` of the paths. */
  evtCode: ['evtCode', Json.text()],
  cntId: ['cntId', Json.intOrNull()],
  cntValidFrom: ['cntValidFrom', Json.converterDate()],
  cntValidTo: ['cntValidTo', Json.converterDate()],
  cntValidInRange: ['cntValidInRange', JsonMore.boolOrFalse()],
  cntStatus: ['cntStatus', Json.textOrNull()],
  cntTitle: ['cntTitle', Json.textOrNull()],
  cntCategory: ['cntCategory', Json.textOrNull()],
  cntHasChanged: ['cntHasChanged', JsonMore.boolOrFalse()],
  cntHasAttach: ['cntHasAttach', JsonMore.boolOrFalse()],
  needJoin: ['needJoin', JsonMore.boolOrFalse()],
  needReply: ['needReply', JsonMore.boolOrFalse()],
  needFile: ['needFile', JsonMore.boolOrFalse()],
  needSign: ['needSign', JsonMore.boolOrFalse()],
  eventId: ['evento_id', Json.textOrNull()],
  attachments: ['attachments', Json.list(AttachmentJTO)],
});
export type NoticeBoardJTO = InstanceType<typeof NoticeBoardJTO>;
