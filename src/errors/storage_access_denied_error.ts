import { LocalizedError, type L10nContext } from './localized_error';

/** The platform refused access to a file or an image. */
export class StorageAccessDeniedError extends LocalizedError {
  override readonly name = 'StorageAccessDeniedError';

  localizedString(context: L10nContext): string | null {
    return context.appLocalizations?.error_storage_access_denied ?? null;
  }
}
