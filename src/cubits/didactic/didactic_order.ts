import type { DateTime } from '../../misc/date_time';
import type { DidacticContent } from '../../models/didactic_content';
import { DidacticFolder } from '../../models/didactic_folder';
import { TeacherDidactic } from '../../models/teacher_didactic';

/** Newest first; an item without a date goes after the dated ones. */
function newestFirst<T>(list: readonly T[], dateOf: (item: T) => DateTime | null): T[] {
  return [...list].sort((a, b) => {
    const x = dateOf(a);
    const y = dateOf(b);
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return y.compareTo(x);
  });
}

function withSortedContents(folder: DidacticFolder, owner?: TeacherDidactic): DidacticFolder {
  const contents = newestFirst<DidacticContent>(folder.contents, (c) => c.share);
  const names = owner ? { teacherName: owner.teacherName, teacherFirstName: owner.teacherFirstName, teacherLastName: owner.teacherLastName } : {};
  return new DidacticFolder({ ...folder, ...names, contents });
}

/**
 * The orderings of the teaching-material page. Both compare dates only, newest first; the
 * teachers keep the order of the store.
 */
export const DidacticOrder = {
  /** Each teacher's folders by their latest share, the contents by their share. */
  byTeacher(teachers: readonly TeacherDidactic[]): TeacherDidactic[] {
    return teachers.map((t) => new TeacherDidactic({ ...t, folders: newestFirst(t.folders.map((f) => withSortedContents(f)), (f) => f.lastShareDT) }));
  },

  /** The folders of all teachers in one list, each carrying its teacher's names. */
  byFolders(teachers: readonly TeacherDidactic[]): DidacticFolder[] {
    return newestFirst(
      teachers.flatMap((t) => t.folders.map((f) => withSortedContents(f, t))),
      (f) => f.lastShareDT,
    );
  },
};
