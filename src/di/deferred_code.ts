/**
 * Code that the start does without, fetched on first need: the wiring's entries for features
 * only reached through pages fetched on need build their objects from it, and those pages fetch
 * it together with their own code.
 */
export interface DeferredCode<M> {
  readonly loaded: boolean;
  /** Fetches the code once; a failed fetch is tried again on the next call. */
  load(): Promise<void>;
  /** The code; fails with `DeferredCodeMissingError` before it is in. */
  get(): M;
}

/** An object of the wiring was asked for before the code it is made from was fetched. */
export class DeferredCodeMissingError extends Error {
  override readonly name = 'DeferredCodeMissingError';

  constructor(what: string) {
    super(`The code of ${what} is not loaded yet`);
  }
}

export function deferredCode<M>(what: string, fetch: () => Promise<M>): DeferredCode<M> {
  let code: M | null = null;
  let pending: Promise<void> | null = null;
  return {
    get loaded() {
      return code !== null;
    },
    load() {
      if (code !== null) return Promise.resolve();
      pending ??= fetch().then(
        (m) => {
          code = m;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    get() {
      if (code === null) throw new DeferredCodeMissingError(what);
      return code;
    },
  };
}
