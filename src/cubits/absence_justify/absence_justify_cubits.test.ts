import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateHolders } from '../../blocs/base/state_holder';
import { RowCountError } from '../../database/errors';
import { Watched } from '../../database/watched';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import type { AbsenceJustify } from '../../models/absence_justify';
import type { AbsenceJustifyConf } from '../../models/absence_justify_conf';
import type { AbsenceJustifyConfRepository } from '../../repositories/absence_justify_conf_repository';
import type { AbsenceJustifyRepository } from '../../repositories/absence_justify_repository';
import { RecordFixtures as F } from '../../../tests/support/record_fixtures';
import { AbsenceJustifyConfCubit } from './absence_justify_conf_cubit';
import { AbsenceJustifyCubit } from './absence_justify_cubit';

/** Every state a holder publishes from now on, by type. */
function record<S extends { type: string }>(holder: { stream: import('rxjs').Observable<S> }): string[] {
  const seen: string[] = [];
  holder.stream.subscribe((s) => seen.push(s.type));
  return seen;
}

function bookletRepository(stored: Subject<Watched<readonly AbsenceJustify[]>>, fetch: () => Promise<boolean>): AbsenceJustifyRepository {
  return { fetchAbsenceJustify: fetch, getAbsenceJustifications: () => stored, saveJustify: () => Promise.resolve() };
}

afterEach(() => {
  StateHolders.observer = null;
});

describe('AbsenceJustifyCubit', () => {
  it('publishes the stored requests, none for an empty list, and an error of a failed download over them', async () => {
    const stored = new BehaviorSubject<Watched<readonly AbsenceJustify[]>>(Watched.value([F.justify()]));
    let fetch = () => Promise.resolve(true);
    const cubit = new AbsenceJustifyCubit(bookletRepository(stored, () => fetch()));
    const seen = record(cubit);
    const loading = cubit.loadJustifications('1');
    await cubit.listenJustifications('1');
    await loading;
    stored.next(Watched.value([]));
    fetch = () => Promise.reject(new RepositoryError(new NoConnectionError()));
    await cubit.loadJustifications('1');
    expect(seen).toEqual(['loading', 'fetching', 'fetched', 'loaded', 'none', 'loading', 'error']);
  });

  it('publishes nothing once closed: neither the end of a download nor a later stored change', async () => {
    const stored = new BehaviorSubject<Watched<readonly AbsenceJustify[]>>(Watched.value([]));
    let finish!: (v: boolean) => void;
    const cubit = new AbsenceJustifyCubit(bookletRepository(stored, () => new Promise((r) => (finish = r))));
    const download = cubit.loadJustifications('1');
    await cubit.listenJustifications('1');
    await cubit.close();
    finish(true);
    await download;
    expect(() => stored.next(Watched.value([F.justify()]))).not.toThrow();
    expect(stored.observed).toBe(false);
  });

  it('follows only the latest watch', async () => {
    const a = new Subject<Watched<readonly AbsenceJustify[]>>();
    const b = new Subject<Watched<readonly AbsenceJustify[]>>();
    const streams = [a, b];
    const cubit = new AbsenceJustifyCubit({ ...bookletRepository(a, () => Promise.resolve(true)), getAbsenceJustifications: () => streams.shift()! });
    await cubit.listenJustifications('1');
    await cubit.listenJustifications('2');
    a.next(Watched.value([F.justify()]));
    expect(cubit.state.type).toBe('fetching');
    b.next(Watched.value([]));
    expect(cubit.state.type).toBe('none');
  });
});

describe('AbsenceJustifyConfCubit', () => {
  it('stays fetching and reports nothing while no settings are stored, then publishes them', async () => {
    const onError = vi.fn();
    StateHolders.observer = { onError };
    const stored = new BehaviorSubject<Watched<AbsenceJustifyConf>>(Watched.error(new RowCountError(0)));
    const repository: AbsenceJustifyConfRepository = {
      fetchConf: async () => {
        stored.next(Watched.value(F.conf()));
        return true;
      },
      getConf: () => stored,
    };
    const cubit = new AbsenceJustifyConfCubit(repository);
    const seen = record(cubit);
    await cubit.listenConf('1');
    expect(cubit.state.type).toBe('fetching');
    await cubit.loadConf('1');
    expect(seen).toEqual(['fetching', 'loading', 'fetched', 'loaded']);
    expect(onError).not.toHaveBeenCalled();
    // any other failure of the watch goes to the observer, and the watch goes on
    stored.next(Watched.error(new RowCountError(2)));
    stored.next(Watched.value(F.conf({ enableJustExit: false })));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(cubit.state.type === 'fetched' && cubit.state.absenceJustifyConf.enableJustExit).toBe(false);
  });
});
