import type { Observable } from 'rxjs';
import type { PlusContentDao } from '../database/daos/plus_content_dao';
import type { PlusContentDTOMapper } from '../database/mappers/editorial_content/plus_content_dto_mapper';
import { mapWatched, type Watched } from '../database/watched';
import { RepositoryError } from '../errors/repository_error';
import type { DateTime } from '../misc/date_time';
import { ImagePickSource } from '../models/image_pick_source';
import type { PlusContent } from '../models/plus_content';
import type { LocalFile } from '../platform/file_store';
import type { FileManagerService } from '../services/files/file_manager_service';
import type { PlusContentFileSystemService } from '../services/files/plus_content_file_system_service';
import type { PlusContentRepository } from './plus_content_repository';

/** The extensions offered when attaching a file from storage, in this order. */
export const PLUS_CONTENT_EXTENSIONS = ['jpg', 'png', 'pdf', 'doc'] as const;

/**
 * Nothing here reaches the network. A store operation that cannot be started fails as a
 * `RepositoryError`; a running one's failure arrives as it is. A picked file is copied into the
 * app's own folder, and the copy goes when its entry is deleted or gets another attachment.
 */
export class PlusContentRepositoryImpl implements PlusContentRepository {
  constructor(
    private readonly dao: PlusContentDao,
    private readonly mapper: PlusContentDTOMapper,
    private readonly fileManagerService: FileManagerService,
    private readonly attachments: PlusContentFileSystemService,
  ) {}

  getAllPlusContents(studentId: string, day: DateTime): Observable<Watched<readonly PlusContent[]>> {
    try {
      return this.dao.getAll(studentId, day).pipe(mapWatched((rows) => Object.freeze(rows.map(this.mapper.from))));
    } catch (e) {
      throw new RepositoryError(e);
    }
  }

  async addPlusContent(studentId: string, content: PlusContent): Promise<boolean> {
    const stored = await started(() => this.dao.getOne(studentId, content.createdAt));
    const saved = await started(() => this.dao.save(content, studentId));
    const old = stored?.attachment ?? null;
    if (saved && old !== null && old !== content.attachment) await this.discard(old);
    return saved;
  }

  async removePlusContent(studentId: string, content: PlusContent): Promise<boolean> {
    const stored = await started(() => this.dao.getOne(studentId, content.createdAt));
    const removed = await started(() => this.dao.deleteContent(studentId, content.createdAt));
    if (removed && stored?.attachment != null) await this.discard(stored.attachment);
    return removed;
  }

  pickFromCamera(): Promise<string | null> {
    return this.kept(() => this.fileManagerService.pickImageFile(ImagePickSource.camera));
  }

  pickFromStorage(): Promise<string | null> {
    return this.kept(() => this.fileManagerService.pickFile(PLUS_CONTENT_EXTENSIONS));
  }

  attachmentFile(path: string): LocalFile {
    return this.attachments.fileAt(path);
  }

  attachmentName(path: string): string {
    return this.attachments.shownName(path);
  }

  private async kept(pick: () => Promise<LocalFile | null>): Promise<string | null> {
    try {
      const file = await pick();
      return file === null ? null : await this.attachments.keep(file);
    } catch (e) {
      throw new RepositoryError(e);
    }
  }

  /** The entry's change is done: a copy that cannot be deleted stays behind, cleared with the saved files. */
  private async discard(path: string): Promise<void> {
    try {
      await this.attachments.discard(path);
    } catch {
      // left for "Cancella file salvati"
    }
  }
}

/** Runs a store operation: failing to start it is a `RepositoryError`, a failure while it runs is passed on. */
function started<T>(operation: () => Promise<T>): Promise<T> {
  let running: Promise<T>;
  try {
    running = operation();
  } catch (e) {
    throw new RepositoryError(e);
  }
  return running;
}
