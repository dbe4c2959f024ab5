/*
 * Keeps downloading and reading apart: `loadNotes` reports only how the download ended, and the
 * notes themselves arrive through the stream that `getNotes` follows. The two may be called in
 * either order and share the one published state, so a download's result can replace a list on
 * display until the stream next publishes.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import type { DateTime } from '../../misc/date_time';
import type { Note } from '../../models/note';
import type { NoteRepository } from '../../repositories/note_repository';
import { NoteState } from './note_state';

/** Downloads a student's notes and follows the stored ones. */
export class NoteCubit extends Cubit<NoteState> {
  private readonly subscriptions = new Subscriptions<'notes'>();

  constructor(private readonly repository: NoteRepository) {
    super(NoteState.initial());
  }

  async loadNotes(studentId: string): Promise<void> {
    try {
      const result = await this.repository.loadNotes(studentId);
      if (!this.isClosed) this.emit(NoteState.loaded(result));
    } catch (e) {
      if (!this.isClosed) this.emit(NoteState.loadedError(isLocalizedError(e) ? e : new GenericError()));
    }
  }

  /** Follows the stored notes (of `date`'s day when given), in place of what an earlier call followed. */
  getNotes(studentId: string, options: { date?: DateTime | null } = {}): void {
    try {
      const notes = this.repository.getNotes(studentId, options.date ?? null);
      this.subscriptions.listen('notes', notes, {
        // A failed read arrives here as a value with `ok` false, and ends up in the same handler
        // as an error of the stream itself.
        next: (w) => (w.ok ? this.onNotes(w.value) : this.onError(w.error)),
        error: (e: unknown) => this.onError(e),
      });
    } catch {
      // Only a throw during setup lands here and is always published as generic; failures from the
      // stream keep their localized error through `onError`.
      if (!this.isClosed) this.emit(NoteState.error(new GenericError()));
    }
  }

  private onNotes(list: readonly Note[]): void {
    if (!this.isClosed) this.emit(list.length === 0 ? NoteState.none() : NoteState.fetched(list));
  }

  private onError(e: unknown): void {
    if (!this.isClosed) this.emit(NoteState.error(isLocalizedError(e) ? e : new GenericError()));
  }

  override async close(): Promise<void> {
    // Cancelled before the base class closes, so stored changes stop arriving while it shuts down.
    this.subscriptions.cancelAll();
    await super.close();
  }
}
