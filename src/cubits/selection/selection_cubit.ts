import { Cubit } from '../../blocs/base/state_holder';

/** Holds one selected value: a day, a filter, a switch. */
export class SelectionCubit<T> extends Cubit<T> {
  constructor(initial: T) {
    super(initial);
  }

  select(value: T): void {
    if (!this.isClosed) this.emit(value);
  }
}
