/**
 * The type-keyed registry behind the dependency wiring.
 *
 * A wiring is a chain of scopes, one per provider entry: the levels are laid out from the
 * outside in and, within a level, the entries in list order, the first outermost. A lookup
 * walks from its position outwards and takes the nearest scope that registers the token, so
 * a token registered twice resolves to the inner registration. A create function receives
 * the lookup context of its own scope, which starts just outside it: it sees the entries
 * before it in its level and every entry of the outer levels, never one after it.
 */

/** The key under which an object is registered; `T` is the type that a lookup yields. */
export interface InjectionToken<T> {
  readonly name: string;
  /** Carries the type only; never set. */
  readonly __type?: T;
}

export function token<T>(name: string): InjectionToken<T> {
  return Object.freeze({ name });
}

/** What a create function and a screen use to find their collaborators. */
export interface Lookup {
  /** The object of the nearest registration; fails with `ProviderNotFoundError` when there is none. */
  lookup<T>(token: InjectionToken<T>): T;
  /** The same, yielding null when no registration is found. */
  optionalLookup<T>(token: InjectionToken<T>): T | null;
}

export class ProviderNotFoundError extends Error {
  override readonly name = 'ProviderNotFoundError';

  constructor(
    readonly tokenName: string,
    /** The entry whose create function asked, when the lookup came from one. */
    readonly requestedBy: string | null,
  ) {
    super(
      `No registration of ${tokenName} above this point of the wiring` +
        (requestedBy === null ? '' : ` (looked up while creating ${requestedBy})`),
    );
  }
}

export type EntryKind = 'plain' | 'repository' | 'stateHolder' | 'stateHolderValue';

export interface ProviderEntry<T> {
  readonly token: InjectionToken<T>;
  readonly kind: EntryKind;
  /** Created on the first lookup when lazy, while the wiring is built when not. */
  readonly lazy: boolean;
  create(context: Lookup): T;
  /** Runs on teardown for an object that was created. */
  dispose?(value: T): void | Promise<void>;
}

/** One level of the wiring: its entries in list order, the first outermost. */
export type Level = readonly ProviderEntry<unknown>[];

/** Builds a level on its first use and hands out the same list afterwards. */
export type LevelSource = () => Level;

export function defineLevel(build: () => Level): LevelSource {
  let built: Level | null = null;
  return () => (built ??= build());
}

interface EntryOptions {
  /** Created while the wiring is built instead of on first lookup. */
  readonly eager?: boolean;
}

/** A service, client, mapper or data-access object. */
export function plain<T>(
  token: InjectionToken<T>,
  create: (context: Lookup) => T,
  options: EntryOptions & { readonly dispose?: (value: T) => void | Promise<void> } = {},
): ProviderEntry<T> {
  return {
    token,
    kind: 'plain',
    lazy: !options.eager,
    create,
    ...(options.dispose ? { dispose: options.dispose } : {}),
  };
}

/** A repository: nothing to dispose. */
export function repository<T>(token: InjectionToken<T>, create: (context: Lookup) => T, options: EntryOptions = {}): ProviderEntry<T> {
  return { token, kind: 'repository', lazy: !options.eager, create };
}

/** What the wiring closes on teardown: a state holder's `close`. */
interface Closable {
  close(): void | Promise<void>;
}

/**
 * A state holder that the wiring creates, and therefore closes on teardown; with `keepOpen`,
 * one that is made from the wiring's services but handed over to outlive it.
 */
export function stateHolder<T extends Closable>(
  token: InjectionToken<T>,
  create: (context: Lookup) => T,
  options: EntryOptions & { readonly keepOpen?: boolean } = {},
): ProviderEntry<T> {
  if (options.keepOpen) return { token, kind: 'stateHolder', lazy: !options.eager, create };
  return { token, kind: 'stateHolder', lazy: !options.eager, create, dispose: (holder) => holder.close() };
}

/** An existing state holder handed over as it is; the wiring never closes it. */
export function stateHolderValue<T extends Closable>(token: InjectionToken<T>, value: T): ProviderEntry<T> {
  return { token, kind: 'stateHolderValue', lazy: false, create: () => value };
}

class Scope {
  private created = false;
  private value: unknown = undefined;

  constructor(
    readonly entry: ProviderEntry<unknown>,
    readonly parent: Scope | null,
    private readonly wiring: Wiring,
  ) {
    if (entry.kind === 'stateHolderValue') {
      this.value = entry.create(emptyLookup);
      this.created = true;
    }
  }

