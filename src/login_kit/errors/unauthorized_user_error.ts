/*
 * Keeps the refused account type for callers that test it, and puts the type's text form into the
 * localised message; without the kit's texts the message is null.
 */
import { LocalizedError, type L10nContext } from '../../errors/localized_error';
import { LoginKitAppLocalizations } from '../l10n/login_kit_app_localizations';
import type { IdentityType } from '../models/identity_type';

/** The running edition does not admit accounts of this type. */
export class UnauthorizedUserError extends LocalizedError {
  override readonly name = 'UnauthorizedUserError';

  constructor(readonly identityType: IdentityType) {
    super();
  }

  localizedString(context: L10nContext): string | null {
    return LoginKitAppLocalizations.of(context)?.unauthorizedUserError(String(this.identityType)) ?? null;
  }
}
