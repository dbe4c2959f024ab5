import { PrivacyPaymentType } from '../../models/privacy_payment_type';
import { EnumConverter } from './enum_converter';

/** The kind of a school-payment notice, by name; `unknown` has no code. Stored codes never change once files hold them. */
export class PrivacyPaymentTypeConverter extends EnumConverter<PrivacyPaymentType, string> {
  constructor() {
    super(
      [
        [PrivacyPaymentType.deadline, 'deadline'],
        [PrivacyPaymentType.donation, 'donation'],
      ],
      PrivacyPaymentType.deadline,
      '',
    );
  }
}
