import type { Lesson } from '../../models/lesson';

/** The lessons of one subject (null: without subject), newest first, the first being the newest. */
export interface LessonGroup {
  readonly subject: string | null;
  readonly lessons: readonly Lesson[];
}

/** One group per subject, in the order of each subject's first lesson in the list. */
export function groupBySubject(lessons: readonly Lesson[]): LessonGroup[] {
  const groups = new Map<string | null, Lesson[]>();
  for (const lesson of lessons) {
    const list = groups.get(lesson.subjectDescription);
    if (list) list.push(lesson);
    else groups.set(lesson.subjectDescription, [lesson]);
  }
  return [...groups].map(([subject, list]) => ({ subject, lessons: list }));
}
