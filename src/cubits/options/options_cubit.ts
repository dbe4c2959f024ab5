import { Cubit } from '../../blocs/base/state_holder';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import type { OptionsRepository } from '../../repositories/options_repository';
import { OptionsState } from './options_state';

/** The school options of the signed-in student, for the pages that show or hide by them. */
export class OptionsCubit extends Cubit<OptionsState> {
  constructor(private readonly repository: OptionsRepository) {
    super(OptionsState.getting());
  }

  async getOptions(studentId: string): Promise<void> {
    this.emit(OptionsState.getting());
    try {
      const options = await this.repository.getOptions(studentId);
      if (!this.isClosed) this.emit(OptionsState.got(options));
    } catch (e) {
      if (!this.isClosed) this.emit(OptionsState.errorGetting(isLocalizedError(e) ? e : new GenericError()));
    }
  }
}
