import { Data, type Fields } from '../misc/data';

/**
 * A review request that may be shown: the platform's review service to show it through, and
 * the time of the latest request.
 */
export class ReviewConfig<I = unknown> extends Data<ReviewConfig<I>> {
  static override readonly typeName = 'ReviewConfig';
  readonly instance!: I;
  /** Milliseconds since the epoch, as stored under "IN_APP_REVIEW_KEY". */
  readonly savedTime!: number;

  constructor(f: Fields<ReviewConfig<I>>) {
    super();
    this.init(f);
  }
}
