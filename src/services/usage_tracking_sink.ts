/** One usage event as the screens hand it to one tracker. */
export interface UsageTrackingCall {
  readonly tracker: 'matomo' | 'firebase';
  readonly category: string;
  readonly action: string;
  readonly name: string;
  /** The content's app; Matomo only. */
  readonly app: string | null;
}

export interface UsageTrackers {
  readonly matomo: { trackEvent(category: string, name: string, action: string, app: string): void } | null;
  readonly firebase: { trackEvent(category: string, name: string, action: string): void } | null;
}

/**
 * Passes each call of the screens' usage hooks to its tracker, Matomo's and Firebase's in the
 * order the hooks make them. A tracker that fails never stops the screen's action.
 */
export function usageTrackingSink(trackers: UsageTrackers): (call: UsageTrackingCall) => void {
  return (call) => {
    try {
      if (call.tracker === 'matomo') trackers.matomo?.trackEvent(call.category, call.name, call.action, call.app ?? '');
      else trackers.firebase?.trackEvent(call.category, call.name, call.action);
    } catch {
      // a closed tracker refuses events; the screen goes on
    }
  };
}
