/*
 * Marks the teacher's messages as read and sends the student's replies through the repository.
 * Both paths share one helper that publishes sending, then the outcome; only sending messages is
 * guarded against overlapping, so a read can still run while a message is on its way.
 */
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import type { Homework } from '../../models/homework';
import type { HomeworkRepository } from '../../repositories/homework_repository';
import { Bloc, type Emitter } from '../base/state_holder';
import { StudentMessageEvent } from './student_message_event';
import { StudentMessageState } from './student_message_state';

/** The student's side of a homework's conversation: reading the teacher's messages and writing back. */
export class StudentMessageBloc extends Bloc<StudentMessageEvent, StudentMessageState> {
  /** Whether a message is being sent. */
  private sendingMessage = false;

  constructor(private readonly repository: HomeworkRepository) {
    super(StudentMessageState.initial());

    this.on('read', (e, emit) =>
      run(emit, async () => {
        await this.repository.readMessages(e.studentId, e.homework);
        return StudentMessageState.read();
      }),
    );
    this.on('send', async (e, emit) => {
      // a second tap while a message is on its way sends nothing
      if (this.sendingMessage) return;
      // Set before the first await, so a handler that starts meanwhile already sees it. The
      // ignored event publishes no state.
      this.sendingMessage = true;
      try {
        await run(emit, async () => {
          await this.repository.sendMessage(e.studentId, e.homework, e.message);
          return StudentMessageState.sent();
        });
      } finally {
        // Cleared in finally so that no exit from the attempt can leave later messages blocked.
        this.sendingMessage = false;
      }
    });
  }

  read(homework: Homework, studentId: string): void {
    this.add(StudentMessageEvent.read(studentId, homework));
  }

  send(homework: Homework, message: string, studentId: string): void {
    this.add(StudentMessageEvent.send(studentId, homework, message));
  }
}

/**
 * Reading also goes through sending, so a page cannot tell the two apart until read or sent
 * arrives.
 */
async function run(emit: Emitter<StudentMessageState>, action: () => Promise<StudentMessageState>): Promise<void> {
  emit(StudentMessageState.sending());
  try {
    emit(await action());
  } catch (e) {
    // Any error that can localize itself is kept, not just a RepositoryError; the rest become a
    // GenericError.
    emit(StudentMessageState.error(isLocalizedError(e) ? e : new GenericError()));
  }
}
