import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { GradingMeetingModel } from '../../models/grading_meeting_model';

export const GradingMeetingsState = defineUnion('GradingMeetingsState', {
  initial: () => ({}),
  /** A download of the lists is running. */
  loading: () => ({}),
  /** A download finished. */
  fetchSuccess: () => ({}),
  /** The stored items: all documents first, then all reports. */
  allData: (data: readonly GradingMeetingModel[]) => ({ data }),
  none: () => ({}),
  /** The watch failed, or a download failed outside the error family. */
  error: (error: LocalizedError) => ({ error }),
  /** A download failed with an error of the error family. */
  fetchingError: (error: LocalizedError) => ({ error }),
});
export type GradingMeetingsState = UnionOf<typeof GradingMeetingsState>;
