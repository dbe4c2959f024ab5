import type { UserTelephone } from '../../../login_kit/models/user_telephone';
import type { FormGroup, TextControlName } from '../../../widgets/forms/form_group';
import { HiddenContactCard } from './hidden_contact_card';

export interface HiddenPhoneCardProps<V extends object> {
  readonly form: FormGroup<V>;
  readonly formControlName: TextControlName<V>;
  readonly userTelephone: UserTelephone;
}

/** The choice of one mobile number on record: shows the masked number, writes the real one to the control. */
export function HiddenPhoneCard<V extends object>({ form, formControlName, userTelephone }: HiddenPhoneCardProps<V>) {
  return (
    <HiddenContactCard
      form={form}
      formControlName={formControlName}
      value={userTelephone.telephone}
      title={userTelephone.telephoneHidden}
      testId="hidden_phone_card"
    />
  );
}
