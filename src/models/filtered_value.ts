import type { DateTime } from '../misc/date_time';
import type { Subject } from './subject';
import { dateTimeFormat } from '../misc/date_formatters';

/** The locale month names are written in. */
const MONTH_LOCALE = 'it-IT';

let nextIdentity = 1;

/**
 * The value the agenda list is filtered by: a month or a subject. Filter values compare by
 * identity only: two of them are equal only when they are the same object.
 */
export abstract class FilteredValue<T> {
  /** The runtime name of `T`, shown in the text form of an `AgendaFilter`. */
  abstract readonly typeArgument: string;
  private readonly identity = nextIdentity++;

  constructor(readonly value: T) {}

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return this.identity;
  }

  abstract toString(): string;
}

/** A month filter: shown as the stand-alone full month name. */
export class FilteredMonth extends FilteredValue<DateTime> {
  readonly typeArgument = 'DateTime';

  override toString(): string {
    const options: Intl.DateTimeFormatOptions = { month: 'long', ...(this.value.isUtc ? { timeZone: 'UTC' } : {}) };
    return dateTimeFormat(MONTH_LOCALE, options).format(this.value.toDate());
  }
}

/** A subject filter: shown as the subject's description, or empty without one. */
export class FilteredSubject extends FilteredValue<Subject> {
  readonly typeArgument = 'Subject';

  override toString(): string {
    return this.value.description ?? '';
  }
}
