/*
 * Checks the analytics bloc together with its real repository, on an analytics port that records
 * what it receives. One case follows the states, the collection switch and the logged event, the
 * other a failing port.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../../platform/analytics';
import { FirebaseAnalyticsRepositoryImpl } from '../../repositories/firebase_analytics_repository';
import { FirebaseAnalyticsBloc } from './firebase_analytics_bloc';
import { FirebaseAnalyticsState as S } from './firebase_analytics_state';

/**
 * Lets the promise callbacks of one call finish before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('FirebaseAnalyticsBloc on its repository', () => {
  it('switches collection, names each event by its category as it stands with "name" before "action", and publishes two states per call', async () => {
    const analytics = new RecordingAnalytics();
    const bloc = new FirebaseAnalyticsBloc(new FirebaseAnalyticsRepositoryImpl(analytics));
    const states: S[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.pause();
    await tick();
    bloc.trackEvent('Dashboard Curiosità Dovrena', 'Ricetta', 'Dashboard Top Click');
    await tick();
    // The identical second call shows that equal states are published again and that each call
    // logs its own event.
    bloc.trackEvent('Dashboard Curiosità Dovrena', 'Ricetta', 'Dashboard Top Click');
    await tick();
    bloc.start();
    await tick();
    const tracked = S.tracked('Dashboard Curiosità Dovrena', 'Ricetta', 'Dashboard Top Click');
    expect(states).toEqual([S.pausing(), S.paused(), S.tracking(), tracked, S.tracking(), tracked, S.starting(), S.started()]);
    expect(analytics.collectionEnabled).toBe(true);
    expect(analytics.events).toHaveLength(2);
    expect(analytics.events[0]!.name).toBe('Dashboard Curiosità Dovrena');
    // Comparing the entries as a list checks the order of the parameters too, which comparing the
    // objects would ignore.
    expect(Object.entries(analytics.events[0]!.params)).toEqual([['name', 'Ricetta'], ['action', 'Dashboard Top Click']]);
  });

  it('turns a failure of the service into error', async () => {
    const analytics = new RecordingAnalytics();
    // Only logging is made to fail; the rejection must end as a state and not escape from the
    // bloc.
    analytics.logEvent = () => Promise.reject(new Error('down'));
    const bloc = new FirebaseAnalyticsBloc(new FirebaseAnalyticsRepositoryImpl(analytics));
    const states: S[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.trackEvent('Pillole', 'Acqua', 'Like');
    await tick();
    expect(states).toEqual([S.tracking(), S.error()]);
  });
});
