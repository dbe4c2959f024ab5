/*
 * Exercises the registry on small invented levels and then on the real application services level.
 * The lookup cases count runs of the create functions to show when an object is made and which
 * registration wins; the teardown cases record each dispose in an array to show the order.
 * Mounting the real level sets the global StateHolders.observer, so that group resets it after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit, StateHolders } from '../blocs/base/state_holder';
import { _providers } from './provider';
import {
  ProviderNotFoundError,
  Wiring,
  plain,
  repository,
  stateHolder,
  stateHolderValue,
  token,
} from './registry';
import * as T from './tokens';

/**
 * A minimal state holder: the teardown cases need a real close, visible through isClosed and the
 * completion of its stream.
 */
class Counter extends Cubit<number> {
  constructor(readonly label: string) {
    super(0);
  }
}

/** Levels that count how often each create function ran. */
function fixture() {
  const runs: Record<string, number> = {};
  // The count rises before the value is made, and a name has no key until its first run, so an
  // empty record means that nothing ran.
  const made = <V>(name: string, value: () => V) => () => {
    runs[name] = (runs[name] ?? 0) + 1;
    return value();
  };
  return { runs, made };
}

describe('Wiring lookups', () => {
  it('gives the same object to every lookup and runs its create function once', () => {
    const { runs, made } = fixture();
    const Config = token<{ url: string }>('Config');
    const Client = token<{ config: { url: string } }>('Client');
    const wiring = Wiring.mount([
      [plain(Config, made('config', () => ({ url: 'x' })))],
      [plain(Client, (c) => ({ config: c.lookup(Config) }))],
    ]);

    const first = wiring.lookup(Config);
    expect(wiring.lookup(Config)).toBe(first);
    expect(wiring.lookup(Client).config).toBe(first);
    // Three lookups reached Config, one of them from inside Client's create function, yet they
    // share a single run.
    expect(runs.config).toBe(1);
  });

  it('creates only the eager objects, and what they need, while the wiring is built', () => {
    const { runs, made } = fixture();
    const A = token<string>('A');
    const B = token<string>('B');
    const C = token<string>('C');
    const Held = token<Counter>('Held');
    const handed = new Counter('handed');
    const wiring = new Wiring([
      [plain(A, made('a', () => 'a')), plain(B, (c) => made('b', () => c.lookup(A) + 'b')(), { eager: true })],
      [plain(C, made('c', () => 'c')), stateHolderValue(Held, handed)],
    ]);
    // The constructor only lays out the scopes; even the eager entry waits for start().
    expect(runs).toEqual({});

    wiring.start();
    wiring.start();

    // B is eager and looks A up, so the lazy A is made along the way. The second start() returned
    // at once, which keeps both counts at 1.
    expect(runs).toEqual({ a: 1, b: 1 });
    expect([A, B, C, Held].map((t) => wiring.isCreated(t))).toEqual([true, true, false, true]);
    expect(wiring.lookup(Held)).toBe(handed);
  });

  it('fails a plain lookup of an unregistered type and yields null for an optional one', () => {
    const Missing = token<string>('Missing');
    const wiring = Wiring.mount([[plain(token<string>('Other'), () => 'x')]]);

    expect(wiring.optionalLookup(Missing)).toBeNull();
    expect(() => wiring.lookup(Missing)).toThrow(ProviderNotFoundError);
    expect(() => wiring.lookup(Missing)).toThrow('No registration of Missing');
  });

  it('does not let a create function see an entry after it, in its level or an inner one', () => {
    const Early = token<string>('Early');
    const Late = token<string>('Late');
    const Inner = token<string>('Inner');
    const Probe = token<string | null>('Probe');
    const wiring = Wiring.mount([
      [plain(Early, (c) => c.lookup(Late)), plain(Late, () => 'late'), plain(Probe, (c) => c.optionalLookup(Inner))],
      [plain(Inner, () => 'inner')],
    ]);

    // The search for Late begins just outside Early's own scope. Late comes after Early and so
    // lies further in, where the search never goes.
    expect(() => wiring.lookup(Early)).toThrow(new ProviderNotFoundError('Late', 'Early'));
    expect(wiring.lookup(Probe)).toBeNull();
    // the failed creation leaves nothing behind; the entries around it still work
    expect(wiring.isCreated(Early)).toBe(false);
    expect(wiring.lookup(Late)).toBe('late');
  });

  it('resolves a type registered twice to the inner registration below it, the outer one above it', () => {
    const Mapper = token<string>('Mapper');
    const UsesOuter = token<string>('UsesOuter');
    const outer = Wiring.mount([[plain(Mapper, () => 'kit'), plain(UsesOuter, (c) => c.lookup(Mapper))]]);
    const app = Wiring.mount([[plain(Mapper, () => 'app')]], outer);

    expect(app.lookup(Mapper)).toBe('app');
    // The lookup starts in the inner wiring, but the create function searches from the position of
    // UsesOuter and so meets the kit's Mapper, not the application's.
    expect(app.lookup(UsesOuter)).toBe('kit');
    expect(outer.lookup(Mapper)).toBe('kit');
  });
});

