import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { IndividualTalks } from '../../models/individual_talks';
import type { OverallTalks } from '../../models/overall_talks';
import type { OverallTalksTimeFrame } from '../../models/overall_talks_time_frame';
import type { Talk } from '../../models/talk';
import type { TeacherTalks } from '../../models/teacher_talks';

/** The teachers with frames in the watched days, and the outcome of their refresh. */
export const IndividualTalksState = defineUnion('IndividualTalksState', {
  initial: () => ({}),
  loaded: (result: boolean) => ({ result }),
  fetched: (individualTalks: readonly TeacherTalks[]) => ({ individualTalks }),
  none: () => ({}),
  error: (e: LocalizedError) => ({ e }),
  loadedError: (e: LocalizedError) => ({ e }),
});
export type IndividualTalksState = UnionOf<typeof IndividualTalksState>;

/** The booked individual talks of the watched days, or one of them, and their refresh. */
export const IndividualTalksBookedState = defineUnion('IndividualTalksBookedState', {
  initial: () => ({}),
  loaded: (result: boolean) => ({ result }),
  fetched: (bookedIndividualTalks: readonly IndividualTalks[]) => ({ bookedIndividualTalks }),
  fetchedDetailed: (bookedIndividualTalk: IndividualTalks) => ({ bookedIndividualTalk }),
  none: () => ({}),
  error: (e: LocalizedError) => ({ e }),
  loadedError: (e: LocalizedError) => ({ e }),
});
export type IndividualTalksBookedState = UnionOf<typeof IndividualTalksBookedState>;

/** The stored general meetings of the watched days, and their refresh. */
export const OverallTalksState = defineUnion('OverallTalksState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (result: boolean) => ({ result }),
  fetched: (overallTalks: readonly OverallTalks[]) => ({ overallTalks }),
  none: () => ({}),
  error: (e: LocalizedError) => ({ e }),
  loadedError: (e: LocalizedError) => ({ e }),
});
export type OverallTalksState = UnionOf<typeof OverallTalksState>;

/** The stored slots of one general meeting with one teacher, and their refresh. */
export const OverallTalksFrameState = defineUnion('OverallTalksFrameState', {
  initial: () => ({}),
  loaded: (result: boolean) => ({ result }),
  fetched: (overallTalksTimeFrame: readonly OverallTalksTimeFrame[]) => ({ overallTalksTimeFrame }),
  none: () => ({}),
  error: (e: LocalizedError) => ({ e }),
  loadedError: (e: LocalizedError) => ({ e }),
});
export type OverallTalksFrameState = UnionOf<typeof OverallTalksFrameState>;

/** The booked meetings of both kinds, general ones first. */
export const NextBookedTalkState = defineUnion('NextBookedTalkState', {
  initial: () => ({}),
  fetching: () => ({}),
  fetched: (allBookedTalks: readonly Talk[]) => ({ allBookedTalks }),
  none: () => ({}),
  errorFetching: (error: LocalizedError) => ({ error }),
});
export type NextBookedTalkState = UnionOf<typeof NextBookedTalkState>;
