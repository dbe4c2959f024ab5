import { Base64Converter } from '../../misc/base64_converter';
import { UnsafeFileNameError, type FileStorePort, type LocalFile } from '../../platform/file_store';
import { SafeFileName } from './safe_file_name';

/** The download folders of the features, inside the app's base directory. */
export const FeatureFolder = {
  didactics: 'didactics',
  gradingMeetings: 'grading_meetings',
  homework: 'homework',
  noticeboards: 'noticeboards',
  plusContents: 'plus_contents',
  solvanta: 'solvanta',
} as const;

/** The saved downloads of one feature, kept in the feature's own folder. */
export abstract class FileSystemService {
  constructor(protected readonly store: FileStorePort) {}

  /** The feature's folder name. */
  abstract readonly folderName: string;

  /** The feature's folder inside a base directory. */
  directory(base: string): string {
    return `${base}/${this.folderName}`;
  }

  /**
   * Writes the bytes under the name and extension that are present, joined by "."; a file of
   * that name is replaced. The name is reduced to its last path segment, so a file never lands
   * outside the folder.
   */
  async save(bytes: Uint8Array, name?: string | null, extension?: string | null): Promise<LocalFile> {
    const joined = [name, extension].filter((p): p is string => p != null).join('.');
    const local = SafeFileName.localName(joined);
    if (local === null) throw new UnsafeFileNameError(joined);
    return this.store.write(this.folderName, local, bytes);
  }

  /** The folder's files whose name contains `text` (letter case counting); all of them for "". */
  async search(text: string): Promise<LocalFile[]> {
    return (await this.store.list(this.folderName)).filter((f) => f.name.includes(text));
  }

  /**
   * The saved file named exactly `baseName`, a "." and any extension; null when there is none.
   * Unlike `search`, a base name never matches a longer one ("1" is not "12").
   */
  async findNamed(baseName: string): Promise<LocalFile | null> {
    const files = await this.store.list(this.folderName);
    return files.find((f) => f.name.lastIndexOf('.') === baseName.length && f.name.startsWith(`${baseName}.`)) ?? null;
  }

  async exists(text: string): Promise<boolean> {
    return (await this.search(text)).length > 0;
  }

  /** The whole file as standard, padded Base64. */
  async encodeBytesFile(file: LocalFile): Promise<string> {
    return Base64Converter.toJson(await file.read()) ?? '';
  }
}
