/*
 * Checks the consent holders against a hand-written repository object, without a network or a
 * database. The bloc's tests record the states published while an action runs; the two cubits are
 * checked through their current state or their stream. The fake repository keeps the answers it
 * was sent, so a test can compare what went out with what the bloc then published.
 */
import { describe, expect, it } from 'vitest';
import { GenericError } from '../../errors/generic_error';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import { PrivacyControllerCubit } from '../../cubits/privacy_controller/privacy_controller_cubit';
import { PrivacyControllerState } from '../../cubits/privacy_controller/privacy_controller_state';
import { PrivacySwitchCubit } from '../../cubits/privacy_switch/privacy_switch_cubit';
import { DateTime } from '../../misc/date_time';
import { AuthorizationType } from '../../models/authorization_type';
import { PrivacyRequest } from '../../models/privacy_request';
import { TermsContent } from '../../models/terms_content';
import type { PrivacyRepository } from '../../repositories/privacy_repository';
import { PrivacyManagerBloc } from './privacy_manager_bloc';
import { PrivacyManagerState } from './privacy_manager_state';

/**
 * Two calls with the same id give equal but separate objects, which the tests of lookup by value
 * rely on.
 */
const item = (id: number, hasAccepted = false) =>
  new TermsContent({ id, contents: `C${id}`, description: `d${id}`, authorizationType: AuthorizationType.strong, text: 't', hasAccepted, date: DateTime.utc(2025, 1, 1), version: '1' });

/**
 * A localized failure, used to show that the bloc passes such an error on instead of replacing it
 * with the generic one.
 */
const denied = new RepositoryError(new NoConnectionError());

/**
 * The overrides are spread last and so replace the defaults. A test that overrides setTerms gets
 * nothing recorded in `sent`.
 */
function repository(over: Partial<PrivacyRepository> = {}): PrivacyRepository & { sent: PrivacyRequest[][] } {
  const sent: PrivacyRequest[][] = [];
  return {
    sent,
    getTerms: async () => [],
    getStrongTerms: async () => [item(1)],
    getDovrenaTerms: () => Promise.reject(denied),
    checkIfPrivacyIsPresent: async () => true,
    // Stores a copy, so a later change to the caller's array could not alter the record.
    setTerms: async (r) => void sent.push([...r]),
    checkPrivacyContent: async () => null,
    ...over,
  };
}

/**
 * Subscribes before acting, so the busy state is caught too. The zero timer fires after the
 * pending promise callbacks, which is enough here because the fake's promises settle without real
 * waiting.
 */
async function statesOf(bloc: PrivacyManagerBloc, act: (b: PrivacyManagerBloc) => void): Promise<PrivacyManagerState[]> {
  const states: PrivacyManagerState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  act(bloc);
  await new Promise((r) => setTimeout(r, 0));
  return states;
}

