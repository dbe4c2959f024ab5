/*
 * Creates the agenda page's state holders for one user and wires them together. The constructor
 * starts the first loads, and from then on each filter change is turned into a new listing on the
 * agenda holder. Subjects are both downloaded and read from storage, and a finished download
 * triggers another read. The owner must call close when the page goes away, which closes all four
 * holders.
 */
import { AgendaByMonthCubit } from '../../cubits/agenda/agenda_by_month_cubit';
import { HomeworkCubit } from '../../cubits/homework/homework_cubit';
import { SelectionCubit } from '../../cubits/selection/selection_cubit';
import { SubjectCubit } from '../../cubits/subject/subject_cubit';
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import { AgendaFilter } from '../../models/agenda_filter';
import { AgendaFilterEnum } from '../../models/agenda_filter_enum';
import type { FilteredValue } from '../../models/filtered_value';
import type { Subject } from '../../models/subject';
import type { AgendaRepository } from '../../repositories/agenda_repository';
import type { HomeworkRepository } from '../../repositories/homework_repository';
import type { SubjectsRepository } from '../../repositories/subjects_repository';

export type AgendaPageFilter = AgendaFilter<unknown>;

export const allAgendas = (): AgendaPageFilter => new AgendaFilter<unknown>({ filter: AgendaFilterEnum.all, value: null });

/** The agenda page's holders: the filter, the subjects it offers, the grouped events and the homework opener. */
export class AgendaPageHolders {
  readonly filter = new SelectionCubit<AgendaPageFilter>(allAgendas());
  readonly subjects: SubjectCubit;
  readonly agendas: AgendaByMonthCubit;
  readonly homework: HomeworkCubit;

  constructor(
    readonly user: User,
    repositories: { agenda: AgendaRepository; subjects: SubjectsRepository; homework: HomeworkRepository },
    private readonly startRangeDate: DateTime,
    private readonly endRangeDate: DateTime,
  ) {
    const userId = user.userId();
    this.subjects = new SubjectCubit(repositories.subjects);
    // Subscribed before the download starts, so its outcome cannot be missed.
    this.subjects.stream.subscribe((s) => {
      // once downloaded, the stored subjects are read again
      if (s.type === 'loaded' && !this.subjects.isClosed) void this.subjects.getAllSubjects(userId);
    });
    // The download and the stored read run side by side, neither awaited; the empty catches keep a
    // failure from becoming an unhandled rejection.
    void this.subjects.loadAllSubjects(userId).catch(() => undefined);
    void this.subjects.getAllSubjects(userId).catch(() => undefined);
    this.agendas = new AgendaByMonthCubit(repositories.agenda);
    void this.refresh();
    this.agendas.listenAllAgendasByMonth(userId);
    this.homework = new HomeworkCubit(repositories.homework);
    this.filter.stream.subscribe((f) => this.follow(f));
  }

  /**
   * An arrow property keeps its "this" when passed bare as onRefresh. It uses agendas, so the
   * constructor must assign that first.
   */
  refresh = (): Promise<void> => this.agendas.loadAgendas(this.user.userId(), this.startRangeDate, this.endRangeDate);

  private follow(f: AgendaPageFilter): void {
    const userId = this.user.userId();
    const value = (f.value as FilteredValue<unknown> | null)?.value ?? null;
    // The order matters: "all" carries a null value and must be tested before the null check. A
    // subject or month filter without a value leaves the current listing as it is.
    if (f.filter === AgendaFilterEnum.all) this.agendas.listenAllAgendasByMonth(userId);
    else if (value === null) return;
    else if (f.filter === AgendaFilterEnum.subject) this.agendas.listenAllAgendasByMonth(userId, { subject: value as Subject });
    else this.agendas.listenAllAgendasByMonth(userId, { month: value as DateTime });
  }

  async close(): Promise<void> {
    await Promise.all([this.filter.close(), this.subjects.close(), this.agendas.close(), this.homework.close()]);
  }
}
