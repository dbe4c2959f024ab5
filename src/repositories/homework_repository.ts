import type { Observable } from 'rxjs';
import type { Watched } from '../database/watched';
import type { Homework } from '../models/homework';
import type { TeacherFile } from '../models/teacher_file';
import type { LocalFile } from '../platform/file_store';

/** A student's homework assignments and the exchange with the teacher about each. */
export interface HomeworkRepository {
  /** Downloads all homework (replacing the stored list), or only the one of `hwId`; true when done. */
  fetchHomework(studentId: string, options?: { hwId?: number | null }): Promise<boolean>;
  /** The stored homework, latest deadline first. */
  loadAllHomework(studentId: string): Observable<Watched<readonly Homework[]>>;
  /** One stored homework; null while none of that id is stored. */
  listenHomework(studentId: string, hwId: number): Observable<Watched<Homework | null>>;
  /** Marks the teacher's messages read; the updated homework replaces the stored one. */
  readMessages(studentId: string, homework: Homework): Promise<Homework>;
  sendMessage(studentId: string, homework: Homework, message: string): Promise<Homework>;
  /** Hands a file in; the answer's files are stored over the stored ones. */
  uploadFile(studentId: string, homework: Homework, file: LocalFile): Promise<void>;
  deleteFile(studentId: string, homework: Homework, fileId: string): Promise<void>;
  /** A teacher's file: the copy already saved on the device, else downloaded and saved. */
  downloadFile(studentId: string, homework: Homework, teacherFile: TeacherFile): Promise<LocalFile | null>;
}
