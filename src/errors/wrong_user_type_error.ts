import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { Flavor } from '../flavors';
import type { IdentityType } from '../login_kit/models/identity_type';
import { LocalizedError, type L10nContext } from './localized_error';

const UNKNOWN = 'unknown';

/** The running edition does not admit this account type. */
export class WrongUserTypeError extends LocalizedError {
  override readonly name = 'WrongUserTypeError';

  constructor(
    readonly identityType: IdentityType,
    /** Absent when no edition is set. */
    readonly flavor: Flavor | null,
  ) {
    super();
  }

  localizedString(context: L10nContext): string | null {
    const l10n = context.appLocalizations;
    if (!l10n) return null;
    return l10n.unauthorized_user_error(this.localizedUser(l10n), this.getApp(l10n), this.getStoreApp(l10n));
  }

  /** The name of the edition in use. */
  getApp(l10n: AppLocalizations): string {
    switch (this.flavor?.name) {
      case 'vlms':
        return l10n.vlms;
      case 'vlmf':
        return l10n.vlmf;
      default:
        return UNKNOWN;
    }
  }

  /** The word for the account type. */
  localizedUser(l10n: AppLocalizations): string {
    switch (this.identityType.name) {
      case 'student':
        return l10n.student;
      case 'parent':
      case 'parent2':
        return l10n.family;
      case 'teacher':
        return l10n.teacher;
      default:
        return UNKNOWN;
    }
  }

  /** The edition the account type must use. */
  getStoreApp(l10n: AppLocalizations): string {
    switch (this.identityType.name) {
      case 'student':
        return l10n.vlms;
      case 'parent':
      case 'parent2':
        return l10n.vlmf;
      case 'teacher':
        return l10n.teacher;
      default:
        return UNKNOWN;
    }
  }
}
