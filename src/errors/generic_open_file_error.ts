import { FileCommons } from '../extensions/file_commons';
import { LocalizedError, type L10nContext } from './localized_error';

/** Opening a file failed for a reason the platform does not tell. */
export class GenericOpenFileError extends LocalizedError {
  override readonly name = 'GenericOpenFileError';

  constructor(readonly path: string) {
    super();
  }

  localizedString(context: L10nContext): string | null {
    return context.appLocalizations?.error_generic_open_file(FileCommons.fileName(this.path)) ?? null;
  }

  override toString(): string {
    return `Generic open file error when try open ${this.path}`;
  }
}
