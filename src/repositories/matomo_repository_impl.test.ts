/*
 * Tests the usage tracking repository against a hand-written tracker, and the bloc above it
 * against a stub repository. The tracker's initialisation stays pending until a test releases it,
 * which makes overlapping starts and calls before the first start reproducible. Each repository
 * test builds its own tracker, log and repository through setup, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { MatomoBloc } from '../blocs/matomo/matomo_bloc';
import { MatomoEvent } from '../blocs/matomo/matomo_event';
import { MatomoState } from '../blocs/matomo/matomo_state';
import { RepositoryError } from '../errors/repository_error';
import { Identity } from '../login_kit/models/identity';
import { IdentityType } from '../login_kit/models/identity_type';
import { LoginType } from '../login_kit/models/login_type';
import { ServerNation } from '../login_kit/models/server_nation';
import { User } from '../login_kit/models/user';
import { DateTime } from '../misc/date_time';
import type { MatomoTracker, MatomoTrackerSettings } from '../platform/matomo_tracker';
import { PackageInfo } from '../platform/package_info';
import { AppLogger } from '../services/app_logger';
import { MatomoRepositoryImpl } from './matomo_repository_impl';

const user = new User({ id: null, ident: 'S1000001X', username: 'giulia.rossi', password: 'Segreto!9', loginType: LoginType.username, name: 'Giulia Rossi', lastUsage: DateTime.local(2026, 1, 1), nation: ServerNation.italy });
/**
 * Only the province varies, since it decides whether the school dimensions are sent.
 */
const identity = (schoolProvince: string | null) =>
  new Identity({ identity: 'S1000001X', userType: IdentityType.student, userId: 1000001, miurSchoolCode: null, miurDivisionCode: null, firstName: 'Giulia', lastName: 'Rossi', birthDate: null, fiscalCode: 'RSSGLI10A41F205X', schoolCode: 'VLM0001', schoolName: 'Liceo', schoolDedication: null, schoolCity: 'Milano', schoolProvince });

/** Records what reaches the tracker; initialisation waits for `release`. */
function fakeTracker() {
  // Replaced once initialise is running; until then releasing does nothing.
  let release = () => undefined as void;
  const calls: unknown[][] = [];
  const t: MatomoTracker & { initialised: boolean; calls: unknown[][]; inits: MatomoTrackerSettings[]; release: () => void; fail: boolean } = {
    calls,
    inits: [],
    fail: false,
    // Looks the variable up at call time, because initialise assigns a new function to it later.
    release: () => release(),
    initialised: false,
    async initialise(s) {
      // Recorded before anything can fail, so inits counts attempts and not successes.
      t.inits.push(s);
      // A second initialisation fails loudly, so a repository that started two would not pass
      // unnoticed.
      if (t.inits.length > 1) throw new Error('settings can be set only once');
      // Stays pending until release is called, and only then does the tracker count as
      // initialised.
      await new Promise<void>((r) => (release = r));
      t.initialised = true;
    },
    resume: () => void calls.push(['resume']),
    pause: async () => void calls.push(['pause']),
    setVisitorUserId: (id) => void calls.push(['uid', id]),
    trackDimensions: (d) => void calls.push(['dimensions', d]),
    trackEvent: (e) => {
      // Thrown before the event is recorded, so a failed event leaves calls unchanged.
      if (t.fail) throw new Error('queue full');
      calls.push(['event', e]);
    },
    trackPageView: (n) => void calls.push(['page', n]),
  };
  return t;
}

