/*
 * Checks at which moment the promise from settled resolves, using query runs whose answers the
 * tests hold back and release by hand. Each subscription starts a run at once, a notice starts or
 * queues another, and settledNow probes the waiting promise between the steps.
 */
import { describe, expect, it } from 'vitest';
import { settledNow } from '../../tests/support/settling';
import { StreamQueryStore } from './stream_query_store';

describe('StreamQueryStore.settled', () => {
  it('settles once every read of the tables that a notice set off has answered, also when its rows did not change', async () => {
    const store = new StreamQueryStore();
    const runs: (() => void)[] = [];
    const answers: number[] = [];
    const run = () => new Promise<number>((resolve) => runs.push(() => resolve(1)));
    store.watch(new Set(['grades']), run).subscribe(() => answers.push(1));
    store.watch(new Set(['notes']), run).subscribe(() => answers.push(2));
    // Emptying the queue here lets the later shift calls find only the runs that the notices
    // start.
    runs.splice(0).forEach((answer) => answer());
    await store.settled(['grades', 'notes']);
    expect(answers).toEqual([1, 2]);

    store.notify(['grades', 'lessons']);
    // a notice that comes while the read runs folds into one more run, waited for as well
    store.notify(['grades']);
    const settled = store.settled(['grades']);
    runs.shift()!();
    // The first answer makes the loop in watch run again while its entry stays pending. This await
    // also gives that second run time to queue its resolver, which the next shift needs.
    expect(await settledNow(settled)).toBe(false);
    runs.shift()!();
    expect(await settledNow(settled)).toBe(true);
    expect(answers).toEqual([1, 2, 1, 1]);
    store.close();
  });

  it('waits for no read of another table: a watch on it that never answers holds nothing', async () => {
    const store = new StreamQueryStore();
    let answerGrades!: (n: number) => void;
    store.watch(new Set(['grades']), () => new Promise<number>((resolve) => (answerGrades = resolve))).subscribe();
    store.watch(new Set(['notice_boards']), () => new Promise<number>(() => undefined)).subscribe();
    // This watch shares grades but answers at once, so the unanswered first watch is what holds
    // the wait.
    store.watch(new Set(['grades', 'subjects']), () => Promise.resolve(1)).subscribe();
    const grades = store.settled(['grades']);
    const both = store.settled(['grades', 'notice_boards']);
    expect(await settledNow(grades)).toBe(false);
    answerGrades(1);
    expect(await settledNow(grades)).toBe(true);
    expect(await settledNow(both)).toBe(false);
    // nothing of the tables is being read: settled at once
    expect(await settledNow(store.settled(['lessons']))).toBe(true);
    // closing lets every wait go
    store.close();
    expect(await settledNow(both)).toBe(true);
  });
});
