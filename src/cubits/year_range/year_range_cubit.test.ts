import { describe, expect, it } from 'vitest';
import { ServerNation } from '../../login_kit/models/server_nation';
import { DateTime } from '../../misc/date_time';
import { schoolYearStartedIn } from '../../../tests/support/school_year_in_progress';
import { LocalRemoteConfig } from '../../platform/remote_config';
import { RemoteConfigRepositoryImpl } from '../../repositories/remote_config_repository_impl';
import { AppLogger } from '../../services/app_logger';
import { YearRangeCubit } from './year_range_cubit';
import { YearRangeState } from './year_range_state';

const range = (rangeStart: unknown, rangeEnd: unknown) => JSON.stringify({ year: '2024', rangeStart, rangeEnd });

async function cubitOver(remote: Record<string, unknown>) {
  const repository = new RemoteConfigRepositoryImpl(new LocalRemoteConfig(async () => remote));
  await repository.init();
  const logged: string[] = [];
  const cubit = new YearRangeCubit(repository, new AppLogger(null, [(line) => logged.push(line)]));
  const states: YearRangeState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, states, logged };
}

const REMOTE = { default: range('2024-09-16', '2025-06-10'), default_ar: range('2024-02-01', '2024-12-31') };

describe('YearRangeCubit', () => {
  it.each([
    [ServerNation.argentine, DateTime.local(2024, 2, 1), DateTime.local(2024, 12, 31)],
    [ServerNation.italy, DateTime.local(2024, 9, 16), DateTime.local(2025, 6, 10)],
    [ServerNation.sanMarino, DateTime.local(2024, 9, 16), DateTime.local(2025, 6, 10)],
  ])('publishes the range of %s at local midnight, again on each call', async (nation, start, end) => {
    const { cubit, states, logged } = await cubitOver(REMOTE);
    cubit.getYearRangeDate(nation);
    cubit.getYearRangeDate(nation);
    const loaded = YearRangeState.getDateValues(start, end);
    expect(states).toEqual([YearRangeState.loading(), loaded, YearRangeState.loading(), loaded]);
    expect(logged).toEqual([]);
  });

  it.each([
    ['a range that is not JSON', { default: '1 settembre - 30 giugno' }, '1 settembre - 30 giugno'],
    ['a range without its end', { default: JSON.stringify({ year: '2024', rangeStart: '2024-09-16' }) }, '2024-09-16'],
    ['a day that is no date', { default: range('2024-09-16', 'fine giugno') }, 'fine giugno'],
    ['a month out of range', { default: range('2024-13-01', '2025-06-10') }, '2024-13-01'],
  ])('falls back to the built-in range on %s and logs the value', async (_case, remote, bad) => {
    const y = schoolYearStartedIn(9);
    const { cubit, states, logged } = await cubitOver(remote);
    cubit.getYearRangeDate(ServerNation.italy);
    expect(states).toEqual([YearRangeState.loading(), YearRangeState.getDateValues(DateTime.local(y, 9, 1), DateTime.local(y + 1, 6, 30))]);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('Error! In YearRangeCubit');
    expect(logged[0]).toContain(bad);
  });

  it('falls back to the Argentine built-in range for Argentina', async () => {
    const y = schoolYearStartedIn(2);
    const { cubit, states } = await cubitOver({ default_ar: '' });
    cubit.getYearRangeDate(ServerNation.argentine);
    expect(states[1]).toEqual(YearRangeState.getDateValues(DateTime.local(y, 2, 1), DateTime.local(y + 1, 12, 31)));
  });
});
