/*
 * Offers two separate steps that share one state: `loadAllSubjects` has the repository load the
 * subjects and ends in `loaded`, which carries none of them, while `getAllSubjects` reads them and
 * publishes the list.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { isLocalizedError } from '../../errors/localized_error';
import type { SubjectsRepository } from '../../repositories/subjects_repository';
import { SubjectState } from './subject_state';

/**
 * The subjects with their teachers, for the agenda's filter. A failure outside the error
 * family is not a state: it reaches the caller.
 */
export class SubjectCubit extends Cubit<SubjectState> {
  constructor(private readonly repository: SubjectsRepository) {
    super(SubjectState.initial());
  }

  async loadAllSubjects(studentId: string): Promise<void> {
    this.emit(SubjectState.loading());
    try {
      await this.repository.loadSubjects(studentId);
      if (!this.isClosed) this.emit(SubjectState.loaded());
    } catch (e) {
      // On a rethrow no further state is published, so `loading` remains the current one.
      if (!isLocalizedError(e)) throw e;
      if (!this.isClosed) this.emit(SubjectState.loadedError(e));
    }
  }

  async getAllSubjects(studentId: string): Promise<void> {
    try {
      const subjects = await this.repository.getAllSubjects(studentId);
      // An empty list becomes `none`, so `fetched` holds at least one subject.
      if (!this.isClosed) this.emit(subjects.length > 0 ? SubjectState.fetched(subjects) : SubjectState.none());
    } catch (e) {
      if (!isLocalizedError(e)) throw e;
      // A failed read gives `error`, a failed download `loadedError`, so a listener can tell them
      // apart.
      if (!this.isClosed) this.emit(SubjectState.error(e));
    }
  }
}
