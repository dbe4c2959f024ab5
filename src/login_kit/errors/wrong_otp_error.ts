/*
 * Leaves the choice of language to the context it is shown in, and has no message without the
 * kit's texts.
 */
import { LocalizedError, type L10nContext } from '../../errors/localized_error';
import { LoginKitAppLocalizations } from '../l10n/login_kit_app_localizations';

/** The one-time code was refused. */
export class WrongOtpError extends LocalizedError {
  override readonly name = 'WrongOtpError';

  localizedString(context: L10nContext): string | null {
    return LoginKitAppLocalizations.of(context)?.wrongOtpError ?? null;
  }
}
