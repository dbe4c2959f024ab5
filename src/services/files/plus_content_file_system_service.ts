import { FileMissingError, isPlainFileName, LocalFile, type FileStorePort } from '../../platform/file_store';
import { FeatureFolder, FileSystemService } from './file_system_service';
import { SafeFileName } from './safe_file_name';

/**
 * The app's own copies of the files attached to personal diary entries. A picked file may be a
 * temporary one (or, in the browser, have no lasting path at all), so each is copied here under
 * a name of its own; the entry keeps the copy's path.
 */
export class PlusContentFileSystemService extends FileSystemService {
  readonly folderName = FeatureFolder.plusContents;

  constructor(
    store: FileStorePort,
    private readonly uniqueId: () => string = () => crypto.randomUUID(),
  ) {
    super(store);
  }

  /** Copies the file into the folder; the path of the copy. The picked name gives only the last part of the new name. */
  async keep(file: LocalFile): Promise<string> {
    const base = SafeFileName.localName(file.name) ?? 'file';
    const copy = await this.save(await file.read(), `${this.uniqueId()}_${base}`);
    return copy.path;
  }

  /**
   * The name the user knows a stored attachment by: for a copy in this folder the picked file's
   * own name (what follows the copy's id), for any other path its last segment.
   */
  shownName(path: string): string {
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (!this.owns(path)) return name;
    const cut = name.indexOf('_');
    return cut > 0 && cut < name.length - 1 ? name.slice(cut + 1) : name;
  }

  /** Whether the path is that of a copy in this folder. */
  owns(path: string): boolean {
    const parts = path.split('/');
    return parts.length >= 2 && parts[parts.length - 2] === this.folderName && isPlainFileName(parts[parts.length - 1]!);
  }

  /** The file at a stored path; only a copy in this folder can be read. */
  fileAt(path: string): LocalFile {
    const name = path.slice(path.lastIndexOf('/') + 1);
    return new LocalFile(path, () => (this.owns(path) ? this.store.read(this.folderName, name) : Promise.reject(new FileMissingError(path))));
  }

  /** Deletes the copy at the path; a path outside the folder is left alone. */
  async discard(path: string): Promise<void> {
    if (this.owns(path)) await this.store.delete(this.folderName, path.slice(path.lastIndexOf('/') + 1));
  }
}
