/*
 * Publishes a student's stored events grouped by month and day, and separately asks the repository
 * for a refresh. A refresh reports just its outcome; the events arrive through the followed query,
 * whose lists are grouped before they are emitted. One subscription slot serves all filters, so a
 * new filter ends the previous query. Downloads can finish after closing, hence the `isClosed`
 * checks before emitting.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import { GenericError } from '../../errors/generic_error';
import { isLocalizedError } from '../../errors/localized_error';
import { DateTime } from '../../misc/date_time';
import type { Agenda } from '../../models/agenda';
import { AllAgendasByDay } from '../../models/all_agendas_by_day';
import { AllAgendasByMonth } from '../../models/all_agendas_by_month';
import type { Subject } from '../../models/subject';
import type { AgendaRepository } from '../../repositories/agenda_repository';
import { AgendaByMonthState } from './agenda_by_month_state';

/** The local calendar day of an event's start. */
function localDay(date: DateTime): DateTime {
  // Year, month and day must be read in local time: 22:30 UTC on 2 October is already 3 October in
  // a zone two hours ahead.
  const local = date.isUtc ? DateTime.fromMillis(date.millisecondsSinceEpoch) : date;
  return DateTime.local(local.year, local.month, local.day);
}

/**
 * Groups events by the day and the month of their start, keeping the order of the list (the
 * repository's: latest start first) for the months, the days and the events of each day.
 */
export function groupAgendasByMonth(agendas: readonly Agenda[]): AllAgendasByMonth[] {
  // A `Map` iterates in insertion order, so a group's place is set by its first event in the list.
  // Nothing is sorted here; a list in another order would give groups in that order.
  const months = new Map<string, { month: DateTime; days: Map<string, { day: DateTime; agendas: Agenda[] }> }>();
  for (const agenda of agendas) {
    const day = localDay(agenda.begin);
    // The year keeps the same month of two school years apart: a start on 3 October 2024 gives
    // `2024-10` here and `2024-10-3` as its day key.
    const monthKey = `${day.year}-${day.month}`;
    let month = months.get(monthKey);
    if (!month) {
      month = { month: DateTime.local(day.year, day.month, 1), days: new Map() };
      months.set(monthKey, month);
    }
    const dayKey = `${monthKey}-${day.day}`;
    let group = month.days.get(dayKey);
    if (!group) {
      group = { day, agendas: [] };
      month.days.set(dayKey, group);
    }
    group.agendas.push(agenda);
  }
  return Array.from(
    months.values(),
    (m) =>
      new AllAgendasByMonth({
        month: m.month,
        allAgendasByDays: Array.from(m.days.values(), (d) => new AllAgendasByDay({ day: d.day, agendasByDay: d.agendas })),
      }),
  );
}

/** The agenda page: refreshes the school year's events and follows the stored ones, grouped. */
export class AgendaByMonthCubit extends Cubit<AgendaByMonthState> {
  private readonly subscriptions = new Subscriptions<'agendas'>();
  private current: Subscription | null = null;

  constructor(private readonly repository: AgendaRepository) {
    super(AgendaByMonthState.initial());
  }

  get subscription(): Subscription | null {
    return this.current;
  }

  async loadAgendas(studentId: string, startRangeDate: DateTime, endRangeDate: DateTime): Promise<void> {
    try {
      // The repository expects the end of the range before its start, the reverse of this method's
      // parameters.
      const result = await this.repository.loadAgendas(studentId, endRangeDate, startRangeDate);
      if (!this.isClosed) this.emit(AgendaByMonthState.loaded(result));
    } catch (e) {
      if (this.isClosed) return;
      this.emit(isLocalizedError(e) ? AgendaByMonthState.loadedError(e) : AgendaByMonthState.error(new GenericError()));
    }
  }

  /** Follows the stored events of `month`'s month, of `subject`, or all of them; in place of the earlier filter. */
  listenAllAgendasByMonth(studentId: string, filter: { month?: DateTime | null; subject?: Subject | null } = {}): void {
    // Cancelled before the new query is opened: if `getAllAgendas` throws, the earlier filter no
    // longer delivers and `subscription` is null instead of pointing to a dead one.
    this.subscriptions.cancel('agendas');
    this.current = null;
    const agendas = this.repository.getAllAgendas(studentId, filter.month ?? null, filter.subject ?? null);
    this.current = this.subscriptions.listen('agendas', agendas, {
      // A failure can come as a value with `ok` false, which does not end the rxjs stream, or as a
      // stream error, which does; both end in `onError`.
      next: (w) => (w.ok ? this.onAgendas(w.value) : this.onError(w.error)),
      error: (e: unknown) => this.onError(e),
    });
  }

  private onAgendas(list: readonly Agenda[]): void {
    const months = groupAgendasByMonth(list);
    if (!this.isClosed) this.emit(months.length === 0 ? AgendaByMonthState.none() : AgendaByMonthState.fetched(months));
  }

  private onError(e: unknown): void {
    if (!this.isClosed) this.emit(AgendaByMonthState.error(isLocalizedError(e) ? e : new GenericError()));
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }
}
