/** One usage event as it is handed to a tracker. */
export interface TrackedEvent {
  readonly tracker: 'matomo' | 'firebase';
  readonly category: string;
  readonly action: string;
  readonly name: string;
  /** Only Matomo receives the content's app. */
  readonly app: string | null;
}

/**
 * Where the screens hand their usage events. Each event goes to Matomo first, then to
 * Firebase; the hooks keep the calls in order and pass each to the sink (the trackers).
 */
export class UsageTrackingHooks {
  private readonly recorded: TrackedEvent[] = [];

  constructor(private readonly sink: (event: TrackedEvent) => void = () => undefined) {}

  get calls(): readonly TrackedEvent[] {
    return this.recorded;
  }

  /** `firebaseCategory` stands for `category` at Firebase where the two differ. */
  trackEvent(event: { category: string; action: string; name: string; app?: string | null; firebaseCategory?: string }): void {
    const { category, action, name } = event;
    this.record({ tracker: 'matomo', category, action, name, app: event.app ?? null });
    this.record({ tracker: 'firebase', category: event.firebaseCategory ?? category, action, name, app: null });
  }

  private record(event: TrackedEvent): void {
    this.recorded.push(event);
    this.sink(event);
  }
}
