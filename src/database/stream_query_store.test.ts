import { describe, expect, it } from 'vitest';
import { StreamQueryStore } from './stream_query_store';

describe('StreamQueryStore.settled', () => {
  it('settles once every read that a notice set off has answered, also when its rows did not change', async () => {
    const store = new StreamQueryStore();
    const runs: (() => void)[] = [];
    const answers: number[] = [];
    const run = () => new Promise<number>((resolve) => runs.push(() => resolve(1)));
    store.watch(new Set(['grades']), run).subscribe(() => answers.push(1));
    store.watch(new Set(['notes']), run).subscribe(() => answers.push(2));
    runs.splice(0).forEach((answer) => answer());
    await store.settled();
    expect(answers).toEqual([1, 2]);

    let settled = false;
    store.notify(['grades', 'lessons']);
    // a notice that comes while the read runs folds into one more run, waited for as well
    store.notify(['grades']);
    void store.settled().then(() => (settled = true));
    runs.shift()!();
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    runs.shift()!();
    await new Promise((r) => setTimeout(r, 0));
    expect([settled, answers]).toEqual([true, [1, 2, 1, 1]]);
    store.close();
  });
});
