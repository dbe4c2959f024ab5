import type { StateHolder } from '../../blocs/base/state_holder';

/** What the register tab needs of the next booked talks: only whether they were fetched, and which. */
export type NextBookedTalksState = { readonly type: 'fetched'; readonly allBookedTalks: readonly unknown[] } | { readonly type: string };

export type NextBookedTalksHolder = StateHolder<NextBookedTalksState> & { close(): Promise<void> };

/**
 * Makes the holder of the signed-in student's next booked talks, already listening; null while
 * the talks have no holder of their own, and the tab then behaves as with no booked talk.
 */
export function useNextBookedTalksFactory(): ((userId: string) => NextBookedTalksHolder) | null {
  return null;
}

/** The strip of the next booked talks. */
export function NextBookedTalksSlot(_props: { readonly allBookedTalks: readonly unknown[]; readonly onTap: () => void }) {
  return null;
}

/** True when no upcoming talk is known: not fetched, or fetched empty. */
export function hasNoUpcomingTalks(state: NextBookedTalksState): boolean {
  return !('allBookedTalks' in state) || state.type !== 'fetched' || state.allBookedTalks.length === 0;
}
