import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';

export const StudentMessageState = defineUnion('StudentMessageState', {
  initial: () => ({}),
  /** A message is being sent, or the teacher's messages are being marked as read. */
  sending: () => ({}),
  sent: () => ({}),
  read: () => ({}),
  error: (e: LocalizedError) => ({ e }),
});
export type StudentMessageState = UnionOf<typeof StudentMessageState>;
