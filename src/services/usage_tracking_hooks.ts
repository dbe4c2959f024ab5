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
 * Firebase; until the trackers are connected the hooks only keep the calls in order and pass
 * each to the sink.
 */
export class UsageTrackingHooks {
  private readonly recorded: TrackedEvent[] = [];

  constructor(private readonly sink: (event: TrackedEvent) => void = () => undefined) {}

  get calls(): readonly TrackedEvent[] {
    return this.recorded;
  }

  trackEvent(event: { category: string; action: string; name: string; app?: string | null }): void {
    const { category, action, name } = event;
    this.record({ tracker: 'matomo', category, action, name, app: event.app ?? null });
    this.record({ tracker: 'firebase', category, action, name, app: null });
  }

  private record(event: TrackedEvent): void {
    this.recorded.push(event);
    this.sink(event);
  }
}
