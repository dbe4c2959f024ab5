import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import type { AbsenceJustifyRepository, SaveJustifyArgs } from '../../repositories/absence_justify_repository';
import { Bloc } from '../base/state_holder';
import { AbsenceJustifyEvent } from './absence_justify_event';
import { AbsenceJustifyState } from './absence_justify_state';

/** Sends one justification of the online booklet and tells how it went. */
export class AbsenceJustifyBloc extends Bloc<AbsenceJustifyEvent, AbsenceJustifyState> {
  constructor(private readonly repository: AbsenceJustifyRepository) {
    super(AbsenceJustifyState.initial());

    this.on('save', async (event, emit) => {
      emit(AbsenceJustifyState.saving());
      try {
        await this.repository.saveJustify(event);
        emit(AbsenceJustifyState.saved());
      } catch (e) {
        if (!(e instanceof RepositoryError)) throw e;
        emit(AbsenceJustifyState.errorSaving(e));
      }
    });

    // The register has no call to delete a sent justification: nothing is sent.
    this.on('delete', (_event, emit) => {
      emit(AbsenceJustifyState.deleting());
      emit(AbsenceJustifyState.errorDeleting(new RepositoryError(new GenericError())));
    });
  }

  save(args: SaveJustifyArgs): void {
    this.add(AbsenceJustifyEvent.save(args));
  }
}
