/*
 * Cancels a booking of either kind and ends in `unbooked` or `unBookingFailed`. Both handlers
 * publish `unBooking` and then leave the repository call to `outcome`, which chooses the final
 * state. The caught error is not passed on, so `answerLost` is all a listener learns about the
 * cause.
 */
import { isAnswerLost } from '../../errors/answer_lost';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { MeetingsRepository } from '../../repositories/meetings_repository';
import { Bloc } from '../base/state_holder';

export const MeetingUnBookEvent = defineUnion('MeetingUnBookEvent', {
  // The last three fields are all numbers, so their order matters at each call and the compiler
  // cannot check it.
  unBookOverallTalk: (identityId: string, overallTalkId: number, teacherId: number, eventId: number) => ({ identityId, overallTalkId, teacherId, eventId }),
  unBookIndividualTalk: (identityId: string, individualTalksId: number) => ({ identityId, individualTalksId }),
});
export type MeetingUnBookEvent = UnionOf<typeof MeetingUnBookEvent>;

export const MeetingUnBookingState = defineUnion('MeetingUnBookingState', {
  initial: () => ({}),
  unBooking: () => ({}),
  unbooked: () => ({}),
  /** With `answerLost` the register may have carried it out: its answer did not come or could not be read. */
  unBookingFailed: (answerLost: boolean) => ({ answerLost }),
});
export type MeetingUnBookingState = UnionOf<typeof MeetingUnBookingState>;

/** Cancels a booked individual talk or a general-meeting booking; it reports only the outcome. */
export class MeetingUnBookBloc extends Bloc<MeetingUnBookEvent, MeetingUnBookingState> {
  constructor(private readonly repository: MeetingsRepository) {
    super(MeetingUnBookingState.initial());
    this.on('unBookOverallTalk', async (e, emit) => {
      emit(MeetingUnBookingState.unBooking());
      // The repository takes the event id before the talk and the teacher, while the event
      // declares it last. Passing the fields by name from `e` keeps the two orders apart.
      emit(await outcome(() => this.repository.unBookOverallTalks(e.identityId, e.eventId, e.overallTalkId, e.teacherId)));
    });
    this.on('unBookIndividualTalk', async (e, emit) => {
      emit(MeetingUnBookingState.unBooking());
      emit(await outcome(() => this.repository.unBookIndividualTalks(e.identityId, e.individualTalksId)));
    });
  }

  unBookOverallTalks(identityId: string, eventId: number, overallTalkId: number, teacherId: number): void {
    this.add(MeetingUnBookEvent.unBookOverallTalk(identityId, overallTalkId, teacherId, eventId));
  }

  unBookIndividualTalks(identityId: string, individualTalksId: number): void {
    this.add(MeetingUnBookEvent.unBookIndividualTalk(identityId, individualTalksId));
  }
}

/**
 * Takes a function rather than a promise, so that the call starts inside the `try` and even a
 * synchronous throw becomes a state.
 */
async function outcome(run: () => Promise<boolean>): Promise<MeetingUnBookingState> {
  try {
    // A false result is an answer that did arrive, hence `answerLost` is false; only a throw can
    // set it.
    return (await run()) ? MeetingUnBookingState.unbooked() : MeetingUnBookingState.unBookingFailed(false);
  } catch (e) {
    return MeetingUnBookingState.unBookingFailed(isAnswerLost(e));
  }
}
