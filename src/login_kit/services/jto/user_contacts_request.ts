/*
 * Wraps one uid as a request body, written under the same key and without a check of its content
 * here.
 */
import { Data, type Fields } from '../../../misc/data';

/** The body of the contacts request. */
export class UserContactsRequest extends Data<UserContactsRequest> {
  static override readonly typeName = 'UserContactsRequest';
  readonly uid!: string;

  constructor(f: Fields<UserContactsRequest>) {
    super();
    this.init(f);
  }

  toJson(): Record<string, unknown> {
    return { uid: this.uid };
  }
}
