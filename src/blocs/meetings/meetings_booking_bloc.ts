/*
 * Books a slot in a teacher's frame or in a general meeting and ends in `booked` or
 * `bookingFailed`. The public methods put their arguments into an event, in another order, and the
 * handlers order them again for the repository. Both handlers leave the final state to `outcome`,
 * so a refusal and a lost answer are told apart in one place.
 */
import { isAnswerLost } from '../../errors/answer_lost';
import { defineUnion, type UnionOf } from '../../misc/union';
import { IndividualTalksBook } from '../../models/individual_talks_book';
import type { MeetingsRepository } from '../../repositories/meetings_repository';
import { Bloc } from '../base/state_holder';

export const MeetingsBookingEvent = defineUnion('MeetingsBookingEvent', {
  bookingOverallTalks: (identityId: string, overallTalkId: number, teacherId: number, availableId: number, slotNumber: number) => ({
    identityId,
    overallTalkId,
    teacherId,
    availableId,
    slotNumber,
  }),
  bookingIndividualTalks: (identityId: string, teacherId: number, frameId: number, framePos: number, cell: string | null, email: string | null, other: string | null) => ({
    identityId,
    teacherId,
    frameId,
    framePos,
    cell,
    email,
    other,
  }),
});
export type MeetingsBookingEvent = UnionOf<typeof MeetingsBookingEvent>;

export const MeetingsBookingState = defineUnion('MeetingsBookingState', {
  initial: () => ({}),
  booking: () => ({}),
  booked: () => ({}),
  /** With `answerLost` the register may have carried it out: its answer did not come or could not be read. */
  bookingFailed: (answerLost: boolean) => ({ answerLost }),
});
export type MeetingsBookingState = UnionOf<typeof MeetingsBookingState>;

/** Books a slot of a teacher's frame or of a general meeting; it reports only the outcome. */
export class MeetingsBookingBloc extends Bloc<MeetingsBookingEvent, MeetingsBookingState> {
  constructor(private readonly repository: MeetingsRepository) {
    super(MeetingsBookingState.initial());
    this.on('bookingOverallTalks', async (e, emit) => {
      emit(MeetingsBookingState.booking());
      // With identity '1', available 7, talk 8, slot 2 and teacher 9, the public method receives
      // ('1', 7, 8, 2, 9), the event factory ('1', 8, 9, 7, 2) and this call again ('1', 7, 8, 2,
      // 9). Four of the five are numbers, so a wrong order would still compile.
      emit(await outcome(() => this.repository.bookOverallTalks(e.identityId, e.availableId, e.overallTalkId, e.slotNumber, e.teacherId)));
    });
    this.on('bookingIndividualTalks', async (e, emit) => {
      emit(MeetingsBookingState.booking());
      // Groups the three contact fields into the one object the repository expects; a contact
      // given as null is handed over as null.
      const contacts = new IndividualTalksBook({ cell: e.cell, email: e.email, other: e.other });
      emit(await outcome(() => this.repository.bookIndividualTalks(e.identityId, e.frameId, e.framePos, contacts, e.teacherId)));
    });
  }

  bookingIndividualTalks(identityId: string, cell: string | null, email: string | null, frameId: number, framePos: number, other: string | null, teacherId: number): void {
    // Ids come first in the event and contacts last. `cell`, `email` and `other` share one type,
    // as do the three numbers, so check each position when changing either signature.
    this.add(MeetingsBookingEvent.bookingIndividualTalks(identityId, teacherId, frameId, framePos, cell, email, other));
  }

  bookingOverallTalks(identityId: string, availableId: number, overallTalkId: number, slotNumber: number, teacherId: number): void {
    this.add(MeetingsBookingEvent.bookingOverallTalks(identityId, overallTalkId, teacherId, availableId, slotNumber));
  }
}

/**
 * Calls `run` inside the `try`, so a throw before any promise exists is handled like a rejection.
 */
async function outcome(run: () => Promise<boolean>): Promise<MeetingsBookingState> {
  try {
    return (await run()) ? MeetingsBookingState.booked() : MeetingsBookingState.bookingFailed(false);
  } catch (e) {
    // When the flag is true, the listener cannot conclude that the slot is still free; when it is
    // false, the failure is not a lost answer.
    return MeetingsBookingState.bookingFailed(isAnswerLost(e));
  }
}
