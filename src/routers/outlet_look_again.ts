import { createContext, useCallback, useState } from 'react';

/**
 * Has the nearest router outlet look again at the page its route shows. An outlet that is being
 * updated when a page element comes in after its route was shown (a page whose code came late)
 * can miss that page, and keeps it invisible until its own next update: the page asks for one.
 * Outside an outlet that offers it, it does nothing.
 */
export const OutletLookAgain = createContext<() => void>(() => undefined);

/** The `OutletLookAgain` of an outlet's owner: a call renders the owner, and so its outlet, again. */
export function useOutletLookAgain(): () => void {
  const [, setLooks] = useState(0);
  return useCallback(() => setLooks((n) => n + 1), []);
}
