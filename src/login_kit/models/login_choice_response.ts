import { Data, type Fields } from '../../misc/data';

/** One profile offered when one set of credentials opens several accounts. */
export class LoginChoiceResponse extends Data<LoginChoiceResponse> {
  static override readonly typeName = 'LoginChoiceResponse';
  readonly cid!: string | null;
  /** The profile's ident. */
  readonly identity!: string;
  readonly name!: string | null;
  readonly school!: string | null;

  constructor(f: Fields<LoginChoiceResponse>) {
    super();
    this.init(f);
  }
}
