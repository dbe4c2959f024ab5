/** Android importance levels, 0 (none) to 5 (max). */
export type NotificationImportance = 0 | 1 | 2 | 3 | 4 | 5;

/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly showBadge: boolean;
  /** The default sound when on. */
  readonly sound: boolean;
  /** The default pattern when on. */
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly groupId: string | null;
}

/** One notification to post. Options that are not given take the platform's defaults. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** Handed back when the notification is tapped. */
  readonly payload: string;
  readonly channel: { readonly id: string; readonly name: string; readonly description: string };
  readonly importance: NotificationImportance;
  readonly priority: 'min' | 'low' | 'default' | 'high' | 'max';
  /** Accent colour, #AARRGGBB. */
  readonly color: string;
}

/** A tap on a posted notification. */
export interface LocalNotificationTap {
  readonly payload: string | null;
}

export interface LocalNotificationsInit {
  /** The resource of the default small icon, as "mipmap/ic_launcher". */
  readonly defaultIcon: string;
  readonly onTap: (tap: LocalNotificationTap) => void;
}

/** The platform's local notifications. */
export interface LocalNotificationsPort {
  initialize(options: LocalNotificationsInit): Promise<void>;
  /** Asks for the permission to post notifications; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** Creates the channel unless it exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}

/**
 * Keeps what would be shown: the tests' adapter and the browser's where notifications are
 * not allowed. `tap` stands for the user tapping a notification.
 */
export class RecordingLocalNotifications implements LocalNotificationsPort {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  permissionRequests = 0;
  defaultIcon: string | null = null;
  protected onTap: ((tap: LocalNotificationTap) => void) | null = null;

  async initialize(options: LocalNotificationsInit): Promise<void> {
    this.defaultIcon = options.defaultIcon;
    this.onTap = options.onTap;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
  }

  tap(payload: string | null): void {
    this.onTap?.({ payload });
  }
}

/** The browser's Notification API, where the user allows it; otherwise only recorded. */
export class BrowserLocalNotifications extends RecordingLocalNotifications {
  constructor(private readonly api: typeof Notification) {
    super();
  }

  override async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    if (this.api.permission === 'default') return (await this.api.requestPermission()) === 'granted';
    return this.api.permission === 'granted';
  }

  override async show(request: LocalNotificationRequest): Promise<void> {
    await super.show(request);
    if (this.api.permission !== 'granted') return;
    const n = new this.api(request.title ?? '', { body: request.body ?? undefined, tag: String(request.id), data: request.payload });
    n.onclick = () => this.tap(request.payload);
  }
}
