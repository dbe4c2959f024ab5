/*
 * Runs the overview bloc on a fake `fetchOverview` and compares the published states. A true
 * result must end in `fetched` with the requested range; a false one and a rejection must both end
 * in the generic error.
 */
import { describe, expect, it } from 'vitest';
import { GenericError } from '../../errors/generic_error';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import { DateTime } from '../../misc/date_time';
import type { OverviewRepository } from '../../repositories/overview_repository';
import { OverviewBloc } from './overview_bloc';
import { OverviewState } from './overview_state';

/**
 * The range runs from a Monday to the last second of the following Sunday and crosses a month's
 * end.
 */
const monday = DateTime.local(2024, 9, 30);
const sunday = DateTime.local(2024, 10, 6, 23, 59, 59);

async function statesOfLoad(fetchOverview: OverviewRepository['fetchOverview']): Promise<OverviewState[]> {
  const bloc = new OverviewBloc({ fetchOverview });
  const states: OverviewState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.loadOverview('1000001', monday, sunday);
  // Lets the fake's promise settle before the bloc is closed, so the final state is still
  // recorded.
  await new Promise((r) => setTimeout(r, 0));
  await bloc.close();
  return states;
}

describe('OverviewBloc', () => {
  it('publishes fetching, then fetched with exactly the range of the event', async () => {
    const states = await statesOfLoad(async () => true);
    expect(states).toEqual([OverviewState.fetching(), OverviewState.fetched(monday, sunday)]);
    // Pins the printed field name `stardDate` exactly as the state spells it.
    expect(String(states[1])).toMatch(/^OverviewState\.fetched\(stardDate: 2024-09-30/);
  });

  it.each([
    ['offline', () => Promise.reject(new RepositoryError(new NoConnectionError()))],
    ['a kind could not be stored', async () => false],
  ])('ends in the generic error when %s', async (_, fetchOverview) => {
    expect(await statesOfLoad(fetchOverview)).toEqual([OverviewState.fetching(), OverviewState.error(new GenericError())]);
  });
});
