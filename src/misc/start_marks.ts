/**
 * Marks of the start-up road on the page's performance timeline ("vlm:" names), for the
 * profiler and the start-up benchmark. Each costs a timeline entry; where the timeline is
 * missing they do nothing.
 */

/** The wall-clock time in milliseconds, comparable between the page and its workers. */
export function wallClock(): number {
  return performance.timeOrigin + performance.now();
}

/** The mark of the first answer of a watched store read: the first screen has its data. */
export const FIRST_DATA_MARK = 'first watched query answered';

/** The mark of the dashboard showing that its day is coming: nothing of it is stored, its downloads are on their way. */
export const DAY_COMING_MARK = 'day coming';

/** The mark of the dashboard's stored day painted whole, its last slot included. */
export const DAY_PAINTED_MARK = 'stored day painted';

/** The mark of every page's code fetched behind the first screen. */
export const PAGE_CODE_MARK = 'page code loaded';

/** The names already on the timeline: each goes there once per page. */
const done = new Set<string>();

/** Who waits for a mark, by its name. */
const waiting = new Map<string, (() => void)[]>();

/** Runs `then` once the mark is on the timeline: at once when it is already there. */
export function afterStartMark(name: string, then: () => void): void {
  if (done.has(name)) then();
  else waiting.set(name, [...(waiting.get(name) ?? []), then]);
}

/** Whether the mark is on the timeline already. */
export function isStartMarked(name: string): boolean {
  return done.has(name);
}

/** A mark now, once per name and page. */
export function markStart(name: string): void {
  if (done.has(name)) return;
  done.add(name);
  const waiters = waiting.get(name) ?? [];
  waiting.delete(name);
  for (const then of waiters) then();
  try {
    performance.mark(`vlm:${name}`);
  } catch {
    // no timeline here
  }
}

/** A span between two wall-clock times (`wallClock()`, maybe of a worker), once per name and page. */
export function measureStart(name: string, startWall: number, endWall: number): void {
  if (done.has(name)) return;
  done.add(name);
  try {
    const origin = performance.timeOrigin;
    performance.measure(`vlm:${name}`, { start: startWall - origin, end: endWall - origin });
  } catch {
    // no timeline here
  }
}
