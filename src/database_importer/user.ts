import { Data, type Fields } from '../misc/data';

/**
 * An account of the earlier application: its user name and its password in clear. The
 * password lives in memory only, on its way to the sign-in; the text form masks it.
 */
export class User extends Data<User> {
  static override readonly typeName = 'User';
  readonly username!: string;
  readonly password!: string;

  constructor(fields: Fields<User>) {
    super();
    this.init(fields);
  }
}
