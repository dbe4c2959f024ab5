import type { Subject } from '../models/subject';

/** The subjects of one student's class with their teachers. */
export interface SubjectsRepository {
  /** Downloads the subjects with their teachers and stores them (subjects no longer sent stay stored). */
  loadSubjects(studentId: string): Promise<void>;

  /** The stored subjects with their teachers; a failure leaves as a `RepositoryError`. */
  getAllSubjects(studentId: string): Promise<Subject[]>;
}
