import type { LocalizedError } from '../../errors/localized_error';
import type { RepositoryError } from '../../errors/repository_error';
import { defineUnion, type UnionOf } from '../../misc/union';
import type { DidacticFolder } from '../../models/didactic_folder';
import type { TeacherDidactic } from '../../models/teacher_didactic';

export const DidacticState = defineUnion('DidacticState', {
  initial: () => ({}),
  /** A refresh from the server finished with the repository's result. */
  loaded: (result: boolean) => ({ result }),
  errorLoading: (e: RepositoryError) => ({ e }),
  /** The stored material, grouped by teacher. */
  fetchedByTeachers: (teacherDidactic: readonly TeacherDidactic[]) => ({ teacherDidactic }),
  /** The stored material as one list of folders. */
  fetchedByFolders: (folders: readonly DidacticFolder[]) => ({ folders }),
  none: () => ({}),
  /** The stored material could not be read, or a refresh failed in another way. */
  errorFetching: (e: LocalizedError) => ({ e }),
});
export type DidacticState = UnionOf<typeof DidacticState>;
