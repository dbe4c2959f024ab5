/** Short taps of the vibration motor that acknowledge a gesture. */
export interface HapticsPort {
  /** The light tick of a selection moving to another item. */
  selectionClick(): Promise<void>;
}

/** Where there is no motor (the browser, tests): counts the ticks asked for. */
export class RecordingHaptics implements HapticsPort {
  selectionClicks = 0;

  async selectionClick(): Promise<void> {
    this.selectionClicks++;
  }
}
