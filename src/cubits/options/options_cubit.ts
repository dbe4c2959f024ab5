import { distinctUntilChanged, skip, type Observable, type Subscription } from 'rxjs';
import { Cubit } from '../../blocs/base/state_holder';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import type { OptionsRepository } from '../../repositories/options_repository';
import { OptionsState } from './options_state';

/** The school options of the signed-in student, for the pages that show or hide by them. */
export class OptionsCubit extends Cubit<OptionsState> {
  /** Counts account changes; a read started before the latest one publishes nothing. */
  private account = 0;

  private readonly accounts: Subscription | null;

  /** `accounts`: the signed-in user's id (null when signed out); each change forgets the options. */
  constructor(
    private readonly repository: OptionsRepository,
    accounts: Observable<string | null> | null = null,
  ) {
    super(OptionsState.getting());
    this.accounts = accounts?.pipe(distinctUntilChanged(), skip(1)).subscribe(() => this.accountChanged()) ?? null;
  }

  async getOptions(studentId: string): Promise<void> {
    const account = this.account;
    this.emit(OptionsState.getting());
    try {
      const options = await this.repository.getOptions(studentId);
      if (!this.isClosed && account === this.account) this.emit(OptionsState.got(options));
    } catch (e) {
      if (!this.isClosed && account === this.account) this.emit(OptionsState.errorGetting(isLocalizedError(e) ? e : new GenericError()));
    }
  }

  /**
   * The signed-in account changed or signed out: the options of the earlier student are
   * forgotten, so that no page shows them for another one.
   */
  accountChanged(): void {
    if (this.isClosed) return;
    this.account += 1;
    this.emit(OptionsState.getting());
  }

  override async close(): Promise<void> {
    this.accounts?.unsubscribe();
    await super.close();
  }
}
