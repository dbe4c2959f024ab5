import { registerPlugin } from '@capacitor/core';
import type { HapticsPort } from './haptics';

/** The shell's haptics plugin, as far as the app uses it. */
interface HapticsPlugin {
  selectionStart(): Promise<void>;
  selectionChanged(): Promise<void>;
  selectionEnd(): Promise<void>;
}

const Haptics = registerPlugin<HapticsPlugin>('Haptics');

/** The device's selection tick: one change inside its own selection gesture. */
export class CapacitorHaptics implements HapticsPort {
  async selectionClick(): Promise<void> {
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  }
}
