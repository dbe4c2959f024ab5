import type { Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { AuthorizationType } from './authorization_type';
import { PrivacyDetails } from './privacy_details';
import type { PrivacyContentType } from './privacy_content_type';

/** A consent text: the general extra consent or the partner brand's. */
export class PrivacyContent extends PrivacyDetails<PrivacyContent> {
  static override readonly typeName = 'PrivacyContent';
  readonly id!: number;
  readonly type!: PrivacyContentType;
  readonly description!: string;
  readonly authorizationType!: AuthorizationType;
  /** Server "authorization_text". */
  readonly text!: string;
  /** Always false in a value built from the server's answer. */
  readonly hasAccepted!: boolean;
  readonly version!: string;
  /** Server "release_date". */
  readonly releaseDate!: DateTime;

  constructor(f: Fields<PrivacyContent>) {
    super();
    this.init(f);
  }
}
