/**
 * Marks of the start-up road on the page's performance timeline ("vlm:" names), for the
 * profiler and the start-up benchmark. Each costs a timeline entry; where the timeline is
 * missing they do nothing.
 */

/** The wall-clock time in milliseconds, comparable between the page and its workers. */
export function wallClock(): number {
  return performance.timeOrigin + performance.now();
}

/** The names already on the timeline: each goes there once per page. */
const done = new Set<string>();

/** A mark now, once per name and page. */
export function markStart(name: string): void {
  if (done.has(name)) return;
  done.add(name);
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
