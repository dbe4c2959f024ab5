import type { LocalizedError } from '../../errors/localized_error';
import { MASK } from '../../misc/value';
import { defineUnion, type UnionOf } from '../../misc/union';

/** An address with the value of its one-time ticket ("t") masked. */
export function maskTicket(address: string): string {
  return address.replace(/([?&]t=)[^&]*/, `$1${MASK}`);
}

/** The address the in-app web page loads. */
export const WebState = defineUnion(
  'WebState',
  {
    initial: () => ({}),
    loading: () => ({}),
    ready: (url: string) => ({ url }),
    error: (error: LocalizedError) => ({ error }),
  },
  // a register page's address carries its ticket: the log never shows it
  { fieldText: { url: (v) => maskTicket(String(v)) } },
);
export type WebState = UnionOf<typeof WebState>;
