import type { Diary } from '../models/diary';

/** The school-diary brands of a school. */
export interface DiariesRepository {
  /**
   * The brands of the school: from the server (a copy is stored on the way), else the copy
   * stored before for this identity and school; null when the server answered a success
   * status other than 200.
   */
  getDiaries(schoolCode: string, identityId: string): Promise<readonly Diary[] | null>;
}
