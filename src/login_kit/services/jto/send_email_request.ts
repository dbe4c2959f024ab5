import { Data, type Fields } from '../../../misc/data';

/** The body of the request that sends the reset message to one of the contacts on record. */
export class SendEmailRequest extends Data<SendEmailRequest> {
  static override readonly typeName = 'SendEmailRequest';
  readonly uid!: string;
  readonly email!: string | null;
  readonly phone!: string | null;

  constructor(f: Fields<SendEmailRequest>) {
    super();
    this.init(f);
  }

  toJson(): Record<string, unknown> {
    return { uid: this.uid, mail: this.email, tel: this.phone };
  }
}
