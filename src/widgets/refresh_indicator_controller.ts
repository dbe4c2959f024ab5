/** The phases of a pull-to-refresh. */
export type RefreshIndicatorMode = 'idle' | 'dragging' | 'armed' | 'settling' | 'loading' | 'finalizing' | 'canceling';

export interface RefreshIndicatorSnapshot {
  readonly mode: RefreshIndicatorMode;
  /** Pulled distance over the arming distance, 0..1.5. */
  readonly value: number;
  /** How long the move to `value` takes (0: at once), and its easing. */
  readonly transitionMs: number;
  readonly easing: 'linear' | 'ease';
}

/** The pull that arms the indicator, in pixels. */
export const REFRESH_TRIGGER_DISTANCE = 150;
const MAX_VALUE = 1.5;
const CANCEL_MS = 300;
const SETTLE_MS = 150;
const LOADING_MS = 1000;
const FINALIZE_MS = 100;

export const IDLE_SNAPSHOT: RefreshIndicatorSnapshot = Object.freeze({ mode: 'idle', value: 0, transitionMs: 0, easing: 'linear' });

/**
 * The pull-to-refresh cycle: idle → dragging → armed → settling (150 ms) → loading (the
 * refresh, then 1 s) → finalizing (100 ms) → idle; a drag released unarmed or pushed back into
 * the content goes back to idle through canceling (300 ms). The refresh is called without
 * waiting for it, so the loading phase always lasts 1 second.
 */
export class RefreshIndicatorController {
  private current: RefreshIndicatorSnapshot = IDLE_SNAPSHOT;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly refresh: () => unknown,
    private readonly onChange: (snapshot: RefreshIndicatorSnapshot) => void,
  ) {}

  get snapshot(): RefreshIndicatorSnapshot {
    return this.current;
  }

  /** Starts a pull; only an idle indicator can start one. */
  begin(): boolean {
    if (this.current.mode !== 'idle') return false;
    this.set('dragging', 0, 0, 'linear');
    return true;
  }

  /** The pull now reaches `distance` pixels below where it began; at or above it, it is given up. */
  drag(distance: number): void {
    const { mode } = this.current;
    if (mode !== 'dragging' && mode !== 'armed') return;
    if (distance <= 0) return this.cancel();
    const value = Math.min(MAX_VALUE, distance / REFRESH_TRIGGER_DISTANCE);
    this.set(value >= 1 ? 'armed' : 'dragging', value, 0, 'linear');
  }

  release(): void {
    const { mode } = this.current;
    if (mode === 'dragging') return this.cancel();
    if (mode !== 'armed') return;
    this.set('settling', 1, SETTLE_MS, 'ease');
    this.after(SETTLE_MS, () => this.load());
  }

  /** Stops every pending step and returns to idle. */
  dispose(): void {
    clearTimeout(this.timer);
    this.current = IDLE_SNAPSHOT;
  }

  private load(): void {
    this.set('loading', 1, 0, 'linear');
    try {
      void this.refresh();
    } catch (e) {
      // The page's failure is its own; the indicator still closes.
      queueMicrotask(() => {
        throw e;
      });
    }
    this.after(LOADING_MS, () => {
      this.set('finalizing', 0, FINALIZE_MS, 'ease');
      this.after(FINALIZE_MS, () => this.set('idle', 0, 0, 'linear'));
    });
  }

  private cancel(): void {
    this.set('canceling', 0, CANCEL_MS, 'ease');
    this.after(CANCEL_MS, () => this.set('idle', 0, 0, 'linear'));
  }

  private after(ms: number, step: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(step, ms);
  }

  private set(mode: RefreshIndicatorMode, value: number, transitionMs: number, easing: 'linear' | 'ease'): void {
    this.current = { mode, value, transitionMs, easing };
    this.onChange(this.current);
  }
}
