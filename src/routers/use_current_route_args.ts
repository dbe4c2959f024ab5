import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { argsOfSearch } from './app_navigator';

/**
 * The arguments of the latest showing of the calling page's route, and a key that changes with
 * them. Ionic may show a page kept from an earlier visit again for a new push of the same path:
 * keying the page's content with `key` builds it afresh for the new arguments. An address
 * without arguments of the expected class (another route's, while the page is hidden) keeps
 * the ones it has.
 */
export function useCurrentRouteArgs<A extends object>(type: abstract new (...a: never[]) => A): { readonly args: A | null; readonly key: number } {
  const { search } = useLocation();
  const [kept, setKept] = useState<{ readonly args: A | null; readonly key: number }>({ args: null, key: 0 });
  const found = argsOfSearch(search, type);
  if (found !== null && found !== kept.args) {
    const next = { args: found, key: kept.key + 1 };
    setKept(next);
    return next;
  }
  return kept;
}
