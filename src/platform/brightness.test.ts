/*
 * Drives the media-query brightness source with a fake query, following one subscription from its
 * first change to its removal.
 */
import { describe, expect, it } from 'vitest';
import { MediaQueryBrightness } from './brightness';

/** A colour-scheme query whose answer the test changes. */
function fakeQuery() {
  const listeners = new Set<() => void>();
  const query = {
    matches: false,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  const flip = (dark: boolean) => {
    // Set before the listeners run, because they read the current value back through the port.
    query.matches = dark;
    for (const l of listeners) l();
  };
  return { query: query as unknown as MediaQueryList, flip, listeners };
}

describe('MediaQueryBrightness', () => {
  it('reads the dark colour-scheme query and reports its changes until unsubscribed', () => {
    const { query, flip, listeners } = fakeQuery();
    const asked: string[] = [];
    const port = new MediaQueryBrightness((q) => (asked.push(q), query));
    const seen: string[] = [];

    const stop = port.subscribe(() => seen.push(port.current()));
    flip(true);
    flip(false);
    stop();
    // With the listener gone, this flip adds nothing to the seen values, yet current() still
    // answers dark because it reads the query live.
    flip(true);

    // One entry, since the query is made in the constructor and reused.
    expect(asked).toEqual(['(prefers-color-scheme: dark)']);
    expect(seen).toEqual(['dark', 'light']);
    expect(listeners.size).toBe(0);
    expect(port.current()).toBe('dark');
  });
});
