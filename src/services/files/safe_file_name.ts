import { isPlainFileName } from '../../platform/file_store';

export const SafeFileName = {
  /**
   * The local name for a file name that comes from outside (a server header or JSON): its last
   * path segment, or null when that is no plain name (empty, "." or "..", control characters).
   */
  localName(text: string): string | null {
    const last = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
    return isPlainFileName(last) ? last : null;
  },
};
