import type { TrackedEvent } from './usage_tracking_hooks';

export interface UsageTrackers {
  readonly matomo: { trackEvent(category: string, name: string, action: string, app: string): void } | null;
  readonly firebase: { trackEvent(category: string, name: string, action: string): void } | null;
}

/**
 * Passes each call of the screens' usage hooks to its tracker, Matomo's and Firebase's in the
 * order the hooks make them. A tracker that fails never stops the screen's action.
 */
export function usageTrackingSink(trackers: UsageTrackers): (call: TrackedEvent) => void {
  return (call) => {
    try {
      if (call.tracker === 'matomo') trackers.matomo?.trackEvent(call.category, call.name, call.action, call.app ?? '');
      else trackers.firebase?.trackEvent(call.category, call.name, call.action);
    } catch {
      // a closed tracker refuses events; the screen goes on
    }
  };
}
