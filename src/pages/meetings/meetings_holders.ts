import { MeetingMessageBloc } from '../../blocs/meetings/meeting_message_bloc';
import { MeetingUnBookBloc } from '../../blocs/meetings/meeting_un_book_bloc';
import { MeetingsBookingBloc } from '../../blocs/meetings/meetings_booking_bloc';
import { IndividualTalksBookedCubit } from '../../cubits/meetings/individual_talks_booked_cubit';
import { IndividualTalksCubit } from '../../cubits/meetings/individual_talks_cubit';
import { OverallTalksCubit } from '../../cubits/meetings/overall_talks_cubit';
import { SelectionCubit } from '../../cubits/selection/selection_cubit';
import { DateTime } from '../../misc/date_time';
import type { MeetingsRepository } from '../../repositories/meetings_repository';

const DAY = 86_400_000;
/** The fixed windows of the meetings pages: exact durations from now, not calendar months. */
export const THIRTY_DAYS = 30 * DAY;
export const HUNDRED_EIGHTY_DAYS = 180 * DAY;

/** The last day of the date's month. */
export function lastDayOfMonth(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, new Date(date.year, date.month, 0).getDate());
}

/** The general tab's holders, with their first loads and watch. */
export class OverallTalksHolders {
  readonly overall: OverallTalksCubit;
  readonly booking: MeetingsBookingBloc;
  readonly unBooking: MeetingUnBookBloc;

  constructor(
    private readonly userId: string,
    repository: MeetingsRepository,
  ) {
    this.overall = new OverallTalksCubit(repository);
    this.booking = new MeetingsBookingBloc(repository);
    this.unBooking = new MeetingUnBookBloc(repository);
    const now = DateTime.now();
    void this.overall.loadOverallTalks(userId);
    void this.overall.getOverallTalks(userId, now, now.add(HUNDRED_EIGHTY_DAYS));
  }

  refresh = (): void => void this.overall.loadOverallTalks(this.userId);

  async close(): Promise<void> {
    await Promise.all([this.overall.close(), this.booking.close(), this.unBooking.close()]);
  }
}

/** The individual tab's holders: the selected month, the frames, the booked talks and the actions. */
export class IndividualTalksHolders {
  readonly selection = new SelectionCubit<DateTime>(DateTime.now());
  readonly talks: IndividualTalksCubit;
  readonly booked: IndividualTalksBookedCubit;
  readonly booking: MeetingsBookingBloc;
  readonly unBooking: MeetingUnBookBloc;
  readonly message: MeetingMessageBloc;

  constructor(
    readonly userId: string,
    readonly repository: MeetingsRepository,
  ) {
    this.talks = new IndividualTalksCubit(repository);
    this.booked = new IndividualTalksBookedCubit(repository);
    this.booking = new MeetingsBookingBloc(repository);
    this.unBooking = new MeetingUnBookBloc(repository);
    this.message = new MeetingMessageBloc(repository);
    const now = DateTime.now();
    const selected = this.selection.state;
    void this.talks.loadIndividualTalksCubit(userId, now, now.add(THIRTY_DAYS));
    void this.talks.getIndividualTalks(userId, selected, lastDayOfMonth(selected));
    void this.booked.loadIndividualTalksBooked(userId, now, now.add(HUNDRED_EIGHTY_DAYS));
    void this.booked.getIndividualTalksBooked(userId, now, now.add(HUNDRED_EIGHTY_DAYS));
    // each month chosen is downloaded and watched, from now on when it has begun; a month that
    // has ended has nothing left to book, and the register refuses a range that ends before it
    // starts: it is watched (showing none) but not asked for
    this.selection.stream.subscribe((d) => {
      if (this.talks.isClosed) return;
      const current = DateTime.now();
      const start = d.isBefore(current) ? current : d;
      const end = lastDayOfMonth(d);
      if (!end.isBefore(start.startOfDay())) void this.talks.loadIndividualTalksCubit(userId, start, end);
      void this.talks.getIndividualTalks(userId, start, end);
    });
  }

  select = (date: DateTime): void => this.selection.select(date);

  /**
   * Downloads the frames from the selected day and the booked talks again. A booking reloads
   * when it starts and when it ends; both reloads leave at once, and the repository stores no
   * answer older than one of its kind stored already, so one never answered holds back none.
   */
  refresh = (): void => {
    const now = DateTime.now();
    const selected = this.selection.state;
    void this.talks.loadIndividualTalksCubit(this.userId, selected, selected.add(THIRTY_DAYS));
    void this.booked.loadIndividualTalksBooked(this.userId, now, now.add(HUNDRED_EIGHTY_DAYS));
  };

  async close(): Promise<void> {
    await Promise.all([this.selection.close(), this.talks.close(), this.booked.close(), this.booking.close(), this.unBooking.close(), this.message.close()]);
  }
}
