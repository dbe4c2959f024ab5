import { DirectoryException } from '../../errors/directory_exception';
import { FileNotFoundError } from '../../errors/file_not_found_error';
import { GenericOpenFileError } from '../../errors/generic_open_file_error';
import { NoAppToOpenError } from '../../errors/no_app_to_open_error';
import { StorageAccessDeniedError } from '../../errors/storage_access_denied_error';
import type { ImagePickSource } from '../../models/image_pick_source';
import type { FileOpenerPort } from '../../platform/file_opener';
import { PickerPlatformError, type FilePickerPort } from '../../platform/file_picker';
import { LocalFile, type FileStorePort } from '../../platform/file_store';
import type { AppLogger } from '../app_logger';
import { FeatureFolder } from './file_system_service';

/** Opening files with another application, the file and image pickers, and emptying the downloads. */
export class FileManagerService {
  constructor(
    private readonly logger: AppLogger,
    private readonly store: FileStorePort,
    private readonly opener: FileOpenerPort,
    private readonly picker: FilePickerPort,
  ) {}

  /** The same file once it was opened; the platform's refusal becomes the matching error. */
  async openFile(file: LocalFile): Promise<LocalFile> {
    let result;
    try {
      result = await this.opener.open(file);
    } catch (e) {
      this.logger.error(`Error! In FileManagerService something when try open file path: {${file.path}}`, e, e instanceof Error ? e.stack : undefined);
      throw new GenericOpenFileError(file.path);
    }
    switch (result) {
      case 'done':
        return file;
      case 'fileNotFound':
        throw new FileNotFoundError(file.path);
      case 'noAppToOpen':
        throw new NoAppToOpenError(file.path);
      case 'permissionDenied':
        throw new StorageAccessDeniedError();
      default:
        throw new GenericOpenFileError(file.path);
    }
  }

  /** One file, optionally only with one of the extensions; null when cancelled or without a local path. */
  async pickFile(allowedExtensions?: readonly string[] | null): Promise<LocalFile | null> {
    let picked;
    try {
      picked = await this.picker.pickFile(allowedExtensions);
    } catch {
      throw new StorageAccessDeniedError();
    }
    if (!picked || picked.path === null) return null;
    return new LocalFile(picked.path, () => picked.read());
  }

  /** A photo or a gallery image; null when cancelled. */
  async pickImageFile(source: ImagePickSource): Promise<LocalFile | null> {
    try {
      return await this.picker.pickImage(source);
    } catch (e) {
      if (e instanceof PickerPlatformError) throw new StorageAccessDeniedError();
      throw e;
    }
  }

  /** Deletes the feature folders; false when there is no base directory. Nothing else is touched. */
  async clearDirectory(): Promise<boolean> {
    try {
      if (!(await this.store.baseExists())) return false;
      for (const folder of Object.values(FeatureFolder)) await this.store.clear(folder);
      return true;
    } catch (e) {
      throw new DirectoryException(`Error while emptying the directory: ${String(e)}`);
    }
  }
}
