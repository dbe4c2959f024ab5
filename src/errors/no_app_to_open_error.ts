/*
 * Builds its message from the extension of the held path, not its name; a path without an
 * extension leaves that place empty.
 */
import { FileCommons } from '../extensions/file_commons';
import { LocalizedError, type L10nContext } from './localized_error';

/** No installed application opens files of this type. */
export class NoAppToOpenError extends LocalizedError {
  override readonly name = 'NoAppToOpenError';

  constructor(readonly path: string) {
    super();
  }

  localizedString(context: L10nContext): string | null {
    return context.appLocalizations?.text_no_app_found_to_open_file(FileCommons.extension(this.path)) ?? null;
  }
}
