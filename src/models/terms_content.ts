import type { Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { AuthorizationType } from './authorization_type';
import { PrivacyDetails } from './privacy_details';

/** The terms of use and the consents tied to them. */
export class TermsContent extends PrivacyDetails<TermsContent> {
  static override readonly typeName = 'TermsContent';
  /** The content type's id (server "content_type_id"). */
  readonly id!: number;
  /** The content's code, such as "CntBrdDvr" for the partner brand's consent. */
  readonly contents!: string;
  readonly description!: string;
  readonly authorizationType!: AuthorizationType;
  /** Server "authorization_text". */
  readonly text!: string;
  /** Server "has_accepted". */
  readonly hasAccepted!: boolean;
  /** When the user's choice was set (server "set_date"). */
  readonly date!: DateTime;
  readonly version!: string;

  constructor(f: Fields<TermsContent>) {
    super();
    this.init(f);
  }
}
