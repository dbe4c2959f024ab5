/*
 * Merges two sources of opened messages, the running stream and the message that launched the
 * application, into one sequence of states. Both go through the same counter and the same closed
 * check, so numbering continues across them and nothing is emitted after closing.
 */
import { Cubit } from '../../blocs/base/state_holder';
import { Subscriptions } from '../../blocs/subscriptions';
import type { NotificationRepository } from '../../repositories/notification_repository';
import type { NotificationData } from '../../services/notifications/notification_data';
import { NotificationState } from './notification_state';

/** Tells the dashboard which opened push notification to follow, each one once. */
export class NotificationCubit extends Cubit<NotificationState> {
  private readonly subscriptions = new Subscriptions<'notifications'>();
  /**
   * Shared by both sources: a launch message numbered 1 is followed by a stream message numbered
   * 2.
   */
  private opened = 0;

  constructor(private readonly repository: NotificationRepository) {
    super(NotificationState.initial());
  }

  async listenNotification(): Promise<void> {
    try {
      this.subscriptions.listen('notifications', this.repository.onNotificationReceived(), {
        next: (data) => (data === null ? this.publish(NotificationState.none()) : this.open(data)),
        error: () => this.publish(NotificationState.error()),
      });
    } catch {
      // Covers a throw while the stream is obtained or subscribed to; later failures arrive
      // through the error callback.
      this.publish(NotificationState.error());
    }
  }

  /** The message that launched the application, if any; without one the state stays. */
  async checkOpenApp(): Promise<void> {
    try {
      const data = await this.repository.getInitialNotification();
      if (data !== null) this.open(data);
    } catch {
      this.publish(NotificationState.error());
    }
  }

  override async close(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.close();
  }

  private open(data: NotificationData): void {
    // Incremented before use, so the first message gets 1. Without the number, two equal messages
    // in a row would give equal states.
    this.publish(NotificationState.notification(data, ++this.opened));
  }

  private publish(state: NotificationState): void {
    if (!this.isClosed) this.emit(state);
  }
}
