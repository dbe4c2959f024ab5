import type { Observable } from 'rxjs';
import type { Watched } from '../database/watched';
import type { DidacticContent } from '../models/didactic_content';
import type { TeacherDidactic } from '../models/teacher_didactic';
import type { LocalFile } from '../platform/file_store';

/** The teaching material that teachers share with a student. */
export interface DidacticRepository {
  /**
   * Downloads the teachers, their folders and contents and stores them (insert or update);
   * true once stored, also with nothing to store; false on a failure other than the network's.
   */
  fetchAllDidacticTeacher(userId: string): Promise<boolean>;
  /** The stored material of the student, again on every change. */
  getAllDidacticTeacher(userId: string): Observable<Watched<readonly TeacherDidactic[]>>;
  /** The text of a text content or the address of a link content; null for any other. */
  getStringContent(userId: string, content: DidacticContent): Promise<string | null>;
  /** The file of a file content: the saved copy, else downloaded and saved. */
  getFile(userId: string, content: DidacticContent): Promise<LocalFile | null>;
}
