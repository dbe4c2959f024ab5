import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { tr } from '../../gen_l10n/l10n_provider';
import type { ValidationMessages } from './form_group';

/** The messages of every form field unless it is given its own: "Campo necessario" for an empty required control. */
export function defaultValidationMessages(l10n: AppLocalizations | null): ValidationMessages {
  return { required: () => tr(l10n, 'validation_required') };
}
