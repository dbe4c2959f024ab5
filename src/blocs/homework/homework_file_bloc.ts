/*
 * Runs downloads, uploads and removals of homework files through the repository. Each public
 * method adds an event, whose handler hands a progress state and an action to one shared helper;
 * the action returns the final state, and the helper turns a failure into the error state.
 */
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import type { Homework } from '../../models/homework';
import type { TeacherFile } from '../../models/teacher_file';
import type { LocalFile } from '../../platform/file_store';
import type { HomeworkRepository } from '../../repositories/homework_repository';
import { Bloc, type Emitter } from '../base/state_holder';
import { HomeworkFileEvent } from './homework_file_event';
import { HomeworkFileState } from './homework_file_state';

/** The files of one homework: the teacher's downloads and the student's uploads and removals. */
export class HomeworkFileBloc extends Bloc<HomeworkFileEvent, HomeworkFileState> {
  constructor(private readonly repository: HomeworkRepository) {
    super(HomeworkFileState.initial());

    this.on('download', (e, emit) =>
      run(emit, HomeworkFileState.downloading(), async () => {
        const file = await this.repository.downloadFile(e.studentId, e.hw, e.fileInfo);
        // Only the download has an outcome between success and failure: a null file gives
        // notFound.
        return file === null ? HomeworkFileState.notFound() : HomeworkFileState.downloaded(file);
      }),
    );
    this.on('upload', (e, emit) =>
      run(emit, HomeworkFileState.uploading(), async () => {
        await this.repository.uploadFile(e.studentId, e.hw, e.file);
        // Reached only once the upload has resolved; a rejection skips it and ends in the helper's
        // error state.
        return HomeworkFileState.uploaded();
      }),
    );
    this.on('delete', (e, emit) =>
      run(emit, HomeworkFileState.deleting(), async () => {
        // The repository is given the id as text, while the state below keeps the number: for id
        // 57 it receives "57" and the page gets 57.
        await this.repository.deleteFile(e.studentId, e.hw, String(e.fileId));
        return HomeworkFileState.deleted(e.fileId);
      }),
    );
  }

  downloadFile(studentId: string, homework: Homework, teacherFile: TeacherFile): void {
    this.add(HomeworkFileEvent.download(studentId, homework, teacherFile));
  }

  uploadFile(studentId: string, homework: Homework, file: LocalFile): void {
    this.add(HomeworkFileEvent.upload(studentId, homework, file));
  }

  deleteFile(studentId: string, homework: Homework, fileId: number): void {
    this.add(HomeworkFileEvent.delete(studentId, homework, fileId));
  }
}

/**
 * Publishes the progress state before the action starts, then exactly one outcome. A
 * RepositoryError is passed on with its own message, and any other failure becomes a GenericError.
 */
async function run(emit: Emitter<HomeworkFileState>, first: HomeworkFileState, action: () => Promise<HomeworkFileState>): Promise<void> {
  emit(first);
  try {
    emit(await action());
  } catch (e) {
    emit(HomeworkFileState.error(e instanceof RepositoryError ? e : new GenericError()));
  }
}
