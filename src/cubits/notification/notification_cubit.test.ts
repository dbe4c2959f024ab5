/*
 * Checks how NotificationCubit turns messages into states, against a stub repository whose stream
 * the tests drive by hand. Messages arrive by two routes, the stream and the launch message, and
 * both are expected to end in the same numbered state. The remaining tests cover the failure
 * routes and the release of the subscription on close.
 */
import { Subject, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { NotificationType } from '../../models/notification_type';
import type { NotificationRepository } from '../../repositories/notification_repository';
import { NotificationData } from '../../services/notifications/notification_data';
import { NotificationCubit } from './notification_cubit';
import { NotificationState } from './notification_state';

const grades = new NotificationData({ notificationType: NotificationType.grades, contentId: null });

/**
 * `over` is spread last, so a test replaces only the calls it cares about. The returned stream
 * feeds the cubit only while onNotificationReceived is not replaced.
 */
function repositoryWith(over: Partial<NotificationRepository> = {}) {
  const stream = new Subject<NotificationData | null>();
  const repository = {
    initialize: async () => undefined,
    onNotificationReceived: () => stream,
    getInitialNotification: async () => null,
    registerToken: async () => true,
    getUserNotificationSettings: async () => null,
    updateUserNotificationSetting: async () => null,
    ...over,
  } as NotificationRepository;
  return { stream, repository };
}

/**
 * Collects states from the moment of subscribing; the initial state is not replayed, which is why
 * a cubit that publishes nothing yields an empty list.
 */
function recorded(cubit: NotificationCubit): NotificationState[] {
  const states: NotificationState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

describe('NotificationCubit', () => {
  it('publishes each opened message once, two alike ones in a row included', async () => {
    const { stream, repository } = repositoryWith();
    const cubit = new NotificationCubit(repository);
    const states = recorded(cubit);
    // Must come before the first next(): a Subject does not replay, so a message sent earlier
    // would be lost.
    await cubit.listenNotification();
    stream.next(grades);
    stream.next(grades);
    stream.next(null);
    // The same object sent twice gives numbers 1 and 2, so the two states differ; null gives none
    // and uses up no number.
    expect(states).toEqual([NotificationState.notification(grades, 1), NotificationState.notification(grades, 2), NotificationState.none()]);
  });

  it('opens the launch message first; without one it stays initial', async () => {
    const launched = new NotificationCubit(repositoryWith({ getInitialNotification: async () => grades }).repository);
    await launched.checkOpenApp();
    expect(launched.state).toEqual(NotificationState.notification(grades, 1));
    const plain = new NotificationCubit(repositoryWith().repository);
    const states = recorded(plain);
    await plain.checkOpenApp();
    expect(states).toEqual([]);
  });

  // Three different ways to fail: a rejected promise, a throw before any stream exists, and a
  // stream that errors on subscription.
  it.each([
    ['reading the launch message fails', { getInitialNotification: async () => Promise.reject(new Error('bad type')) }, 'checkOpenApp'],
    ['subscribing fails', { onNotificationReceived: () => { throw new Error('not initialised'); } }, 'listenNotification'],
    ['the stream fails', { onNotificationReceived: () => throwError(() => new Error('broken')) }, 'listenNotification'],
  ] as const)('publishes error when %s', async (_case, over, call) => {
    const cubit = new NotificationCubit(repositoryWith(over as Partial<NotificationRepository>).repository);
    await cubit[call]();
    expect(cubit.state).toEqual(NotificationState.error());
  });

  it('stops listening when closed', async () => {
    const { stream, repository } = repositoryWith();
    const cubit = new NotificationCubit(repository);
    await cubit.listenNotification();
    await cubit.close();
    // Shows that the subscription itself is gone, not merely that late messages are ignored.
    expect(stream.observed).toBe(false);
    expect(() => stream.next(grades)).not.toThrow();
  });
});
