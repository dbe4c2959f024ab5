/*
 * Sends a message about a talk or marks one read, with one repository call per event. Both
 * handlers publish `sending` first and then the result, but their failures differ: a
 * `RepositoryError` ends a send in `sendFailed` and a read mark in `error`. Any other throw ends
 * in `error` for both.
 */
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError, type LocalizedError } from '../../errors/localized_error';
import { RepositoryError } from '../../errors/repository_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { MeetingsRepository } from '../../repositories/meetings_repository';
import { Bloc } from '../base/state_holder';

export const MeetingMessageEvent = defineUnion('MeetingMessageEvent', {
  send: (studentId: string, individualTalksId: number, message: string) => ({ studentId, individualTalksId, message }),
  read: (studentId: string, individualTalksId: number) => ({ studentId, individualTalksId }),
});
export type MeetingMessageEvent = UnionOf<typeof MeetingMessageEvent>;

export const MeetingMessageState = defineUnion('MeetingMessageState', {
  initial: () => ({}),
  /** A send or a read mark is under way. */
  sending: () => ({}),
  sent: () => ({}),
  sendFailed: (e: LocalizedError) => ({ e }),
  read: () => ({}),
  error: (e: LocalizedError) => ({ e }),
});
export type MeetingMessageState = UnionOf<typeof MeetingMessageState>;

/** The error inside a repository failure, so that the page shows the network's own message. */
function inner(e: RepositoryError): LocalizedError {
  // Only a cause that is itself localized can be shown to the user; any other wrapped cause is
  // replaced by the generic error.
  return isLocalizedError(e.error) ? e.error : new GenericError();
}

/** Sends the family's message about a booked talk and marks the teacher's message read. */
export class MeetingMessageBloc extends Bloc<MeetingMessageEvent, MeetingMessageState> {
  constructor(private readonly repository: MeetingsRepository) {
    super(MeetingMessageState.initial());
    this.on('send', async (e, emit) => {
      emit(MeetingMessageState.sending());
      try {
        const sent = await this.repository.sendTeacherMessage(e.studentId, e.individualTalksId, e.message);
        // A false answer brings no cause with it, so it becomes a failed send with the generic
        // error.
        emit(sent ? MeetingMessageState.sent() : MeetingMessageState.sendFailed(new GenericError()));
      } catch (error) {
        emit(error instanceof RepositoryError ? MeetingMessageState.sendFailed(inner(error)) : MeetingMessageState.error(new GenericError()));
      }
    });
    this.on('read', async (e, emit) => {
      emit(MeetingMessageState.sending());
      try {
        // The returned value is not looked at: for a read mark, success means that the call did
        // not throw.
        await this.repository.setReadTeacherMessage(e.studentId, e.individualTalksId);
        emit(MeetingMessageState.read());
      } catch (error) {
        emit(MeetingMessageState.error(error instanceof RepositoryError ? inner(error) : new GenericError()));
      }
    });
  }

  send(individualTalksId: number, message: string, studentId: string): void {
    // The student moves from last place to first. `message` and `studentId` are both strings, so a
    // swap here would compile and send the id as the message.
    this.add(MeetingMessageEvent.send(studentId, individualTalksId, message));
  }

  read(individualTalksId: number, studentId: string): void {
    this.add(MeetingMessageEvent.read(studentId, individualTalksId));
  }
}
