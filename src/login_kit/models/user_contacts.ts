import { Data, type Fields } from '../../misc/data';
import type { UserEmail } from './user_email';
import type { UserTelephone } from './user_telephone';

/** The contacts on record for an account. */
export class UserContacts extends Data<UserContacts> {
  static override readonly typeName = 'UserContacts';
  readonly userEmails!: readonly UserEmail[];
  readonly userTelephones!: readonly UserTelephone[];

  constructor(f: Omit<Fields<UserContacts>, 'isEmpty'>) {
    super();
    this.init({ userEmails: Object.freeze([...f.userEmails]), userTelephones: Object.freeze([...f.userTelephones]) } as Fields<UserContacts>);
  }

  /** Neither an e-mail nor a phone on record. */
  get isEmpty(): boolean {
    return this.userEmails.length === 0 && this.userTelephones.length === 0;
  }
}
