/*
 * Registers the device for push notifications, reads the user's record and stores changes to it.
 * The public methods queue an event whose handler publishes loading, awaits one repository call
 * and ends with a single outcome state. Registering and changing share one translation of
 * failures, while reading has its own.
 */
import { GenericError } from '../../errors/generic_error';
import { NotificationAuthorizedError } from '../../errors/notification_authorized_error';
import { RepositoryError } from '../../errors/repository_error';
import type { NotificationToken } from '../../models/notification_token';
import type { NotificationRepository } from '../../repositories/notification_repository';
import { Bloc } from '../base/state_holder';
import { SettingNotificationEvent } from './setting_notification_event';
import { SettingNotificationState } from './setting_notification_state';

/** The user's push-token record: the first one at sign-in, reading it and switching notifications. */
export class SettingNotificationBloc extends Bloc<SettingNotificationEvent, SettingNotificationState> {
  constructor(private readonly repository: NotificationRepository) {
    super(SettingNotificationState.initial());

    this.on('registerToken', async (_event, emit) => {
      emit(SettingNotificationState.loading());
      try {
        // False is an answer and not a failure, so it has its own state; the error states are kept
        // for what the call throws.
        emit((await this.repository.registerToken()) ? SettingNotificationState.loadedRegister() : SettingNotificationState.noRegister());
      } catch (e) {
        emit(failure(e));
      }
    });
    this.on('getUserSetting', async (event, emit) => {
      emit(SettingNotificationState.loading());
      try {
        const token = await this.repository.getUserNotificationSettings(event.identityId);
        emit(token === null ? SettingNotificationState.noSettings() : SettingNotificationState.loadedSetting(token));
      } catch (e) {
        // Reading does not use the shared translation: a RepositoryError that wraps a refused
        // permission ends in the plain error state here.
        emit(SettingNotificationState.error(e instanceof RepositoryError ? e : new GenericError()));
      }
    });
    this.on('setUserSetting', async (event, emit) => {
      emit(SettingNotificationState.loading());
      try {
        const token = await this.repository.updateUserNotificationSetting(event.notificationToken);
        // The state carries the record the repository answered with, not the one from the event.
        // Null means the change was not taken over.
        emit(token === null ? SettingNotificationState.none() : SettingNotificationState.loadedSetting(token));
      } catch (e) {
        emit(failure(e));
      }
    });
  }

  registerUserToken(): void {
    this.add(SettingNotificationEvent.registerToken());
  }

  getUserNotificationSetting(identityId: string): void {
    this.add(SettingNotificationEvent.getUserSetting(identityId));
  }

  setUserNotificationSetting(notificationToken: NotificationToken): void {
    this.add(SettingNotificationEvent.setUserSetting(notificationToken));
  }
}

/**
 * The RepositoryError check comes first because the refusal is recognised by the cause wrapped
 * inside it. A plain Error whose message mentions a permission therefore becomes a GenericError;
 * the text of the message plays no part.
 */
function failure(e: unknown): SettingNotificationState {
  if (!(e instanceof RepositoryError)) return SettingNotificationState.error(new GenericError());
  return e.error instanceof NotificationAuthorizedError ? SettingNotificationState.unauthorizedNotificationError(e) : SettingNotificationState.error(e);
}
