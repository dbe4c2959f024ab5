import { Haptics } from '@capacitor/haptics';
import type { HapticsPort } from './haptics';

/** The device's selection tick: one change inside its own selection gesture. */
export class CapacitorHaptics implements HapticsPort {
  async selectionClick(): Promise<void> {
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  }
}
