import { Data, type Fields } from '../misc/data';

/** One consent answer to send. */
export class PrivacyRequest extends Data<PrivacyRequest> {
  static override readonly typeName = 'PrivacyRequest';
  /** The `id` of the consent answered. */
  readonly id!: number;
  /** Accepted; false when the user made no choice for it. */
  readonly value!: boolean;

  constructor(f: Fields<PrivacyRequest>) {
    super();
    this.init(f);
  }
}
