import { LocalizedError, type L10nContext } from './localized_error';

/** The chosen absence type has no server code. */
export class AbsenceJustifyTypeError extends LocalizedError {
  override readonly name = 'AbsenceJustifyTypeError';

  localizedString(context: L10nContext): string | null {
    return context.appLocalizations?.error_absence_justify_type ?? null;
  }
}