describe('Wiring teardown', () => {
  it('closes the holders it created, never a handed-over one, and disposes inner levels and wirings first', async () => {
    const order: string[] = [];
    const Database = token<object>('Database');
    const Client = token<object>('Client');
    const Repo = token<string>('Repo');
    const Made = token<Counter>('Made');
    const Unused = token<Counter>('Unused');
    const Handed = token<Counter>('Handed');
    const handed = new Counter('handed');
    let unusedRuns = 0;
    const kit = Wiring.mount([[plain(Database, () => ({}), { dispose: () => void order.push('database') })]]);
    const app = Wiring.mount(
      [
        [plain(Client, () => ({}), { dispose: () => void order.push('client') }), repository(Repo, () => 'repo')],
        [
          stateHolder(Made, () => new Counter('made')),
          stateHolder(Unused, () => {
            unusedRuns++;
            return new Counter('unused');
          }),
          stateHolderValue(Handed, handed),
        ],
      ],
      kit,
    );
    const made = app.lookup(Made);
    // Asked for through the inner wiring, but made and kept by a scope of the outer one, which is
    // also the wiring that disposes it.
    app.lookup(Database);
    app.lookup(Client);
    app.lookup(Repo);
    made.stream.subscribe({ complete: () => order.push('made') });

    // Only the outer wiring is disposed here; the inner one registered itself with it when it was
    // mounted, so it is torn down first.
    await kit.dispose();

    // The inner wiring goes backwards through its levels: the holder of its second level, then the
    // client of its first. The database follows last. The repository has no dispose function, and
    // the unused holder was never made.
    expect(order).toEqual(['made', 'client', 'database']);
    expect(made.isClosed).toBe(true);
    expect(handed.isClosed).toBe(false);
    expect(unusedRuns).toBe(0);
    expect(() => app.lookup(Repo)).toThrow('The wiring has been torn down');
  });

  it('runs every dispose although one fails, and reports the failure', async () => {
    const disposed: string[] = [];
    const Outer = token<string>('Outer');
    const Inner = token<string>('Inner');
    const wiring = Wiring.mount([
      [plain(Outer, () => 'o', { eager: true, dispose: () => void disposed.push('outer') })],
      [
        plain(Inner, () => 'i', {
          eager: true,
          // The inner entry is disposed first, so its error comes before the outer dispose has
          // run. A single failure is rethrown as it is, whereas several would arrive in an
          // AggregateError.
          dispose: () => {
            throw new Error('close failed');
          },
        }),
      ],
    ]);

    await expect(wiring.dispose()).rejects.toThrow('close failed');
    expect(disposed).toEqual(['outer']);
  });
});

describe('the application services level', () => {
  afterEach(() => {
    StateHolders.observer = null;
  });

  it('makes the eager services at start, leaves the others for later, and disposes the notification service', async () => {
    const wiring = Wiring.mount([_providers()]);

    // The logger, the crash log observer and the crash reports are not marked eager themselves;
    // they belong here because the eager state log observer needs them.
    const eager = [
      T.StateHolderLogObserverToken,
      T.AppLoggerToken,
      T.CrashlyticsLogObserverToken,
      T.CrashReportsToken,
      T.PendingPackageInfoToken,
      T.PushMessagingToken,
      T.LocalNotificationsToken,
      T.HelperNotificationServiceToken,
    ];
    const lazy = [T.SecureStoreToken, T.PendingPreferencesToken, T.RemoteConfigToken, T.InAppReviewToken];
    expect(eager.filter((t) => !wiring.isCreated(t)).map((t) => t.name)).toEqual([]);
    expect(lazy.filter((t) => wiring.isCreated(t)).map((t) => t.name)).toEqual([]);
    expect(StateHolders.observer).toBe(wiring.lookup(T.StateHolderLogObserverToken));
    // What is made at start is the promise, so the package info itself still has to be awaited.
    expect((await wiring.lookup(T.PendingPackageInfoToken)).version).toMatch(/^\d+\.\d+\.\d+/);

    // Completion of the tap stream is the outward sign that the teardown reached the notification
    // service's own dispose.
    let tapsClosed = false;
    wiring
      .lookup(T.HelperNotificationServiceToken)
      .onNotificationTapped()
      .subscribe({ complete: () => (tapsClosed = true) });

    await wiring.dispose();

    expect(tapsClosed).toBe(true);
  });
});
