/*
 * Defines what a user can ask for on a circular: fetch an attachment, send an answer, or pick a
 * file and send it. All three name the identity and the event code; the rest identifies the
 * attachment or the notice.
 */
import { defineUnion, type UnionOf } from '../../misc/union';
import type { LocalFile } from '../../platform/file_store';

export const NoticeboardActionEvent = defineUnion('NoticeboardActionEvent', {
  loadFile: (identityId: string, eventCode: string, noticeId: number, attachNum: number, fileName: string) => ({
    identityId,
    eventCode,
    noticeId,
    attachNum,
    fileName,
  }),
  /** `fileName` and `file` are never set here: files go through `pickSendFile`. */
  sendResponse: (
    identityId: string,
    eventCode: string,
    pubId: number,
    join: boolean | null,
    text: string | null,
    sign: boolean | null,
    fileName: string | null,
    file: LocalFile | null,
  ) => ({ identityId, eventCode, pubId, join, text, sign, fileName, file }),
  // Carries no file, because the handler opens the picker itself and builds the answer from what
  // it returns.
  pickSendFile: (identityId: string, eventCode: string, pubId: number) => ({ identityId, eventCode, pubId }),
});
export type NoticeboardActionEvent = UnionOf<typeof NoticeboardActionEvent>;
