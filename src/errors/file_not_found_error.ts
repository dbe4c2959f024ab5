/*
 * Holds the path of a missing file: the localised message shows just the file name, while toString
 * gives the full path and needs no table.
 */
import { FileCommons } from '../extensions/file_commons';
import { LocalizedError, type L10nContext } from './localized_error';

/** The file to open does not exist. */
export class FileNotFoundError extends LocalizedError {
  override readonly name = 'FileNotFoundError';

  constructor(readonly path: string) {
    super();
  }

  localizedString(context: L10nContext): string | null {
    return context.appLocalizations?.error_file_not_found(FileCommons.fileName(this.path)) ?? null;
  }

  override toString(): string {
    return `The file ${this.path} does not exists`;
  }
}
