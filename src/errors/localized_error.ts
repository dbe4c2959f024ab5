import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { LoginKitAppLocalizations } from '../login_kit/l10n/login_kit_app_localizations';

/**
 * What a message needs from the screen it is shown on: the localisation tables found there.
 * A table that is absent yields no message.
 */
export interface L10nContext {
  readonly appLocalizations?: AppLocalizations | null;
  readonly loginKitLocalizations?: LoginKitAppLocalizations | null;
}

/** An error that renders its own message for a screen. */
export abstract class LocalizedError extends Error {
  abstract localizedString(context: L10nContext): string | null;

  /** Errors compare by their exact class, whatever they hold. */
  equals(other: unknown): boolean {
    return other instanceof Error && other.constructor === this.constructor;
  }

  hashCode(): number {
    let h = 0;
    for (const c of this.constructor.name) h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
    return h;
  }
}

export function isLocalizedError(e: unknown): e is LocalizedError {
  return e instanceof LocalizedError;
}
