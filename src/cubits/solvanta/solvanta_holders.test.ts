/*
 * Exercises the two payment cubits and the file bloc over a repository made of stubs. Stored
 * notices come from a Subject under the test's control, downloads from promises with a chosen
 * outcome, and the published states are recorded and compared in order. The split into deadlines,
 * donations and paid is checked here through `SolvantaPaymentsCubit`, not by calling the split
 * function directly.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { StateHolder } from '../../blocs/base/state_holder';
import { SolvantaFileBloc } from '../../blocs/solvanta_file/solvanta_file_bloc';
import { SolvantaFileState } from '../../blocs/solvanta_file/solvanta_file_state';
import { Watched } from '../../database/watched';
import { GenericError } from '../../errors/generic_error';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import { LoginType } from '../../login_kit/models/login_type';
import { ServerNation } from '../../login_kit/models/server_nation';
import { User } from '../../login_kit/models/user';
import { DateTime } from '../../misc/date_time';
import { FileAttachment } from '../../models/file_attachment';
import { PaymentStatus } from '../../models/payment_status';
import { PayPlan } from '../../models/pay_plan';
import { PrivacyPaymentType } from '../../models/privacy_payment_type';
import { SolvantaPayment } from '../../models/solvanta_payment';
import { LocalFile } from '../../platform/file_store';
import type { SolvantaRepository } from '../../repositories/solvanta_repository';
import { SolvantaPaymentsCubit } from './solvanta_payments_cubit';
import { SolvantaPaymentsNetworkCubit } from './solvanta_payments_network_cubit';
import { SolvantaPaymentsNetworkState } from './solvanta_payments_network_state';
import { SolvantaPaymentsState } from './solvanta_payments_state';

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets work that
 * the test cannot await directly move on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Call it before the operation under test: states emitted earlier are not in the list.
 */
function record<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.stream.subscribe((s) => states.push(s));
  return states;
}

const user = new User({
  id: null, ident: 'G2000003X', username: 'genitore', password: null, loginType: LoginType.username, name: null,
  lastUsage: DateTime.local(2024, 1, 1), nation: ServerNation.italy,
});

const plan = (status: PaymentStatus) => new PayPlan({ due: 10, deadline: DateTime.local(2026, 5, 1), paid: 0, date: null, status, key: null, index: 1, payFile: false });
/**
 * Makes one instalment per status. Without a status `paymentDetails` is empty, so the notice
 * cannot count as paid and goes by its kind alone.
 */
const notice = (id: number, type: PrivacyPaymentType, ...statuses: PaymentStatus[]) =>
  new SolvantaPayment({
    id, type, schoolYear: 2025, payDescription: `Avviso ${id}`, annotation: null, payReasonId: 1, payReasonDescription: 'Gita',
    willJoin: true, containsFiles: false, paymentDetails: statuses.map(plan), attachments: [],
  });

/**
 * Starts from a repository on which nothing succeeds: the two promise methods reject and the watch
 * stays silent. A test overrides just the methods it needs, and `over` comes last in the spread so
 * that its entries win.
 */
function repositoryWith(over: Partial<SolvantaRepository>): SolvantaRepository {
  const fail = () => Promise.reject(new Error('not expected'));
  return { loadPayments: fail, getAllPayments: () => new Subject(), downloadFile: fail, ...over };
}

const S = PaymentStatus;
const T = PrivacyPaymentType;

