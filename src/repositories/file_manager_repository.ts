import { DirectoryException } from '../errors/directory_exception';
import { RepositoryError } from '../errors/repository_error';
import type { ImagePickSource } from '../models/image_pick_source';
import type { LocalFile } from '../platform/file_store';
import type { FileManagerService } from '../services/files/file_manager_service';

/** The device's file operations for the pages: open with another app, pick, photograph, empty the downloads. */
export interface FileManagerRepository {
  /** The same file, once another application took it. */
  openFile(file: LocalFile): Promise<LocalFile>;
  /** One document of any kind; null when the user cancels. */
  pickFile(): Promise<LocalFile | null>;
  /** A photo or a gallery image; null when the user cancels. */
  pickImageFile(imagePickSource: ImagePickSource): Promise<LocalFile | null>;
  /** Empties the downloads; false when there was nothing to empty or emptying failed. */
  clearAppDirectory(): Promise<boolean>;
}

/** Every failure leaves as a `RepositoryError` wrapping the service's own error. */
export class FileManagerRepositoryImpl implements FileManagerRepository {
  constructor(private readonly fileManagerService: FileManagerService) {}

  openFile(file: LocalFile): Promise<LocalFile> {
    return wrapped(() => this.fileManagerService.openFile(file));
  }

  pickFile(): Promise<LocalFile | null> {
    return wrapped(() => this.fileManagerService.pickFile());
  }

  pickImageFile(imagePickSource: ImagePickSource): Promise<LocalFile | null> {
    return wrapped(() => this.fileManagerService.pickImageFile(imagePickSource));
  }

  async clearAppDirectory(): Promise<boolean> {
    try {
      return await this.fileManagerService.clearDirectory();
    } catch (e) {
      if (e instanceof DirectoryException) return false;
      throw new RepositoryError(e);
    }
  }
}

async function wrapped<T>(action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (e) {
    throw new RepositoryError(e);
  }
}
