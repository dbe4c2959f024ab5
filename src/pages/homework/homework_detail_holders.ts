import { FileManagerBloc } from '../../blocs/file_manager/file_manager_bloc';
import { HomeworkFileBloc } from '../../blocs/homework/homework_file_bloc';
import { StudentMessageBloc } from '../../blocs/homework/student_message_bloc';
import { HomeworkCubit } from '../../cubits/homework/homework_cubit';
import type { Homework } from '../../models/homework';
import type { FileManagerRepository } from '../../repositories/file_manager_repository';
import type { HomeworkRepository } from '../../repositories/homework_repository';

/** The holders of one homework's page: the stored assignment, its files, its messages and the file picker. */
export class HomeworkDetailHolders {
  readonly homework: HomeworkCubit;
  readonly files: HomeworkFileBloc;
  readonly messages: StudentMessageBloc;
  readonly fileManager: FileManagerBloc;
  /** The homework whose teacher messages this page has marked read: once each, whatever the register answers. */
  private readonly readSent = new Set<number>();

  constructor(
    readonly studentId: string,
    homeworkId: number,
    repository: HomeworkRepository,
    fileManager: FileManagerRepository,
  ) {
    this.homework = new HomeworkCubit(repository);
    this.files = new HomeworkFileBloc(repository);
    this.messages = new StudentMessageBloc(repository);
    this.fileManager = new FileManagerBloc(fileManager);
    this.homework.stream.subscribe((state) => {
      if (state.type === 'fetchedSingleHomework') this.markRead(state.hws);
    });
    this.homework.listenSingleHomework(studentId, homeworkId);
    if (this.homework.state.type === 'fetchedSingleHomework') this.markRead(this.homework.state.hws);
  }

  /**
   * Sends one read mark for a homework with new messages. A register that keeps the flag set
   * after the read would otherwise be asked again on every delivery of the stored row.
   */
  private markRead(hw: Homework): void {
    if (!hw.newMessages || this.readSent.has(hw.id) || this.messages.isClosed) return;
    this.readSent.add(hw.id);
    this.messages.read(hw, this.studentId);
  }

  async close(): Promise<void> {
    await Promise.all([this.homework.close(), this.files.close(), this.messages.close(), this.fileManager.close()]);
  }
}
