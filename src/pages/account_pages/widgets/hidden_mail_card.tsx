import type { UserEmail } from '../../../login_kit/models/user_email';
import type { FormGroup, TextControlName } from '../../../widgets/forms/form_group';
import { HiddenContactCard } from './hidden_contact_card';

export interface HiddenMailCardProps<V extends object> {
  readonly form: FormGroup<V>;
  readonly formControlName: TextControlName<V>;
  readonly userEmail: UserEmail;
}

/** The choice of one e-mail address on record: shows the masked address, writes the real one to the control. */
export function HiddenMailCard<V extends object>({ form, formControlName, userEmail }: HiddenMailCardProps<V>) {
  return <HiddenContactCard form={form} formControlName={formControlName} value={userEmail.email} title={userEmail.hiddenEmail} testId="hidden_mail_card" />;
}
