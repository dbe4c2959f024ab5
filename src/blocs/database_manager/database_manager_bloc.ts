/*
 * Runs the wipe as an event: `deleteVLMDatabase` adds it and returns at once, and the handler
 * publishes `cancellation`, awaits the repository, then publishes `deleted` or an error.
 */
import { GenericError } from '../../errors/generic_error';
import type { DatabaseRepository } from '../../repositories/database_repository';
import { Bloc } from '../base/state_holder';
import { DatabaseManagerEvent } from './database_manager_event';
import { DatabaseManagerState } from './database_manager_state';

/** Empties the local register data for the settings page; any failure shows the generic message. */
export class DatabaseManagerBloc extends Bloc<DatabaseManagerEvent, DatabaseManagerState> {
  constructor(private readonly repository: DatabaseRepository) {
    super(DatabaseManagerState.initial());
    this.on('deleteVLM', async (_event, emit) => {
      emit(DatabaseManagerState.cancellation());
      try {
        await this.repository.deleteEverythingFromVLM();
        emit(DatabaseManagerState.deleted());
      } catch {
        // Catching the failure here turns it into a state; it doesn't reach `addError`, so the
        // observer's `onError` isn't called.
        emit(DatabaseManagerState.error(new GenericError()));
      }
    });
  }

  deleteVLMDatabase(): void {
    this.add(DatabaseManagerEvent.deleteVLM());
  }
}
