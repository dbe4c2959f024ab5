/*
 * Turns the editor's save and delete requests into repository calls and publishes their progress
 * as states. The public methods queue an event; the handlers registered in the constructor hand a
 * busy state and a repository call to one shared runner, which ends with the result or an error.
 */
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import type { DateTime } from '../../misc/date_time';
import { PlusContent } from '../../models/plus_content';
import type { PlusContentRepository } from '../../repositories/plus_content_repository';
import { Bloc, type Emitter } from '../base/state_holder';
import { PlusContentEvent } from './plus_content_event';
import { PlusContentState } from './plus_content_state';

/** Saves or deletes one personal entry from the editor. */
export class PlusContentBloc extends Bloc<PlusContentEvent, PlusContentState> {
  constructor(private readonly repository: PlusContentRepository) {
    super(PlusContentState.initial());
    this.on('save', (event, emit) => this.run(emit, PlusContentState.saving(), async () => PlusContentState.saved(await this.repository.addPlusContent(event.studentId, event.content))));
    // Deleting an entry that is already gone ends in removed(false), not in the error state.
    this.on('delete', (event, emit) =>
      this.run(emit, PlusContentState.removing(), async () => PlusContentState.removed(await this.repository.removePlusContent(event.studentId, event.content))),
    );
  }

  /** The entry as the editor has it; it never carries a link. */
  saveContent(f: { attachment: string | null; content: string; createdAt: DateTime; date: DateTime; studentId: string; title: string }): void {
    const content = new PlusContent({ title: f.title, content: f.content, date: f.date, createdAt: f.createdAt, link: null, attachment: f.attachment });
    this.add(PlusContentEvent.save(f.studentId, content));
  }

  deleteContent(studentId: string, content: PlusContent): void {
    this.add(PlusContentEvent.delete(studentId, content));
  }

  /**
   * The action is a function, not a promise, so the busy state goes out before the repository is
   * called.
   */
  private async run(emit: Emitter<PlusContentState>, busy: PlusContentState, action: () => Promise<PlusContentState>): Promise<void> {
    emit(busy);
    try {
      const done = await action();
      // The holder may be closed while the repository works; the result is then dropped.
      if (!this.isClosed) emit(done);
    } catch (e) {
      // A localized error is passed on as it is; whatever else was thrown becomes a GenericError,
      // because the error state takes a LocalizedError.
      if (!this.isClosed) emit(PlusContentState.error(isLocalizedError(e) ? e : new GenericError()));
    }
  }
}