describe('PrivacyManagerBloc', () => {
  it('sends one answer per item in the map order, refusals included, and publishes exactly what was sent', async () => {
    const repo = repository();
    // Item 2 stands before item 1, so answers sorted by id would fail the comparison. Its refusal
    // must go out as false and not be left out.
    const map = new Map([[item(2), false], [item(1), true]]);
    const states = await statesOf(new PrivacyManagerBloc(repo), (b) => b.choosePrivacies(map, '1000001'));
    const sent = [new PrivacyRequest({ id: 2, value: false }), new PrivacyRequest({ id: 1, value: true })];
    expect(repo.sent).toEqual([sent]);
    expect(states).toEqual([PrivacyManagerState.choosing(), PrivacyManagerState.chosen(sent)]);
    // An empty map is no special case: it ends in chosen with an empty list.
    expect(await statesOf(new PrivacyManagerBloc(repo), (b) => b.choosePrivacies(new Map(), '1'))).toEqual([PrivacyManagerState.choosing(), PrivacyManagerState.chosen([])]);
  });

  // A row holds the case name, the action, the repository overrides and the states expected in
  // order. An empty override keeps the default, which rejects the partner terms.
  it.each([
    ['a failed send', (b: PrivacyManagerBloc) => b.choosePrivacies(new Map([[item(1), true]]), '1'), { setTerms: () => Promise.reject(denied) }, [PrivacyManagerState.choosing(), PrivacyManagerState.errorChoosing(denied)]],
    ['no strong terms', (b: PrivacyManagerBloc) => b.getStrongTerms(), { getStrongTerms: async () => [] }, [PrivacyManagerState.loading(), PrivacyManagerState.noPrivacyToBeAccepted()]],
    ['a terms failure that is no localised error', (b: PrivacyManagerBloc) => b.getStrongTerms(), { getStrongTerms: () => Promise.reject(new TypeError('x')) }, [PrivacyManagerState.loading(), PrivacyManagerState.errorLoading(new GenericError())]],
    ['no partner item', (b: PrivacyManagerBloc) => b.getDovrenaTerms(), {}, [PrivacyManagerState.loadingDovrena(), PrivacyManagerState.errorDovrena(denied)]],
    ['the partner item', (b: PrivacyManagerBloc) => b.getDovrenaTerms(), { getDovrenaTerms: async () => item(5) }, [PrivacyManagerState.loadingDovrena(), PrivacyManagerState.dovrenaTerms(item(5))]],
  ] as const)('%s', async (_name, act, over, expected) => {
    expect(await statesOf(new PrivacyManagerBloc(repository(over)), act)).toEqual(expected);
  });

  it('publishes every load again, and a reset returns to initial', async () => {
    const bloc = new PrivacyManagerBloc(repository());
    // One bloc serves the three calls in turn. Each call to statesOf records into its own array,
    // so the second load is compared without the states of the first.
    const loaded = [PrivacyManagerState.loading(), PrivacyManagerState.getSpecifiedTerms([item(1)])];
    expect(await statesOf(bloc, (b) => b.getStrongTerms())).toEqual(loaded);
    expect(await statesOf(bloc, (b) => b.getStrongTerms())).toEqual(loaded);
    expect(await statesOf(bloc, (b) => b.reset())).toEqual([PrivacyManagerState.initial()]);
  });
});

describe('PrivacyControllerCubit', () => {
  it('tells whether an Extra consent exists, and reports a failed check', async () => {
    const present = new PrivacyControllerCubit(repository());
    // checkIfAny returns a promise, so the test awaits the check itself and needs no timer.
    await present.checkIfAny();
    expect(present.state).toEqual(PrivacyControllerState.privacyPresent());
    const failing = new PrivacyControllerCubit(repository({ checkIfPrivacyIsPresent: () => Promise.reject(denied) }));
    await failing.checkIfAny();
    expect(failing.state).toEqual(PrivacyControllerState.errorCheckingPrivacy(denied));
  });
});

describe('PrivacySwitchCubit', () => {
  it('update publishes a new map with only that item changed, found by value; the earlier map stays', () => {
    const cubit = PrivacySwitchCubit.of([item(1), item(2)], () => false);
    const before = cubit.state;
    // This item is a new object, so a plain Map lookup by reference would not find its entry.
    cubit.update(item(2), true);
    expect([...cubit.state]).toEqual([[item(1), false], [item(2), true]]);
    // The map published earlier still holds two refusals, which shows that update did not write
    // into it.
    expect([...before.values()]).toEqual([false, false]);
    // An item outside the map throws instead of being added as a third entry.
    expect(() => cubit.update(item(9), true)).toThrow(RangeError);
  });

  it('updateAll publishes every item accepted, also after an update', () => {
    // The starting values come from hasAccepted, false for both items. The update therefore
    // publishes true, false, and updateAll then true, true.
    const cubit = PrivacySwitchCubit.of([item(1), item(2)], (i) => i.hasAccepted);
    const published: unknown[] = [];
    cubit.stream.subscribe((s) => published.push([...s.values()]));
    cubit.update(item(1), true);
    cubit.updateAll();
    expect(published).toEqual([[true, false], [true, true]]);
  });
});
