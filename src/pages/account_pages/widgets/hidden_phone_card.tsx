import type { UserTelephone } from '../../../login_kit/models/user_telephone';
import type { FormGroup } from './form_group';
import { HiddenContactCard } from './hidden_contact_card';

export interface HiddenPhoneCardProps<N extends string> {
  readonly form: FormGroup<N>;
  readonly formControlName: N;
  readonly userTelephone: UserTelephone;
}

/** The choice of one mobile number on record: shows the masked number, writes the real one to the control. */
export function HiddenPhoneCard<N extends string>({ form, formControlName, userTelephone }: HiddenPhoneCardProps<N>) {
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
