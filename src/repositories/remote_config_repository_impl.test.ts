import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { RepositoryError } from '../errors/repository_error';
import { AppLocalizationsIt } from '../gen_l10n/app_localizations_it';
import { ServerNation } from '../login_kit/models/server_nation';
import { schoolYearStartedIn } from '../../tests/support/school_year_in_progress';
import { LocalRemoteConfig } from '../platform/remote_config';
import { RemoteConfigRepositoryImpl } from './remote_config_repository_impl';

const range = (year: number, rangeStart: string, rangeEnd: string) => JSON.stringify({ year: String(year), rangeStart, rangeEnd });

async function started(port: LocalRemoteConfig): Promise<RemoteConfigRepositoryImpl> {
  const repository = new RemoteConfigRepositoryImpl(port);
  await repository.init();
  return repository;
}

describe('RemoteConfigRepository', () => {
  it('installs and publishes the built-in defaults when the fetch fails', async () => {
    const y = schoolYearStartedIn(9);
    const ar = schoolYearStartedIn(2);
    const repository = await started(new LocalRemoteConfig(null));
    const config = await firstValueFrom(repository.getData());
    expect(config).toMatchObject({ analyticsRoutingEnable: false, matomoEnable: false, matomoRoutingEnable: false, matomoDequeueInterval: 300, delayDashboard: 120, delayEditorial: 600, immediateUpdateVersion: '5.1.0' });
    expect(JSON.parse(config.defaultRange)).toEqual({ year: String(y), rangeStart: `${y}-09-01`, rangeEnd: `${y + 1}-06-30` });
    expect(repository.getYearRangeFromNation('rangeStart', ServerNation.argentine)).toBe(`${ar}-02-01`);
    expect(repository.getYearRangeFromNation('rangeEnd', ServerNation.argentine)).toBe(`${ar + 1}-12-31`);
  });

  it('publishes the fetched values, each update after them, and the latest to a late listener', async () => {
    let remote: Record<string, unknown> = { matomo_enable: true, default: range(2024, '2024-09-01', '2025-06-30'), default_ar: range(2024, '2024-02-01', '2024-12-31') };
    const port = new LocalRemoteConfig(async () => remote);
    const repository = await started(port);
    const first = await firstValueFrom(repository.getData());
    // the local configuration leaves out keys: they keep their built-in values
    expect(first).toMatchObject({ matomoEnable: true, matomoDequeueInterval: 300, immediateUpdateVersion: '5.1.0' });
    expect([ServerNation.italy, ServerNation.sanMarino, ServerNation.argentine].map((n) => repository.getYearRangeFromNation('rangeStart', n))).toEqual([
      '2024-09-01',
      '2024-09-01',
      '2024-02-01',
    ]);
    expect(repository.getYearRangeFromNation('rangeEnd', ServerNation.italy)).toBe('2025-06-30');

    const next = firstValueFrom(repository.getData().pipe(take(3), toArray()));
    remote = { ...remote, matomo_enable: false };
    port.announceUpdate(['matomo_enable']);
    remote = { ...remote, matomo_dequeue_interval: 60 };
    port.announceUpdate(['matomo_dequeue_interval']);
    const [replayed, second, third] = await next;
    expect(replayed).toBe(first);
    expect([second!.matomoEnable, second!.matomoDequeueInterval]).toEqual([false, 300]);
    expect([third!.matomoEnable, third!.matomoDequeueInterval]).toEqual([false, 60]);
    expect(await firstValueFrom(repository.getData())).toBe(third);
  });

  it('reads a key that a successful fetch lacks as its empty value', async () => {
    const repository = await started(new LocalRemoteConfig(async () => ({ matomo_enable: true }), () => ({})));
    expect(await firstValueFrom(repository.getData())).toMatchObject({ immediateUpdateVersion: '', matomoDequeueInterval: 0, defaultRange: '' });
  });

  it.each([
    ['without "rangeEnd"', JSON.stringify({ year: '2024', rangeStart: '2024-09-01' })],
    ['with a "rangeEnd" that is no text', JSON.stringify({ year: '2024', rangeStart: '2024-09-01', rangeEnd: 20250630 })],
    ['that is not JSON', '2024-09-01/2025-06-30'],
    ['that is a JSON list', '["2024-09-01", "2025-06-30"]'],
  ])('fails with RepositoryError on a range %s', async (_case, text) => {
    const repository = await started(new LocalRemoteConfig(async () => ({ default: text })));
    let failure: unknown;
    try {
      repository.getYearRangeFromNation('rangeEnd', ServerNation.italy);
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(RepositoryError);
    expect((failure as RepositoryError).localizedString({ appLocalizations: new AppLocalizationsIt() })).toBe('Qualcosa è andato storto!');
  });

  it('ends in RepositoryError, publishing nothing, when even the defaults cannot be installed', async () => {
    const port = new LocalRemoteConfig(null);
    port.setDefaults = () => Promise.reject(new Error('storage full'));
    const repository = new RemoteConfigRepositoryImpl(port);
    await expect(repository.init()).rejects.toBeInstanceOf(RepositoryError);
    let published = false;
    repository.getData().subscribe(() => (published = true)).unsubscribe();
    expect(published).toBe(false);
  });
});