describe('SolvantaPaymentsCubit', () => {
  it('splits each stored list into deadlines, donations and paid, keeping its order', async () => {
    const stored = new Subject<Watched<readonly SolvantaPayment[]>>();
    const cubit = new SolvantaPaymentsCubit(repositoryWith({ getAllPayments: () => stored }));
    const states = record(cubit);
    cubit.fetchPayments('2000003');
    stored.next(Watched.value([]));
    stored.next(
      Watched.value([
        notice(1, T.deadline, S.paidConfirm, S.notPaidNotified), // one paid, one not: paid only
        notice(2, T.deadline, S.cancelled),
        notice(3, T.donation, S.refunded),
        notice(4, T.donation),
        notice(5, T.unknown, S.notPaidNotified), // in no list
        notice(6, T.unknown, S.paidManually),
        notice(7, T.deadline, S.unknown),
        notice(8, T.donation, S.paidToConfirm),
        notice(9, T.deadline, S.refunded, S.notPaidPaying, S.notPaidNotNotified),
        notice(10, T.deadline, S.paidMatchedManually),
        notice(11, T.deadline, S.paidMatchedAutomatically),
      ]),
    );
    await tick();
    const ids = (list: readonly SolvantaPayment[]) => list.map((p) => p.id);
    expect(states[0]).toEqual(SolvantaPaymentsState.fetching());
    // An empty store is a normal result with three empty lists, not an error.
    expect(states[1]).toEqual(SolvantaPaymentsState.fetched([], [], []));
    const last = states.at(-1)!;
    // Narrows the union so that the lists can be read, and fails with the actual state's name if
    // the last state is another one.
    if (last.type !== 'fetched') throw new Error(last.type);
    // Notice 1 is a deadline but has one paid instalment, so it is in `paid` only; 6 gets there
    // despite its unknown kind. Notice 9 has a refunded and two unpaid instalments and stays a
    // deadline, 4 has no instalments and stays a donation, and 5 is unpaid and of unknown kind, so
    // it is in none of the lists.
    expect([ids(last.deadlines), ids(last.donations), ids(last.paid)]).toEqual([[2, 7, 9], [3, 4], [1, 6, 8, 10, 11]]);
  });

  it.each([
    ['an error of the family', new RepositoryError(new NoConnectionError()), (e: unknown) => e instanceof RepositoryError],
    ['any other error', new Error('boom'), (e: unknown) => e instanceof GenericError],
  ])('reports %s of the stored notices', async (_case, error, check) => {
    const stored = new Subject<Watched<readonly SolvantaPayment[]>>();
    const cubit = new SolvantaPaymentsCubit(repositoryWith({ getAllPayments: () => stored }));
    cubit.fetchPayments('2000003');
    // The failure travels as an emitted value, so it reaches the cubit's `next` callback and is
    // recognised there by `ok`. A Subject delivers synchronously, which is why the state can be
    // read on the next line without a tick.
    stored.next(Watched.error(error));
    const state = cubit.state;
    expect(state.type).toBe('errorFetching');
    expect(check(state.type === 'errorFetching' ? state.error : null)).toBe(true);
  });

  it('publishes nothing once closed, and reports a watch that cannot start', async () => {
    const stored = new Subject<Watched<readonly SolvantaPayment[]>>();
    const cubit = new SolvantaPaymentsCubit(repositoryWith({ getAllPayments: () => stored }));
    cubit.fetchPayments('2000003');
    await cubit.close();
    stored.next(Watched.value([]));
    // The value sent after closing leaves the state at `fetching`, the last one published before.
    expect(cubit.state).toEqual(SolvantaPaymentsState.fetching());

    // Here `getAllPayments` throws before any stream exists. On this path even a `RepositoryError`
    // is reported as a `GenericError`, whereas one arriving through the watch is kept.
    const broken = new SolvantaPaymentsCubit(repositoryWith({ getAllPayments: () => { throw new RepositoryError(new Error('db')); } }));
    broken.fetchPayments('2000003');
    expect(broken.state).toEqual(SolvantaPaymentsState.errorFetching(new GenericError()));
  });
});

describe('SolvantaPaymentsNetworkCubit', () => {
  it('publishes getting then got, or the repository error; each refresh again', async () => {
    let outcome: Promise<boolean> = Promise.resolve(true);
    // The stub reads `outcome` at each call, so assigning a new promise decides how the next
    // refresh ends.
    const cubit = new SolvantaPaymentsNetworkCubit(repositoryWith({ loadPayments: () => outcome }));
    const states = record(cubit);
    await cubit.getPayments('2000003');
    const offline = new RepositoryError(new NoConnectionError());
    outcome = Promise.reject(offline);
    await cubit.getPayments('2000003');
    outcome = Promise.resolve(true);
    await cubit.getPayments('2000003');
    // The error of the second refresh does not stop the third: each call starts again from
    // `getting`.
    expect(states).toEqual([
      SolvantaPaymentsNetworkState.getting(),
      SolvantaPaymentsNetworkState.got(),
      SolvantaPaymentsNetworkState.getting(),
      SolvantaPaymentsNetworkState.errorGetting(offline),
      SolvantaPaymentsNetworkState.getting(),
      SolvantaPaymentsNetworkState.got(),
    ]);
  });
});

describe('SolvantaFileBloc', () => {
  const attach = new FileAttachment({ id: 7101, name: 'Programma.pdf' });
  it.each([
    ['a file', () => Promise.resolve(new LocalFile('solvanta/7101.pdf', async () => new Uint8Array())), 'loadedFile'],
    ['no file', () => Promise.resolve(null), 'notFound'],
    ['a failed download', () => Promise.reject(new RepositoryError(new NoConnectionError())), 'loadingError'],
  ])('publishes loading, then the outcome of %s', async (_case, downloadFile, outcome) => {
    const asked: unknown[] = [];
    // Notes the arguments of each download before handing out the prepared outcome, so the test
    // can check both what was asked and that it was asked once.
    const bloc = new SolvantaFileBloc(repositoryWith({ downloadFile: (userId, id) => (asked.push([userId, id]), downloadFile()) }));
    const states = record(bloc);
    bloc.loadFile({ attach, user });
    // `loadFile` is not awaited, so the test gives the bloc two timer turns to publish `loading`
    // and then the outcome.
    await tick();
    await tick();
    expect(states.map((s) => s.type)).toEqual(['loading', outcome]);
    expect(asked).toEqual([[user.userId(), 7101]]);
    // The download failed with a `RepositoryError` around a `NoConnectionError`, yet the state is
    // expected to hold a plain `GenericError`.
    if (outcome === 'loadingError') expect(states[1]).toEqual(SolvantaFileState.loadingError(new GenericError()));
  });
});
