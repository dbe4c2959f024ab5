import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { NoticeDetailed } from '../../models/notice_detailed';

export const NoticeboardStatusState = defineUnion('NoticeboardStatusState', {
  initial: () => ({}),
  /** The circular is being opened on the server. */
  loading: () => ({}),
  /** The server opened the circular and its detail was stored. */
  confirmationRead: () => ({}),
  /** The stored detail. */
  readDetail: (noticeDetailed: NoticeDetailed) => ({ noticeDetailed }),
  /**
   * Opening failed (`error` tells why), or the stored detail is missing or its watch failed
   * (no `error`: the server's answer may still come).
   */
  readError: (error: LocalizedError | null) => ({ error }),
});
export type NoticeboardStatusState = UnionOf<typeof NoticeboardStatusState>;
