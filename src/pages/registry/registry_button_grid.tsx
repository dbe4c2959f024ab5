/*
 * Draws the register's buttons by filtering one ordered table with the options and a single flag
 * about booked talks. The flag comes from a hook that subscribes to the talks holder and reduces
 * its state to a boolean. A tap does not navigate here: it passes the button's action name to the
 * caller.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { tr, useAppLocalizations, type AppLocalizationsKey } from '../../gen_l10n/l10n_provider';
import type { Options } from '../../models/options';
import { CardButtonWidget } from '../../widgets/card_button_widget';
import type { RegistryAction } from './registry_destinations';
import { hasNoUpcomingTalks, type NextBookedTalksHolder } from './next_booked_talks_slot';

interface GridButton {
  readonly action: RegistryAction;
  readonly labelKey: AppLocalizationsKey;
  /**
   * Receives both inputs, though a condition may ignore either; it runs on each render, so it
   * should stay cheap and free of side effects.
   */
  readonly shown: (options: Options, noUpcomingTalks: boolean) => boolean;
}

const always = () => true;

/** The grid's buttons in their order, each with the condition that shows it. */
export const registryButtons: readonly GridButton[] = [
  { action: 'meetings', labelKey: 'label_meetings', shown: (_, noTalks) => noTalks },
  { action: 'payments', labelKey: 'label_solvanta', shown: (o) => o.isSolvantaEnabled },
  { action: 'documentList', labelKey: 'label_document_list', shown: (o) => o.isMenuQuendirDocShow === true },
  { action: 'stamp', labelKey: 'label_stamp', shown: (o) => o.isTotemEnabled === true },
  { action: 'didactic', labelKey: 'label_didactic', shown: always },
  { action: 'noticeboard', labelKey: 'label_bulletin_board', shown: always },
  { action: 'lessons', labelKey: 'label_lessons', shown: always },
  { action: 'agenda', labelKey: 'label_diary', shown: always },
  { action: 'gradingReports', labelKey: 'label_polls', shown: always },
  { action: 'notes', labelKey: 'label_note', shown: always },
];

/** Whether no upcoming talk is known, redrawn only when that changes. */
function useNoUpcomingTalks(talks: NextBookedTalksHolder | null): boolean {
  // Keeps the same function while the holder is the same; a new one on each render would make
  // React unsubscribe and subscribe again.
  const subscribe = useCallback(
    (changed: () => void) => {
      // The emitted value is not used: the callback just tells React to call read again. Without a
      // holder there is nothing to subscribe to or release.
      const sub = talks?.stream.subscribe(changed);
      return () => sub?.unsubscribe();
    },
    [talks],
  );
  // Returning a boolean lets React skip redraws: going from one booked talk to two gives false
  // both times. A null holder counts as no upcoming talk, so the meetings button stays.
  const read = () => talks === null || hasNoUpcomingTalks(talks.state);
  return useSyncExternalStore(subscribe, read, read);
}

export interface RegistryButtonGridProps {
  readonly options: Options;
  readonly talks: NextBookedTalksHolder | null;
  readonly onAction: (action: RegistryAction) => void;
}

/** The register's feature buttons, two to a row; which show depends on the school's options and the booked talks. */
export function RegistryButtonGrid({ options, talks, onAction }: RegistryButtonGridProps) {
  // Can be missing, in which case the buttons are drawn with empty labels.
  const l10n = useAppLocalizations();
  const noUpcomingTalks = useNoUpcomingTalks(talks);
  return (
    <div data-testid="registry_grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 8, rowGap: 0 }}>
      {registryButtons
        .filter((b) => b.shown(options, noUpcomingTalks))
        .map((b) => (
          <div key={b.action} data-testid={`registry_button_${b.action}`} style={{ aspectRatio: '1.5', display: 'flex' }}>
            <CardButtonWidget label={l10n ? tr(l10n, b.labelKey) : ''} onTap={() => onAction(b.action)} />
          </div>
        ))}
    </div>
  );
}
