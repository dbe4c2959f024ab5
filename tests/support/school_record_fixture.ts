import type { Observable, Subscription } from 'rxjs';
import type { Watched } from '../../src/database/watched';

/** Lets the watched queries run and deliver. */
export const settle = (ms = 15): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** Records every emission of a watched stream: values as they are, failures as "error:<name>". */
export function record<T>(stream: Observable<Watched<T>>): { readonly seen: (T | string)[]; stop(): void } {
  const seen: (T | string)[] = [];
  const sub: Subscription = stream.subscribe((w) => seen.push(w.ok ? w.value : `error:${(w.error as Error).name}`));
  return { seen, stop: () => sub.unsubscribe() };
}