  get isCreated(): boolean {
    return this.created;
  }

  get object(): unknown {
    return this.value;
  }

  resolve(): unknown {
    if (!this.created) {
      // The context starts outside this scope, so creation can only ever reach outwards:
      // no cycle is possible.
      this.value = this.entry.create(this.wiring.lookupFrom(this.parent, this.entry.token.name));
      this.created = true;
    }
    return this.value;
  }
}

const emptyLookup: Lookup = {
  lookup: (t) => {
    throw new ProviderNotFoundError(t.name, null);
  },
  optionalLookup: () => null,
};

function find(from: Scope | null, token: InjectionToken<unknown>): Scope | null {
  for (let s = from; s !== null; s = s.parent) if (s.entry.token === token) return s;
  return null;
}

/**
 * A mounted chain of levels, optionally continuing an outer wiring (the login kit's, or the
 * application's for a page that adds its own registrations). Objects are kept until
 * `dispose()`, which runs the dispose functions of the created ones, inner scopes first.
 */
export class Wiring implements Lookup {
  private readonly own: Scope[] = [];
  private readonly innermost: Scope | null;
  /** Wirings mounted inside this one; they are torn down before it. */
  private readonly inner = new Set<Wiring>();
  private started = false;
  private disposed = false;

  constructor(
    levels: readonly Level[],
    private readonly parent: Wiring | null = null,
  ) {
    let last: Scope | null = parent?.innermost ?? null;
    for (const level of levels) {
      for (const entry of level) {
        last = new Scope(entry, last, this);
        this.own.push(last);
      }
    }
    this.innermost = last;
  }

  /** Builds the chain and creates its eager objects. */
  static mount(levels: readonly Level[], parent: Wiring | null = null): Wiring {
    return new Wiring(levels, parent).start();
  }

  /** Creates the eager objects, outer ones first; later calls do nothing. */
  start(): this {
    if (this.started) return this;
    this.checkAlive();
    this.started = true;
    this.parent?.inner.add(this);
    for (const scope of this.own) if (!scope.entry.lazy) scope.resolve();
    return this;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  lookup<T>(token: InjectionToken<T>): T {
    return this.lookupFrom(this.innermost, null).lookup(token);
  }

  optionalLookup<T>(token: InjectionToken<T>): T | null {
    return this.lookupFrom(this.innermost, null).optionalLookup(token);
  }

  /** Whether the nearest registration of the token has made its object; false when there is none. */
  isCreated(token: InjectionToken<unknown>): boolean {
    return find(this.innermost, token)?.isCreated ?? false;
  }

  /** The names of the registrations of this chain, outermost first. */
  registeredNames(): readonly string[] {
    return this.own.map((s) => s.entry.token.name);
  }

  /** The names of the registrations of this chain whose objects exist, outermost first. */
  createdNames(): readonly string[] {
    return this.own.filter((s) => s.isCreated).map((s) => s.entry.token.name);
  }

  /** @internal The lookup context of a position in the chain. */
  lookupFrom(position: Scope | null, requestedBy: string | null): Lookup {
    const resolve = <T>(token: InjectionToken<T>): T | null => {
      this.checkAlive();
      const scope = find(position, token);
      return scope === null ? null : (scope.resolve() as T);
    };
    return {
      lookup: <T>(token: InjectionToken<T>): T => {
        this.checkAlive();
        const scope = find(position, token);
        if (scope === null) throw new ProviderNotFoundError(token.name, requestedBy);
        return scope.resolve() as T;
      },
      optionalLookup: resolve,
    };
  }

  /**
   * Tears the chain down: first the wirings mounted inside it, then the dispose functions of
   * the created objects, one after the other, innermost first. A failing dispose does not
   * stop the others; the failure is rethrown at the end.
   */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.parent?.inner.delete(this);
    const failures: unknown[] = [];
    for (const wiring of [...this.inner].reverse()) {
      try {
        await wiring.dispose();
      } catch (error) {
        failures.push(error);
      }
    }
    for (let i = this.own.length - 1; i >= 0; i--) {
      const scope = this.own[i];
      if (!scope.isCreated || !scope.entry.dispose) continue;
      try {
        await scope.entry.dispose(scope.object);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new AggregateError(failures, 'Several objects failed to dispose');
  }

  private checkAlive(): void {
    if (this.disposed) throw new Error('The wiring has been torn down');
  }
}
