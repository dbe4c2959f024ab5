import { DateUtils } from '../../misc/date_utils';
import type { DateTime } from '../../misc/date_time';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What a strip offers its controller: a move to a cell position (beyond the range it loops). */
export interface DatePickerStripState {
  scrollToPosition(position: number, animated: boolean): void;
}

/** Moves a day strip from outside: to a day, animated or at once. */
export class DatePickerController {
  private state: DatePickerStripState | null = null;
  private startDay: DateTime | null = null;

  /** Called by the strip when it starts. */
  _setDatePickerState(state: DatePickerStripState, startDay: DateTime): void {
    this.state = state;
    this.startDay = startDay;
  }

  animateToSelectionbyDate(date: DateTime): void {
    this.move(date, true);
  }

  jumpToSelectionbyDate(date: DateTime): void {
    this.move(date, false);
  }

  private move(date: DateTime, animated: boolean): void {
    if (this.state === null || this.startDay === null) throw new Error('DatePickerController is not attached to a strip');
    const n = Math.round(DateUtils.dateToUtc(date).difference(this.startDay) / DAY_MS);
    this.state.scrollToPosition(n, animated);
  }
}
