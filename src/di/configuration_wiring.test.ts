/*
 * Mounts four of the application's levels, without the database and network ones, and follows a
 * single wiring from mount through lookups to disposal, so each check depends on the steps before
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerNation } from '../login_kit/models/server_nation';
import { DateTime } from '../misc/date_time';
import { schoolYearStartedIn } from '../../tests/support/school_year_in_progress';
import { _blocs } from './blocs';
import { _mappers } from './mappers';
import { _providers } from './provider';
import { Wiring } from './registry';
import { _repositories } from './repositories';
import { InfoPlusCubitToken, RemoteConfigCubitToken, YearRangeCubitToken } from './tokens';

describe('the remote configuration in the wiring', () => {
  it('is followed from start, gives the school year on demand, and stops on teardown, which leaves the package information open', async () => {
    const wiring = Wiring.mount([_providers(), _mappers(), _repositories(), _blocs()]);
    expect(wiring.isCreated(RemoteConfigCubitToken)).toBe(true);
    const infoPlus = wiring.lookup(InfoPlusCubitToken);
    await vi.waitFor(() => expect(infoPlus.state.type).toBe('fetched'));
    // Has to come before the lookup of this token below, since that lookup is what creates the
    // object.
    expect(wiring.isCreated(YearRangeCubitToken)).toBe(false);

    // without a local configuration the fetch fails and the built-in values are published
    const remoteConfig = wiring.lookup(RemoteConfigCubitToken);
    await vi.waitFor(() => expect(remoteConfig.state.type).toBe('loaded'));
    expect(remoteConfig.state).toMatchObject({ result: { matomoDequeueInterval: 300, immediateUpdateVersion: '5.1.0' } });

    const yearRange = wiring.lookup(YearRangeCubitToken);
    yearRange.getYearRangeDate(ServerNation.italy);
    // With y = 2024, the expected range runs from 2024-09-01 to 2025-06-30, the end falling in the
    // following calendar year.
    const y = schoolYearStartedIn(9);
    // Read with no wait after the call, so the range must be published synchronously.
    expect(yearRange.state).toMatchObject({ type: 'getDateValues', rangeStart: DateTime.local(y, 9, 1), rangeEnd: DateTime.local(y + 1, 6, 30) });

    await wiring.dispose();
    // The third flag stays false: disposal closes the first two holders but not this one, although
    // it came from the same wiring.
    expect([remoteConfig.isClosed, yearRange.isClosed, infoPlus.isClosed]).toEqual([true, true, false]);
  });
});
