import { Data, type Fields } from '../../misc/data';

/** An e-mail address on record for recovering access, as the server gives it. */
export class UserEmail extends Data<UserEmail> {
  static override readonly typeName = 'UserEmail';
  readonly hiddenEmail!: string;
  readonly email!: string;
  readonly emailField!: string;

  constructor(f: Fields<UserEmail>) {
    super();
    this.init(f);
  }
}
