import { firstValueFrom } from 'rxjs';
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import { DateUtils } from '../../misc/date_utils';
import type { AbsenceJustify } from '../../models/absence_justify';
import type { AbsenceJustifyRepository, SaveJustifyArgs } from '../../repositories/absence_justify_repository';
import { Bloc } from '../base/state_holder';
import { AbsenceJustifyEvent } from './absence_justify_event';
import { AbsenceJustifyState } from './absence_justify_state';
import { mayHaveBeenStored } from './may_have_been_stored';

/** Sends one justification of the online booklet and tells how it went. */
export class AbsenceJustifyBloc extends Bloc<AbsenceJustifyEvent, AbsenceJustifyState> {
  constructor(private readonly repository: AbsenceJustifyRepository) {
    super(AbsenceJustifyState.initial());

    this.on('save', async (event, emit) => {
      emit(AbsenceJustifyState.saving());
      const before = await this.storedRequests(event.userId);
      try {
        await this.repository.saveJustify(event);
        emit(AbsenceJustifyState.saved());
      } catch (e) {
        if (!(e instanceof RepositoryError)) throw e;
        // the register may hold it all the same, and a second press would send it again
        const held = before !== null && mayHaveBeenStored(e) && (await this.heldSince(event, before));
        emit(held ? AbsenceJustifyState.saved() : AbsenceJustifyState.errorSaving(e));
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

  /** The requests of the stored booklet, or null when they cannot be read. */
  private async storedRequests(userId: string): Promise<readonly AbsenceJustify[] | null> {
    try {
      const stored = await firstValueFrom(this.repository.getAbsenceJustifications(userId));
      return stored.ok ? stored.value : null;
    } catch {
      return null;
    }
  }

  /**
   * Downloads the booklet again and tells whether it now holds a request of the sent kind and
   * dates that was not among the requests stored before the send.
   */
  private async heldSince(sent: SaveJustifyArgs, before: readonly AbsenceJustify[]): Promise<boolean> {
    try {
      await this.repository.fetchAbsenceJustify(sent.userId);
    } catch {
      return false;
    }
    const known = new Set(before.map((j) => j.eventId));
    const day = (d: SaveJustifyArgs['dateStart']) => DateUtils.isoDay(d);
    const now = (await this.storedRequests(sent.userId)) ?? [];
    return now.some(
      (j) => !known.has(j.eventId) && j.eventType === sent.absenceType && day(j.dateStart) === day(sent.dateStart) && day(j.dateEnd) === day(sent.dateEnd),
    );
  }
}
