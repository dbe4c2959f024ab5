import { useState } from 'react';

/**
 * Whether an overlay belongs in the page: from its opening until its dismissal has ended, so
 * that a closed one costs the page nothing. `gone` is called once it has been dismissed.
 */
export function useOverlayInPage(isOpen: boolean): readonly [inPage: boolean, gone: () => void] {
  const [shown, setShown] = useState(isOpen);
  if (isOpen && !shown) setShown(true);
  return [isOpen || shown, () => setShown(false)];
}
