import type { Observable } from 'rxjs';
import type { Watched } from '../database/watched';
import type { DateTime } from '../misc/date_time';
import type { PlusContent } from '../models/plus_content';
import type { LocalFile } from '../platform/file_store';

/** The student's personal diary entries, kept on this device only, and their attachments. */
export interface PlusContentRepository {
  /** The student's entries of the day, newest first, again on every change. */
  getAllPlusContents(studentId: string, day: DateTime): Observable<Watched<readonly PlusContent[]>>;
  /** Stores the entry, new or in place of the one with the same creation time. */
  addPlusContent(studentId: string, content: PlusContent): Promise<boolean>;
  /** Deletes the entry with the same creation time; true when one was stored. */
  removePlusContent(studentId: string, content: PlusContent): Promise<boolean>;
  /** A photo from the camera, kept for attaching: its path, or null when none was taken. */
  pickFromCamera(): Promise<string | null>;
  /** A jpg, png, pdf or doc file, kept for attaching: its path, or null when none was picked. */
  pickFromStorage(): Promise<string | null>;
  /** The attached file at a stored path. */
  attachmentFile(path: string): LocalFile;
  /** The name the attachment at a stored path is shown by: the name of the file that was picked. */
  attachmentName(path: string): string;
}
