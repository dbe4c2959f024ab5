import { vi } from 'vitest';
import type { VlmDatabase } from '../../src/database/vlm_database';

/** Whether the promise has settled once the tasks queued so far have run. */
export async function settledNow(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await new Promise((r) => setTimeout(r, 0));
  return settled;
}

/** The tables that the database tells its watchers of while `work` runs. */
export async function tablesWritten(db: VlmDatabase, work: () => Promise<unknown>): Promise<Set<string>> {
  const written = new Set<string>();
  const notify = db.streams.notify.bind(db.streams);
  const spy = vi.spyOn(db.streams, 'notify').mockImplementation((tables) => {
    for (const t of tables) written.add(t);
    notify(tables);
  });
  try {
    await work();
  } finally {
    spy.mockRestore();
  }
  return written;
}

/** For each table, whether a read of it that has not answered yet holds `settle`. */
export async function heldBy(db: VlmDatabase, settle: () => Promise<void>, tables: Iterable<string>): Promise<Record<string, boolean>> {
  const holding: Record<string, boolean> = {};
  for (const table of tables) {
    let answer!: (n: number) => void;
    const read = db.streams.watch(new Set([table]), () => new Promise<number>((r) => (answer = r))).subscribe();
    holding[table] = !(await settledNow(settle()));
    answer(1);
    read.unsubscribe();
    await settledNow(Promise.resolve());
  }
  return holding;
}
