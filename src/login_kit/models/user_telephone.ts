import { Data, type Fields } from '../../misc/data';

/** A phone number on record for recovering access, as the server gives it. */
export class UserTelephone extends Data<UserTelephone> {
  static override readonly typeName = 'UserTelephone';
  readonly telephoneHidden!: string;
  readonly telephone!: string;
  readonly telephoneField!: string;

  constructor(f: Fields<UserTelephone>) {
    super();
    this.init(f);
  }
}
