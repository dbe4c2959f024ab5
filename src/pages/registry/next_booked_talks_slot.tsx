import type { StateHolder } from '../../blocs/base/state_holder';
import type { NextBookedTalkState } from '../../cubits/meetings/meetings_states';
import { NextBookedTalkCubit } from '../../cubits/meetings/next_booked_talk_cubit';
import { useLookup } from '../../di/dependency_injector';
import { MeetingsRepositoryToken } from '../../di/tokens';
import type { Talk } from '../../models/talk';
import { NextBookedTalksWidget } from '../meetings/widgets/next_booked_talks_widget';

export type NextBookedTalksState = NextBookedTalkState;

export type NextBookedTalksHolder = StateHolder<NextBookedTalksState> & { close(): Promise<void> };

/** Makes the holder of the signed-in student's next booked talks, already following the stored ones. */
export function useNextBookedTalksFactory(): (userId: string) => NextBookedTalksHolder {
  const repository = useLookup(MeetingsRepositoryToken);
  return (userId) => {
    const cubit = new NextBookedTalkCubit(repository);
    void cubit.listenNextBookedTalks(userId);
    return cubit;
  };
}

/** The strip of the next booked talks. */
export function NextBookedTalksSlot({ allBookedTalks, onTap }: { readonly allBookedTalks: readonly Talk[]; readonly onTap: () => void }) {
  return <NextBookedTalksWidget talks={allBookedTalks} onTap={onTap} />;
}

/** True when no upcoming talk is known: not fetched, or fetched empty. */
export function hasNoUpcomingTalks(state: NextBookedTalksState): boolean {
  return state.type !== 'fetched' || state.allBookedTalks.length === 0;
}
