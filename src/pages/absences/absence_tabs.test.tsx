// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Watched } from '../../database/watched';
import { L10nProvider } from '../../gen_l10n/l10n_provider';
import { DateTime } from '../../misc/date_time';
import type { Absence } from '../../models/absence';
import type { AbsenceJustify } from '../../models/absence_justify';
import type { AbsenceJustifyConf } from '../../models/absence_justify_conf';
import { RecordFixtures as F } from '../../../tests/support/record_fixtures';
import { testUser } from '../../../tests/support/home_test_support';
import { AbsenceJustifyTabPage } from './absence_justify_tab_page';
import { AbsenceRangeHolders, BookletHolders } from './absence_tab_holders';
import { AbsencesTabPage } from './absences_tab_page';

// Fixes the Material mode, so that the rendered elements do not depend on platform detection.
setupIonicReact({ mode: 'md' });
// Unmounts what a test has rendered; a tab left over would give the next getByTestId two matches.
afterEach(cleanup);

/** Stored rows the test changes; downloads succeed without touching them. */
function store(conf: AbsenceJustifyConf) {
  // A BehaviorSubject hands its current value to each new subscriber, so holders made later get
  // the rows at once. Calling next plays the part of a change in the database.
  const justifications = new BehaviorSubject<Watched<readonly AbsenceJustify[]>>(Watched.value([F.justify({ justifyDate: DateTime.local(2024, 3, 6) })]));
  const absences = new BehaviorSubject<Watched<readonly Absence[]>>(Watched.value([F.absence({ id: 1 }), F.absence({ id: 2, isJustified: true })]));
  const confs = new BehaviorSubject<Watched<AbsenceJustifyConf>>(Watched.value(conf));
  // The downloads resolve to true and emit nothing. A refresh therefore ends in 'loaded' with no
  // new fetched state after it, which is the case the kept states exist for. Of the subjects only
  // justifications is handed out by name, for the test that changes its rows.
  return {
    justifications,
    booklet: { fetchAbsenceJustify: async () => true, getAbsenceJustifications: () => justifications, saveJustify: async () => undefined },
    absences: { fetchAbsenceList: async () => true, getAbsences: () => absences },
    confs: { fetchConf: async () => true, getConf: () => confs },
  };
}

/**
 * The tabs use the router and the translated texts, so both have to be around them even when only
 * one tab is rendered.
 */
const show = (ui: React.ReactNode) =>
  render(
    <IonReactMemoryRouter initialEntries={['/overview_absences']}>
      <L10nProvider>{ui}</L10nProvider>
    </IonReactMemoryRouter>,
  );

describe('the absences tabs', () => {
  it('keep the stored booklet after a successful refresh, and offer "Nuova richiesta" also before the first request', async () => {
    const s = store(F.conf());
    const holders = new BookletHolders(testUser, s.booklet, s.confs);
    show(<AbsenceJustifyTabPage holders={holders} />);
    await screen.findByTestId('booklet_list');
    await act(() => holders.refresh());
    // The cubit itself has moved on from its fetched state, so the list checked next is on screen
    // only because the tab keeps the earlier state.
    expect(holders.booklet.state.type).toBe('loaded');
    expect(screen.getByTestId('booklet_list').textContent).toContain('Approvata');
    // An empty list of stored rows has to lead to the empty content, with the button still there
    // because the settings allow a kind.
    act(() => s.justifications.next(Watched.value([])));
    expect(screen.getByTestId('responsive_none_content')).toBeTruthy();
    expect(screen.getByTestId('new_request_button')).toBeTruthy();
    // The holders were made by the test and not by a page, so the test closes them itself.
    await holders.close();
  });

  it('offer no new request where the school takes none online', async () => {
    // With all three flags off enablesAnyKind gives false; a single one left on would bring the
    // button back.
    const s = store(F.conf({ enableJustAbsence: false, enableJustDelay: false, enableJustExit: false }));
    const holders = new BookletHolders(testUser, s.booklet, s.confs);
    show(<AbsenceJustifyTabPage holders={holders} />);
    // Waiting for the list matters here: it is drawn only once the settings have come, so the
    // missing button is due to the flags and not to a tab that is still loading.
    await screen.findByTestId('booklet_list');
    expect(screen.queryByTestId('new_request_button')).toBeNull();
    await holders.close();
  });

  it('keep both sections after a successful refresh of the list tab', async () => {
    const s = store(F.conf());
    // The getAbsences of the store takes no arguments, so both events come through whatever their
    // dates; this range does not filter them.
    const holders = new AbsenceRangeHolders(testUser, DateTime.local(2024, 1, 1), DateTime.local(2024, 6, 1), s.absences, s.confs);
    show(<AbsencesTabPage holders={holders} />);
    // The element is kept to be compared by identity after the refresh. Sections removed and drawn
    // again would be another node, even with the same content.
    const sections = await screen.findByTestId('absences_sections');
    await act(() => holders.refresh());
    expect(holders.absence.state.type).toBe('loaded');
    expect(screen.getByTestId('absences_sections')).toBe(sections);
    // One tile for each stored event, ids 1 and 2, so neither the justified one nor the other was
    // dropped by the refresh.
    expect(screen.getAllByTestId('absence-tile')).toHaveLength(2);
    await holders.close();
  });
});
