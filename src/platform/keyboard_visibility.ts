/** Whether the on-screen keyboard is up, as it changes. */
export interface KeyboardVisibilityPort {
  /** Calls the listener with true once the keyboard has come up and with false once it has gone; the returned function stops it. */
  watch(listener: (shown: boolean) => void): () => void;
}

/** The events Ionic sends on the window when the keyboard has come up and when it has gone. */
export const IONIC_KEYBOARD_SHOWN = 'ionKeyboardDidShow';
export const IONIC_KEYBOARD_HIDDEN = 'ionKeyboardDidHide';

type EventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** In the browser: Ionic's keyboard events on the window; without a window nothing is ever reported. */
export class WindowKeyboardVisibility implements KeyboardVisibilityPort {
  constructor(private readonly target: EventSource | null) {}

  watch(listener: (shown: boolean) => void): () => void {
    const target = this.target;
    if (target === null) return () => undefined;
    const shown = () => listener(true);
    const hidden = () => listener(false);
    target.addEventListener(IONIC_KEYBOARD_SHOWN, shown);
    target.addEventListener(IONIC_KEYBOARD_HIDDEN, hidden);
    return () => {
      target.removeEventListener(IONIC_KEYBOARD_SHOWN, shown);
      target.removeEventListener(IONIC_KEYBOARD_HIDDEN, hidden);
    };
  }
}
