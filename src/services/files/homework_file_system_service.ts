import type { LocalFile } from '../../platform/file_store';
import { FeatureFolder, FileSystemService } from './file_system_service';

/** A name part that holds no "_" (nor anything but letters, digits and "-"), so the key below splits one way only. */
function keyPart(text: string): string {
  return text.replace(/[^A-Za-z0-9-]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The saved homework files. */
export abstract class HomeworkFileSystemService extends FileSystemService {
  /**
   * The start of a saved teacher file's name: whose account, which homework, which file. The
   * server's file name follows it, so two homework (or two accounts) with files of the same
   * name keep their own copies.
   */
  static teacherFileKey(studentId: string, homeworkId: number, fileId: number): string {
    return `${keyPart(studentId)}_${homeworkId}_${fileId}_`;
  }

  /** The saved copy of that teacher file, if any. */
  async findTeacherFile(studentId: string, homeworkId: number, fileId: number): Promise<LocalFile | null> {
    const key = HomeworkFileSystemService.teacherFileKey(studentId, homeworkId, fileId);
    return (await this.store.list(this.folderName)).find((f) => f.name.startsWith(key)) ?? null;
  }

  /** Saves a downloaded teacher file under its key and the server's name. */
  saveTeacherFile(studentId: string, homeworkId: number, fileId: number, bytes: Uint8Array, name: string, extension: string): Promise<LocalFile> {
    return this.save(bytes, HomeworkFileSystemService.teacherFileKey(studentId, homeworkId, fileId) + name, extension);
  }
}

export class HomeworkFileSystemServiceImpl extends HomeworkFileSystemService {
  readonly folderName = FeatureFolder.homework;
}
