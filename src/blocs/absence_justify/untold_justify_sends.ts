import type { RepositoryError } from '../../errors/repository_error';
import { DateUtils } from '../../misc/date_utils';
import type { SaveJustifyArgs } from '../../repositories/absence_justify_repository';

/** A send whose outcome could not be told: what was sent, the requests stored before it, and its failure. */
export interface UntoldSend {
  readonly sent: SaveJustifyArgs;
  readonly known: ReadonlySet<number>;
  readonly error: RepositoryError;
}

/**
 * The justification sends that may have reached the register without the booklet telling so,
 * one per identity and absence (its kind and days), for as long as the app runs: whichever form
 * is pressed next for that absence, the booklet is read for that send's request before
 * anything is sent again.
 */
export class UntoldJustifySends {
  private readonly sends = new Map<string, UntoldSend>();

  of(args: SaveJustifyArgs): UntoldSend | null {
    return this.sends.get(keyOf(args)) ?? null;
  }

  keep(send: UntoldSend): void {
    this.sends.set(keyOf(send.sent), send);
  }

  /** Forgets the send once its outcome is known, unless a later one has taken its place. */
  forget(send: UntoldSend): void {
    const key = keyOf(send.sent);
    if (this.sends.get(key) === send) this.sends.delete(key);
  }
}

function keyOf(args: SaveJustifyArgs): string {
  return JSON.stringify([args.userId, args.absenceType, DateUtils.isoDay(args.dateStart), DateUtils.isoDay(args.dateEnd)]);
}
