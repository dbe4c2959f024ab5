/** How a local notification is shown: its channel, title and text. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly title: string | null;
  readonly body: string | null;
}
