// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../../blocs/base/state_holder';
import { L10nProvider } from '../../gen_l10n/l10n_provider';
import { Options } from '../../models/options';
import { OptionsServerKeys } from '../../models/options_server_keys';
import { NextBookedTalkState } from '../../cubits/meetings/meetings_states';
import { GenericError } from '../../errors/generic_error';
import type { Talk } from '../../models/talk';
import type { NextBookedTalksState } from './next_booked_talks_slot';
import { RegistryButtonGrid } from './registry_button_grid';

// Fixes the Material Design mode, so the rendering does not depend on the platform Ionic detects.
setupIonicReact({ mode: 'md' });
// Unmounts each test's tree; buttons left in the document would be found by the next test's screen
// queries.
afterEach(cleanup);

/**
 * Builds options with each server key false and five fields reset to null. The patch is spread
 * last, so a case's values win over these defaults.
 */
function options(patch: Record<string, unknown> = {}): Options {
  const fields: Record<string, unknown> = { lastUpdate: null };
  for (const [field] of OptionsServerKeys.entries) fields[field] = false;
  for (const f of ['maxNumberMeetings', 'daysBeforeMeetings', 'gradesGracePer', 'schoolDateStart', 'appEnabledAll']) fields[f] = null;
  return new Options({ ...fields, ...patch } as ConstructorParameters<typeof Options>[0]);
}

/**
 * Opens emit to the test, which can then put the grid through states in any order.
 */
class Talks extends Cubit<NextBookedTalksState> {
  constructor() {
    super(NextBookedTalkState.initial());
  }
  set(state: NextBookedTalksState) {
    this.emit(state);
  }
}

/**
 * The labels of the buttons whose condition is constantly true, in grid order.
 */
const ALWAYS = ['Didattica', 'Bacheca', 'Lezioni', 'Agenda', 'Scrutini', 'Note'];
/**
 * Matches come in document order, so comparing the arrays checks the buttons' order as well as
 * their presence.
 */
const labels = () => screen.getAllByTestId(/^registry_button_/).map((b) => b.textContent);

describe('the register buttons', () => {
  it.each([
    ['no enabled-apps set', {}, ALWAYS],
    ['payments only with "SLVBAS" among the apps', { appEnabledAll: ['VLMPLS'] }, ALWAYS],
    ['every optional page', { appEnabledAll: ['SLVBAS'], isMenuQuendirDocShow: true, isTotemEnabled: true }, ['Solvanta', 'Lista Documenti', 'Timbra', ...ALWAYS]],
  ])('%s', (_, patch, expected) => {
    render(
      <L10nProvider>
        <RegistryButtonGrid options={options(patch)} talks={new Talks()} onAction={() => undefined} />
      </L10nProvider>,
    );
    // "Colloqui" leads in each case because a new Talks is in its initial state, which counts as
    // no upcoming talk.
    expect(labels()).toEqual(['Colloqui', ...expected]);
  });

  it('"Colloqui" shows only while no upcoming talk is known', () => {
    const talks = new Talks();
    render(
      <L10nProvider>
        <RegistryButtonGrid options={options()} talks={talks} onAction={() => undefined} />
      </L10nProvider>,
    );
    const meetingsShown = () => screen.queryByText('Colloqui') !== null;
    // The steps share one mounted grid, so they test changes in both directions. Fetching after a
    // fetched talk brings the button back, since the condition requires the fetched type. The talk
    // can be a bare cast object because just the list's length matters here.
    const steps: [NextBookedTalksState, boolean][] = [
      [NextBookedTalkState.fetching(), true],
      [NextBookedTalkState.fetched([{ talkId: 1 } as unknown as Talk]), false],
      [NextBookedTalkState.fetching(), true],
      [NextBookedTalkState.fetched([]), true],
      [NextBookedTalkState.errorFetching(new GenericError()), true],
    ];
    for (const [state, shown] of steps) {
      // act flushes the redraw before the next line reads the document.
      act(() => talks.set(state));
      expect(meetingsShown(), state.type).toBe(shown);
    }
  });
});
