/** The settings with which the tracker is initialised, once per run. */
export interface MatomoTrackerSettings {
  readonly siteId: number;
  /** The bulk tracking endpoint: the analytics server's address with the path "/matomo.php". */
  readonly endpoint: string;
  /** Sent as "token_auth" with every dispatched action; never stored or logged. */
  readonly tokenAuth: string;
  /** Seconds between two dispatches of the queue. */
  readonly dispatchIntervalSeconds: number;
  /** The address every action is reported under: "https://" and the package name. */
  readonly contentBase: string;
}

/** One event of the event catalogue, with the custom dimensions it carries. */
export interface MatomoTrackedEvent {
  readonly category: string;
  readonly action: string;
  readonly name: string;
  readonly dimensions: Readonly<Record<string, string>>;
}

/** The Matomo tracker: a queue of actions on the device, sent in bulk to the analytics server. */
export interface MatomoTracker {
  /** True from the end of a successful initialisation. */
  readonly initialised: boolean;
  /** Fails when the tracker has already been initialised. */
  initialise(settings: MatomoTrackerSettings): Promise<void>;
  /** Restarts the dispatch and heart-beat timers where they are not running. */
  resume(): void;
  /** Stops the timers, queues a last heart beat and sends the queue now. */
  pause(): Promise<void>;
  /** The signed-in user's id ("uid") on every later action. */
  setVisitorUserId(userId: string): void;
  /** One action that carries only custom dimensions. */
  trackDimensions(dimensions: Readonly<Record<string, string>>): void;
  trackEvent(event: MatomoTrackedEvent): void;
  trackPageView(actionName: string): void;
}
