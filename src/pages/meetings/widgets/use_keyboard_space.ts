import { useCallback, useState, type FocusEvent } from 'react';

/**
 * The room a sheet keeps under its fields while the on-screen keyboard is up. The keyboard is
 * taken to be up while a field of the sheet has the focus; `onHide` runs when it goes down.
 * The height moves over 300 ms (`transition`).
 */
export function useKeyboardSpace(max: number, onHide?: () => void) {
  const [shown, setShown] = useState(false);
  const onFocus = useCallback((e: FocusEvent) => {
    if (isField(e.target)) setShown(true);
  }, []);
  const onBlur = useCallback(
    (e: FocusEvent) => {
      if (!isField(e.target) || isField(e.relatedTarget)) return;
      // a press that took the focus (the send button) lands before the keyboard goes down
      setTimeout(() => {
        if (isField(document.activeElement)) return;
        setShown(false);
        onHide?.();
      }, 200);
    },
    [onHide],
  );
  return { height: shown ? max : 0, transition: 'height 300ms ease', containerProps: { onFocus, onBlur } };
}

function isField(el: EventTarget | null): boolean {
  return el instanceof HTMLElement && (el.tagName === 'TEXTAREA' || el.tagName === 'INPUT');
}
