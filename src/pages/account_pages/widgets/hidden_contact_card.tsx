import type { FormGroup, TextControlName } from '../../../widgets/forms/form_group';
import '../account_pages.css';

export interface HiddenContactCardProps<V extends object> {
  readonly form: FormGroup<V>;
  readonly formControlName: TextControlName<V>;
  /** The value written to the control when this card is chosen. */
  readonly value: string;
  /** The masked contact the user sees. */
  readonly title: string;
  readonly testId: string;
}

/** A card with a radio bound to a form control and a masked contact as its title; only the radio chooses. */
export function HiddenContactCard<V extends object>({ form, formControlName, value, title, testId }: HiddenContactCardProps<V>) {
  const chosen = form.text(formControlName) === value;
  return (
    <div className="vlm-hidden-contact" data-testid={testId} data-chosen={chosen}>
      <input
        className="vlm-hidden-contact__radio"
        type="radio"
        name={formControlName}
        value={value}
        aria-label={title}
        checked={chosen}
        disabled={!form.isEnabled(formControlName)}
        onChange={() => form.setText(formControlName, value)}
      />
      <span className="vlm-hidden-contact__title">{title}</span>
    </div>
  );
}
