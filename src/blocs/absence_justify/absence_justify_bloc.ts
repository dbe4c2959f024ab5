import { firstValueFrom } from 'rxjs';
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import type { AbsenceJustify } from '../../models/absence_justify';
import type { AbsenceJustifyRepository, SaveJustifyArgs } from '../../repositories/absence_justify_repository';
import { Bloc } from '../base/state_holder';
import { AbsenceJustifyEvent } from './absence_justify_event';
import { AbsenceJustifyState } from './absence_justify_state';
import { isSentRequest } from './is_sent_request';
import { mayHaveBeenStored } from './may_have_been_stored';
import type { UntoldJustifySends } from './untold_justify_sends';

/** How long the booklet's download may take when it is to tell whether a send was kept. */
export const REREAD_LIMIT_MS = 15_000;

/** Sends one justification of the online booklet and tells how it went. */
export class AbsenceJustifyBloc extends Bloc<AbsenceJustifyEvent, AbsenceJustifyState> {
  /**
   * `untold` holds the sends that may have reached the register without the booklet telling so,
   * beyond this form: a press for the same absence reads the booklet for that send's own
   * request before sending anything again, whatever the form holds now.
   */
  constructor(
    private readonly repository: AbsenceJustifyRepository,
    private readonly untold: UntoldJustifySends,
  ) {
    super(AbsenceJustifyState.initial());

    this.on('save', async (event, emit) => {
      emit(AbsenceJustifyState.saving());
      const untold = this.untold.of(event);
      if (untold !== null) {
        const held = await this.heldSince(untold.sent, untold.known);
        // still untold: nothing is sent, the request may be there
        if (held === null) return emit(AbsenceJustifyState.errorSaving(untold.error));
        this.untold.forget(untold);
        // the register holds the first one: what the form says now is not sent
        if (held) return emit(AbsenceJustifyState.saved());
      }
      const before = await this.storedRequests(event.userId);
      try {
        await this.repository.saveJustify(event);
        emit(AbsenceJustifyState.saved());
      } catch (e) {
        if (!(e instanceof RepositoryError)) throw e;
        // the register may hold it all the same, and a second press would send it again
        if (before === null || !mayHaveBeenStored(e)) return emit(AbsenceJustifyState.errorSaving(e));
        const known = new Set(before.map((j) => j.eventId));
        const held = await this.heldSince(event, known);
        if (held === null) this.untold.keep({ sent: event, known, error: e });
        emit(held === true ? AbsenceJustifyState.saved() : AbsenceJustifyState.errorSaving(e));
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
   * Downloads the booklet again and tells whether it now holds the sent request among those
   * not `known` before the send; null when the booklet could not be downloaded and read in time.
   */
  private async heldSince(sent: SaveJustifyArgs, known: ReadonlySet<number>): Promise<boolean | null> {
    try {
      if (!(await within(this.repository.fetchAbsenceJustify(sent.userId), REREAD_LIMIT_MS))) return null;
    } catch {
      return null;
    }
    const now = await this.storedRequests(sent.userId);
    if (now === null) return null;
    return now.some((j) => !known.has(j.eventId) && isSentRequest(j, sent));
  }
}

/** The promise's value, or a failure once `ms` have passed without one. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}
