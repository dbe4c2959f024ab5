import type { UserEmail } from '../../../login_kit/models/user_email';
import type { FormGroup } from './form_group';
import { HiddenContactCard } from './hidden_contact_card';

export interface HiddenMailCardProps<N extends string> {
  readonly form: FormGroup<N>;
  readonly formControlName: N;
  readonly userEmail: UserEmail;
}

/** The choice of one e-mail address on record: shows the masked address, writes the real one to the control. */
export function HiddenMailCard<N extends string>({ form, formControlName, userEmail }: HiddenMailCardProps<N>) {
  return <HiddenContactCard form={form} formControlName={formControlName} value={userEmail.email} title={userEmail.hiddenEmail} testId="hidden_mail_card" />;
}
