import { PrivacyPaymentType } from '../../models/privacy_payment_type';
import { EnumMapper } from './enum_mapper';

/** The register's kinds of school-payment notices; `unknown` has no code. */
export class PrivacyPaymentTypeMapper extends EnumMapper<string, PrivacyPaymentType> {
  constructor() {
    super([
      ['SLV01', PrivacyPaymentType.deadline],
      ['SLV02', PrivacyPaymentType.donation],
    ]);
  }
}
