import { Bloc, type Emitter } from '../base/state_holder';
import { GenericError } from '../../errors/generic_error';
import type { DateTime } from '../../misc/date_time';
import type { MemberOf } from '../../misc/union';
import type { OverviewRepository } from '../../repositories/overview_repository';
import { OverviewEvent } from './overview_event';
import { OverviewState } from './overview_state';

/**
 * Runs the dashboard's one-call download of a date range and tells when the range's rows
 * have been replaced; the rows reach the screen through the other holders' watched queries.
 */
export class OverviewBloc extends Bloc<OverviewEvent, OverviewState> {
  constructor(private readonly repository: OverviewRepository) {
    super(OverviewState.fetching());
    this.on('load', (event, emit) => this.onLoading(event, emit));
  }

  loadOverview(identityId: string, startDate: DateTime, endDate: DateTime): void {
    this.add(OverviewEvent.load(identityId, startDate, endDate));
  }

  private async onLoading(event: MemberOf<typeof OverviewEvent, 'load'>, emit: Emitter<OverviewState>): Promise<void> {
    emit(OverviewState.fetching());
    try {
      const stored = await this.repository.fetchOverview(event.identityId, event.startDate, event.endDate);
      // A kind that could not be stored ends the load as well: the dashboard must not wait on it.
      emit(stored ? OverviewState.fetched(event.startDate, event.endDate) : OverviewState.error(new GenericError()));
    } catch {
      emit(OverviewState.error(new GenericError()));
    }
  }
}
