import { Cubit } from '../../blocs/base/state_holder';
import { equals } from '../../misc/value';
import type { PrivacyDetails } from '../../models/privacy_details';

/** The switches of one consent page: item to accepted, in the page's order. */
export class PrivacySwitchCubit extends Cubit<ReadonlyMap<PrivacyDetails, boolean>> {
  constructor(initial: ReadonlyMap<PrivacyDetails, boolean>) {
    super(new Map(initial));
  }

  /** A map with every item set to `value`, in the items' order. */
  static of(items: readonly PrivacyDetails[], value: (item: PrivacyDetails) => boolean): PrivacySwitchCubit {
    return new PrivacySwitchCubit(new Map(items.map((i) => [i, value(i)])));
  }

  /** Sets one item; an item the page does not show is an invalid argument. */
  update(item: PrivacyDetails, value: boolean): void {
    if (this.isClosed) return;
    const key = [...this.state.keys()].find((k) => k === item || equals(k, item));
    if (key === undefined) throw new RangeError(`Not a consent of this page: ${String(item)}`);
    const next = new Map(this.state);
    next.set(key, value);
    this.emit(next);
  }

  /** Publishes a new map with every item accepted (states are never changed in place). */
  updateAll(): void {
    if (this.isClosed) return;
    this.emit(new Map([...this.state.keys()].map((k) => [k, true])));
  }
}
