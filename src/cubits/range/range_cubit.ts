import { Cubit } from '../../blocs/base/state_holder';
import type { DateTime } from '../../misc/date_time';
import { RangeState } from './range_state';

/** Holds the dashboard's shown date range, normally one week. */
export class RangeCubit extends Cubit<RangeState> {
  constructor(initial: RangeState) {
    super(initial);
  }

  update(from: DateTime, to: DateTime): void {
    if (!this.isClosed) this.emit(new RangeState({ from, to }));
  }
}
