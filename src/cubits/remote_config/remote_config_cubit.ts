/*
 * Turns each configuration emitted by the repository into a `loaded` state and a failure into an
 * `error` state. One subscription under the key `config` carries the data, and `close` ends it
 * before closing the holder.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import type { RemoteConfigRepository } from '../../repositories/remote_config_repository';
import { RemoteConfigState } from './remote_config_state';

/** Republishes the remote configuration for the root, which switches the analytics by it. */
export class RemoteConfigCubit extends Cubit<RemoteConfigState> {
  private readonly subscriptions = new Subscriptions<'config'>();

  constructor(private readonly repository: RemoteConfigRepository) {
    super(RemoteConfigState.initial());
  }

  /** Follows the configuration; a later call replaces the earlier subscription. */
  async loadData(): Promise<void> {
    try {
      this.subscriptions.listen('config', this.repository.getData(), {
        next: (config) => {
          if (!this.isClosed) this.emit(RemoteConfigState.loaded(config));
        },
        error: (e: unknown) => this.failed(e),
      });
    } catch (e) {
      // Reached when `getData` itself throws, before there is a stream whose `error` callback
      // could report it.
      this.failed(e);
    }
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }

  private failed(e: unknown): void {
    // A `RepositoryError` is passed on as it is; anything else becomes a `GenericError` and loses
    // its cause.
    if (!this.isClosed) this.emit(RemoteConfigState.error(e instanceof RepositoryError ? e : new GenericError()));
  }
}
