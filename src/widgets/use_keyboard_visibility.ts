import { useEffect, useRef } from 'react';
import type { KeyboardVisibilityPort } from '../platform/keyboard_visibility';
import { keyboardVisibilityPort } from '../platform/platform';

/** Calls the listener each time the on-screen keyboard comes up (true) or goes (false), while the element is shown. */
export function useKeyboardVisibility(listener: (shown: boolean) => void, port: () => KeyboardVisibilityPort = keyboardVisibilityPort): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => port().watch((shown) => latest.current(shown)), [port]);
}
