/*
 * Each request publishes loading, awaits the repository and ends in loaded, none or error.
 * Failures become states, so the returned promise does not reject because of them.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import type { DiariesRepository } from '../../repositories/diaries_repository';
import { DiaryState } from './diary_state';

/** The school-diary brands of the signed-in user's school. */
export class DiaryCubit extends Cubit<DiaryState> {
  constructor(private readonly repository: DiariesRepository) {
    super(DiaryState.loading());
  }

  async getDiaries(schoolCode: string, identityId: string): Promise<void> {
    this.emit(DiaryState.loading());
    try {
      const diaries = await this.repository.getDiaries(schoolCode, identityId);
      // The cubit may have been closed during the await; a late answer is then dropped.
      if (this.isClosed) return;
      this.emit(diaries === null || diaries.length === 0 ? DiaryState.none() : DiaryState.loaded(diaries));
    } catch (e) {
      // Only repository errors keep their own identity; the rest become generic.
      if (!this.isClosed) this.emit(DiaryState.error(e instanceof RepositoryError ? e : new GenericError()));
    }
  }
}
