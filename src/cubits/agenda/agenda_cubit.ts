import type { Subscription } from 'rxjs';
import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import type { DateTime } from '../../misc/date_time';
import type { Agenda } from '../../models/agenda';
import type { AgendaRepository } from '../../repositories/agenda_repository';
import { AgendaState } from './agenda_state';

/** The dashboard's agenda: the stored events of the selected day. */
export class AgendaCubit extends Cubit<AgendaState> {
  private readonly subscriptions = new Subscriptions<'day'>();
  private current: Subscription | null = null;

  constructor(private readonly repository: AgendaRepository) {
    super(AgendaState.initial());
  }

  /** The subscription of the latest `listenAllAgendas`, null before the first one. */
  get subscription(): Subscription | null {
    return this.current;
  }

  /** Follows the stored events that overlap `day`, in place of the day followed before. */
  listenAllAgendas(studentId: string, day: DateTime): void {
    this.subscriptions.cancel('day');
    this.current = null;
    const agendas = this.repository.getAllAgendas(studentId, null, null, { day });
    this.current = this.subscriptions.listen('day', agendas, {
      next: (w) => (w.ok ? this.onAgendas(w.value) : this.onError(w.error)),
      error: (e: unknown) => this.onError(e),
    });
  }

  private onAgendas(list: readonly Agenda[]): void {
    if (!this.isClosed) this.emit(list.length === 0 ? AgendaState.none() : AgendaState.fetched(list));
  }

  private onError(e: unknown): void {
    if (!this.isClosed) this.emit(AgendaState.error(isLocalizedError(e) ? e : new GenericError()));
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }
}
