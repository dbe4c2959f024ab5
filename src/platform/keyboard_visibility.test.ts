/*
 * Checks both ways of watching the on-screen keyboard, one against a fake plugin and one against a
 * plain EventTarget in place of the window. The fake stores a listener at once but hands out its
 * handle through a promise, so delivery of events and removal of listeners can be observed
 * separately.
 */
import { describe, expect, it } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorKeyboardVisibility } from './capacitor_keyboard_visibility';
import { WindowKeyboardVisibility } from './keyboard_visibility';

/** A stand-in of the keyboard plugin: the listeners it holds, and a registration it can hold back. */
function recordingKeyboard() {
  const listeners = new Map<string, () => void>();
  const removed: string[] = [];
  let release: (() => void) | null = null;
  // A promise's executor runs at once, so `release` is already set when the factory returns.
  const held = new Promise<void>((r) => (release = r));
  let holding = false;
  const plugin = {
    addListener(eventName: string, listener: () => void): Promise<PluginListenerHandle> {
      listeners.set(eventName, listener);
      const handle = { remove: async () => void removed.push(eventName) };
      // `holding` is read at each registration, so `hold()` has to come before `watch`.
      return holding ? held.then(() => handle) : Promise.resolve(handle);
    },
  };
  return { plugin, listeners, removed, hold: () => (holding = true), release: () => release!() };
}

describe('keyboard visibility', () => {
  it('on the device follows the plugin\'s "did" events and removes its listeners when stopped', async () => {
    const k = recordingKeyboard();
    const seen: boolean[] = [];
    const stop = new CapacitorKeyboardVisibility(k.plugin as never).watch((shown) => seen.push(shown));
    expect([...k.listeners.keys()]).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    k.listeners.get('keyboardDidShow')!();
    k.listeners.get('keyboardDidHide')!();
    expect(seen).toEqual([true, false]);
    stop();
    // Handles arrive through promises, so the removals need microtask turns after `stop()` before
    // they show.
    await Promise.resolve();
    await Promise.resolve();
    expect(k.removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    // an event on its way when the watch stopped reaches nobody
    k.listeners.get('keyboardDidShow')!();
    // The fake keeps a removed listener in its map, which is what lets a late event be sent at
    // all.
    expect(seen).toEqual([true, false]);
  });

  it('a watch stopped before its listeners were registered removes them once they are', async () => {
    const k = recordingKeyboard();
    k.hold();
    const stop = new CapacitorKeyboardVisibility(k.plugin as never).watch(() => undefined);
    stop();
    expect(k.removed).toEqual([]);
    k.release();
    // A timer runs after all pending microtasks, however many steps the released handles pass
    // through.
    await new Promise((r) => setTimeout(r, 0));
    expect(k.removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  it("in the browser follows Ionic's keyboard events on the window until stopped", () => {
    const target = new EventTarget();
    const seen: boolean[] = [];
    const stop = new WindowKeyboardVisibility(target).watch((shown) => seen.push(shown));
    target.dispatchEvent(new Event('ionKeyboardDidShow'));
    target.dispatchEvent(new Event('ionKeyboardDidHide'));
    stop();
    target.dispatchEvent(new Event('ionKeyboardDidShow'));
    expect(seen).toEqual([true, false]);
    // The second pair of parentheses calls the returned stop function, so both watching and
    // stopping are covered without a target.
    expect(() => new WindowKeyboardVisibility(null).watch(() => undefined)()).not.toThrow();
  });
});
