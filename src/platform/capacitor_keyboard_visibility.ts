import type { PluginListenerHandle } from '@capacitor/core';
import { Keyboard, type KeyboardPlugin } from '@capacitor/keyboard';
import type { KeyboardVisibilityPort } from './keyboard_visibility';

type KeyboardEvents = Pick<KeyboardPlugin, 'addListener'>;

/**
 * The device's keyboard, as the keyboard plugin reports it: "keyboardDidShow" once it is up and
 * "keyboardDidHide" once it has gone (on Android each comes right after its "will" twin).
 */
export class CapacitorKeyboardVisibility implements KeyboardVisibilityPort {
  constructor(private readonly plugin: KeyboardEvents = Keyboard) {}

  watch(listener: (shown: boolean) => void): () => void {
    let stopped = false;
    const handles: Promise<PluginListenerHandle>[] = [
      this.plugin.addListener('keyboardDidShow', () => {
        if (!stopped) listener(true);
      }),
      this.plugin.addListener('keyboardDidHide', () => {
        if (!stopped) listener(false);
      }),
    ];
    return () => {
      stopped = true;
      // a listener whose registration is still on its way is removed once it is in
      for (const handle of handles) void handle.then((h) => h.remove(), () => undefined);
    };
  }
}
