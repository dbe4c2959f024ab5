/*
 * Starts out as fetching, then awaits the injected reader and publishes its answer. Any failure
 * becomes a new GenericError, so the cause is dropped, and a result arriving after close is
 * ignored.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { GenericError } from '../../errors/generic_error';
import type { PackageInfo } from '../../platform/package_info';
import { InfoPlusState } from './info_plus_state';

/** The package information, read once at start. */
export class InfoPlusCubit extends Cubit<InfoPlusState> {
  constructor(private readonly packageInfo: () => Promise<PackageInfo>) {
    super(InfoPlusState.fetching());
  }

  async fetching(): Promise<void> {
    try {
      const info = await this.packageInfo();
      if (!this.isClosed) this.emit(InfoPlusState.fetched(info));
    } catch {
      if (!this.isClosed) this.emit(InfoPlusState.error(new GenericError()));
    }
  }
}
