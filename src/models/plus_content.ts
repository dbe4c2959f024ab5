import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';

/** The JSON form of a personal content. */
export interface PlusContentJson {
  readonly title: string;
  readonly content: string;
  readonly date: string;
  readonly createdAt: string;
  readonly link: string | null;
  readonly attachment: string | null;
}

/** A personal diary entry the student writes for a day; kept only on the device. */
export class PlusContent extends Data<PlusContent> {
  static override readonly typeName = 'PlusContent';
  readonly title!: string;
  readonly content!: string;
  /** The day the entry belongs to. */
  readonly date!: DateTime;
  /** Creation time; it identifies the entry. */
  readonly createdAt!: DateTime;
  readonly link!: string | null;
  /** Path of the one attached file. */
  readonly attachment!: string | null;

  constructor(f: Fields<PlusContent>) {
    super();
    this.init(f);
  }

  /** Every key in field order, the dates as ISO-8601 text, absent values as null. */
  toJson(): PlusContentJson {
    return {
      title: this.title,
      content: this.content,
      date: this.date.toIso8601String(),
      createdAt: this.createdAt.toIso8601String(),
      link: this.link,
      attachment: this.attachment,
    };
  }
}