function setup() {
  const tracker = fakeTracker();
  const log: string[] = [];
  // Log lines go into an array, so a test can compare the exact text.
  const logger = new AppLogger(null, [(line) => log.push(line)]);
  const info = new PackageInfo({ appName: 'Velmora', packageName: 'eu.quorvel.velmora', version: '5.1.0', buildNumber: '510' });
  const repository = new MatomoRepositoryImpl(tracker, logger, Promise.resolve(info), { serverUrl: 'https://stats.example/', tokenAuth: 'f'.repeat(32) });
  return { tracker, log, repository };
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives the repository time to get
 * as far as the tracker.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('MatomoRepositoryImpl', () => {
  it('drops everything before the first start; starts that overlap share one initialisation; a later start resumes with the first interval', async () => {
    const { tracker, log, repository } = setup();
    // The three false answers are the visible sign that the calls were dropped; they are not
    // queued for later either, as the final list of calls shows.
    expect([repository.trackPageRoute('DashboardRoute'), repository.trackEvent('Like', 'vlm', 'Pillole', 'x'), repository.setUser(identity('MI'), user)]).toEqual([false, false, false]);
    repository.pause();
    const first = repository.start(300);
    const second = repository.start(5);
    // Without this wait the release would come before initialise had set its resolver, and both
    // starts would hang.
    await tick();
    tracker.release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // One entry, with 300 and not 5: the second start joined the first and its interval was
    // ignored. The trailing slash of the server address is not doubled in the endpoint.
    expect(tracker.inits).toEqual([{ siteId: 2, endpoint: 'https://stats.example/matomo.php', tokenAuth: 'f'.repeat(32), dispatchIntervalSeconds: 300, contentBase: 'https://eu.quorvel.velmora' }]);
    expect(log).toEqual([]);
    // The interval 10 has no effect, since this call only resumes.
    expect(await repository.start(10)).toBe(true);
    expect(tracker.inits).toHaveLength(1);
    // The early pause is absent too, so it did not reach the tracker.
    expect(tracker.calls).toEqual([['resume']]);
  });

  it.each([
    ['a school province and code', 'MI', [['uid', 'S1000001X'], ['dimensions', { dimension1: 'MI', dimension2: 'VLM0001' }]]],
    ['no school province', null, [['uid', 'S1000001X']]],
  ] as const)('setUser with %s', async (_name, province, expected) => {
    const { tracker, repository } = setup();
    const started = repository.start(300);
    await tick();
    tracker.release();
    await started;
    expect(repository.setUser(identity(province), user)).toBe(true);
    expect(tracker.calls).toEqual(expected);
  });

  it('sends events with the app as dimension 3; a tracker failure is logged and thrown as a RepositoryError', async () => {
    const { tracker, log, repository } = setup();
    const started = repository.start(300);
    await tick();
    tracker.release();
    await started;
    expect(repository.trackEvent('Play', 'vlm', 'Minigames', 'Memory')).toBe(true);
    expect(tracker.calls).toEqual([['event', { category: 'Minigames', action: 'Play', name: 'Memory', dimensions: { dimension3: 'vlm' } }]]);
    // Switched on only after one event has gone through, so the failure comes from the tracker and
    // not from the setup.
    tracker.fail = true;
    expect(() => repository.trackEvent('Play', 'vlm', 'Minigames', 'Memory')).toThrow(RepositoryError);
    // Exactly one line: the failure is logged once, with the operation's name and the original
    // error.
    expect(log).toEqual(['[error] Error! MatomoRepository in trackEvent() | Error: queue full']);
  });
});

describe('MatomoBloc', () => {
  it('publishes set and tracked whatever the repository answers, error on a failure, and never prints the password or the names', async () => {
    // An object and not a plain boolean, so the stub can be switched to failing in the middle of
    // the test.
    const failing = { fail: false };
    const repository = {
      start: async () => true,
      pause: () => undefined,
      // The false answers imitate a tracker not yet initialised; the bloc must publish its states
      // all the same.
      setUser: () => false,
      trackEvent: () => {
        if (failing.fail) throw new RepositoryError(new Error('x'));
        return false;
      },
      trackPageRoute: () => false,
    };
    const bloc = new MatomoBloc(repository);
    const states: MatomoState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.start(300);
    // One wait after each call lets its state arrive before the next event is added.
    await tick();
    bloc.setUser(identity('MI'), user);
    await tick();
    bloc.trackEvent('Pillole', 'Acqua', 'Like', 'vlm');
    await tick();
    failing.fail = true;
    bloc.trackEvent('Pillole', 'Acqua', 'Bookmark', 'vlm');
    await tick();
    bloc.pause();
    await tick();
    // The error state does not stop the bloc: the pause sent after it is still handled.
    expect(states).toEqual([MatomoState.started(), MatomoState.set(user, identity('MI')), MatomoState.tracked('Pillole', 'Acqua', 'Like', 'vlm'), MatomoState.error(), MatomoState.paused()]);
    const texts = [String(states[1]), String(MatomoEvent.setUser(user, identity('MI')))];
    // Both the state and the event hold the user and the identity, so either one could leak them
    // through its text form.
    for (const text of texts) for (const secret of ['Segreto!9', 'Giulia', 'Rossi', 'RSSGLI10A41F205X']) expect(text).not.toContain(secret);
    // The ident is allowed to show, which also proves that the text is not simply empty.
    expect(texts[0]).toContain('S1000001X');
  });
});
