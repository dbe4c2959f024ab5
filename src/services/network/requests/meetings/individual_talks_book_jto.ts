import type { Fields } from '../../../../misc/data';
import type { IndividualTalksBook } from '../../../../models/individual_talks_book';
import { JTO } from '../../jto/jto';

/** The contacts sent with an individual booking; a contact not given travels as null. */
export class IndividualTalksBookJTO extends JTO<IndividualTalksBookJTO> {
  static override readonly typeName = 'IndividualTalksBookJTO';
  readonly cell!: string | null;
  readonly email!: string | null;
  /** Travels as "altro". */
  readonly other!: string | null;

  constructor(f: Fields<IndividualTalksBookJTO>) {
    super();
    this.init(f);
  }

  static fromModel(book: IndividualTalksBook): IndividualTalksBookJTO {
    return new IndividualTalksBookJTO({ cell: book.cell, email: book.email, other: book.other });
  }

  toJson(): Record<string, unknown> {
    return { cell: this.cell, email: this.email, altro: this.other };
  }
}
