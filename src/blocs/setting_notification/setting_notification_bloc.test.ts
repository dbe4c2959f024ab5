/*
 * Checks how push-notification requests end, using repository objects that hold just the method a
 * case needs. The tables cover registering the device, reading the stored record and changing it,
 * and compare the published states with loading followed by the expected outcome. The last test
 * checks that the push token stays out of printed text.
 */
import { describe, expect, it } from 'vitest';
import { GenericError } from '../../errors/generic_error';
import { NotificationAuthorizedError } from '../../errors/notification_authorized_error';
import { RepositoryError } from '../../errors/repository_error';
import { DateTime } from '../../misc/date_time';
import { NotificationToken } from '../../models/notification_token';
import type { NotificationRepository } from '../../repositories/notification_repository';
import { SettingNotificationBloc } from './setting_notification_bloc';
import { SettingNotificationEvent } from './setting_notification_event';
import { SettingNotificationState } from './setting_notification_state';

const TOKEN = 'fcm-secret-token-2';
const record = new NotificationToken({ identityId: 'S1000001X', schoolCode: 'VRSS0001', fcmToken: TOKEN, sendDate: DateTime.local(2024, 3, 1), isLegacy: true, isNotificationEnable: true });
/**
 * This error and the next are both RepositoryErrors and differ in the wrapped cause. When
 * registering or changing, that cause decides between the permission state and the plain error
 * state.
 */
const denied = new RepositoryError(new NotificationAuthorizedError());
const broken = new RepositoryError(new Error('x'));

/**
 * The cast hides the methods that were left out. Calling one throws a TypeError inside the
 * handler, which would show up as a GenericError state.
 */
function blocWith(over: Partial<NotificationRepository>) {
  const bloc = new SettingNotificationBloc(over as NotificationRepository);
  const states: SettingNotificationState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives a function that rejects when called, so no promise is already rejected while the table is
 * being built.
 */
const fail = (e: unknown) => async () => Promise.reject(e);

describe('SettingNotificationBloc', () => {
  // A row completes the test's title, then gives the repository's answer and the state expected
  // after loading.
  it.each([
    ['registers', { registerToken: async () => true }, SettingNotificationState.loadedRegister()],
    ['reports no registration', { registerToken: async () => false }, SettingNotificationState.noRegister()],
    ['is refused the permission', { registerToken: fail(denied) }, SettingNotificationState.unauthorizedNotificationError(denied)],
    ['fails in the repository', { registerToken: fail(broken) }, SettingNotificationState.error(broken)],
    ['fails elsewhere', { registerToken: fail(new Error('x')) }, SettingNotificationState.error(new GenericError())],
  ])('ends a registration that %s', async (_case, over, last) => {
    const { bloc, states } = blocWith(over);
    bloc.registerUserToken();
    await settle();
    expect(states).toEqual([SettingNotificationState.loading(), last]);
  });

  // The denied error that a registration reports as a missing permission must stay a plain error
  // when the record is read.
  it.each([
    ['a stored record', { getUserNotificationSettings: async () => record }, SettingNotificationState.loadedSetting(record)],
    ['no record', { getUserNotificationSettings: async () => null }, SettingNotificationState.noSettings()],
    ['a failure, never the permission one', { getUserNotificationSettings: fail(denied) }, SettingNotificationState.error(denied)],
  ])('reads %s', async (_case, over, last) => {
    const { bloc, states } = blocWith(over);
    bloc.getUserNotificationSetting('S1000001X');
    await settle();
    expect(states).toEqual([SettingNotificationState.loading(), last]);
  });

  // A null answer to a change ends in none, whereas a null answer to a read ends in noSettings.
  // The last row has the word permission in its message, yet a plain Error must still become the
  // generic one.
  it.each([
    ['stored', { updateUserNotificationSetting: async (t: NotificationToken) => t }, SettingNotificationState.loadedSetting(record)],
    ['refused by the register', { updateUserNotificationSetting: async () => null }, SettingNotificationState.none()],
    ['denied', { updateUserNotificationSetting: fail(denied) }, SettingNotificationState.unauthorizedNotificationError(denied)],
    ['failed outside the repository', { updateUserNotificationSetting: fail(new Error('permission request')) }, SettingNotificationState.error(new GenericError())],
  ])('ends a change that is %s', async (_case, over, last) => {
    const { bloc, states } = blocWith(over);
    bloc.setUserNotificationSetting(record);
    await settle();
    // The types are compared first, so a wrong outcome is reported by its name before the contents
    // are compared.
    expect(states.map((s) => s.type)).toEqual(['loading', last.type]);
    expect(states[1]).toEqual(last);
  });

  it('never prints the push token of a record, a state or an event', () => {
    // String() calls toString, the same text a template string would put into a message.
    const texts = [record, SettingNotificationState.loadedSetting(record), SettingNotificationEvent.setUserSetting(record)].map(String);
    for (const text of texts) expect(text).not.toContain(TOKEN);
    // Some of the record must still be printed; a toString giving an empty text would pass the
    // loop above.
    expect(String(record)).toContain('identityId: S1000001X');
  });
});
