import type { Fields } from '../../../../misc/data';
import type { PrivacyRequest } from '../../../../models/privacy_request';
import { JTO } from '../../jto/jto';

/** One answer to a terms text: accept or refuse the content with this id. */
export class PrivacyRequestJTO extends JTO<PrivacyRequestJTO> {
  static override readonly typeName = 'PrivacyRequestJTO';
  /** The terms content's id; travels as "contents". */
  readonly id!: number;
  readonly accepts!: boolean;

  constructor(f: Fields<PrivacyRequestJTO>) {
    super();
    this.init(f);
  }

  static fromModel(request: PrivacyRequest): PrivacyRequestJTO {
    return new PrivacyRequestJTO({ id: request.id, accepts: request.value });
  }

  toJson(): Record<string, unknown> {
    return { contents: this.id, accepts: this.accepts };
  }
}
