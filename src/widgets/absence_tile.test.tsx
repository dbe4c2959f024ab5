// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../gen_l10n/l10n_provider';
import { DateTime } from '../misc/date_time';
import { AbsenceJustificationStatus } from '../models/absence_justification_status';
import { AbsenceType } from '../models/absence_type';
import { AbsenceJustifyTile } from './absence_justify_tile';
import { AbsenceTile } from './absence_tile';
import { RecordFixtures as F } from '../../tests/support/record_fixtures';

setupIonicReact({ mode: 'md' });

/**
 * A fixed present, 20 March 2024 at 10:00, keeps the age limits below independent of the day on
 * which the tests run.
 */
const NOW = DateTime.local(2024, 3, 20, 10, 0);
/**
 * Read once at load, before any hook replaces the clock, so that `afterEach` can put the real one
 * back.
 */
const realClock = DateTime.clock;
beforeEach(() => {
  // `DateTime.clock` returns milliseconds since the epoch, hence the conversion through
  // `toDate().getTime()`.
  DateTime.clock = () => NOW.toDate().getTime();
});
afterEach(() => {
  // The clock is static state shared by all users of `DateTime`, so it is restored after each
  // test. `cleanup` unmounts the rendered tree, which keeps the single-element queries from
  // finding tiles of an earlier test.
  DateTime.clock = realClock;
  cleanup();
});

const show = (ui: ReactNode) => render(<L10nProvider>{ui}</L10nProvider>);
/**
 * The `queryBy` form returns null for a missing element instead of throwing, so the tests can also
 * assert that the status or the button is absent.
 */
const status = () => screen.queryByTestId('absence-status');
const justifyButton = () => screen.queryByText('Giustifica');
const badge = () => screen.getByTestId('record-badge');

/**
 * `add` takes milliseconds and 86,400,000 of them make 24 hours, so `daysAgo(3)` lies exactly 72
 * hours before `NOW`.
 */
const daysAgo = (days: number) => NOW.add(-days * 86_400_000);

describe('AbsenceTile', () => {
  // Each row gives a state in which the button must be missing, with the label and colour expected
  // in its place. The last one passes null settings, which rules out justifying whatever the
  // absence holds.
  it.each([
    ['a justified absence shows its state even where it could be justified', { isJustified: true }, F.conf(), 'Giustificata', 'rgb(76, 175, 80)'],
    ['a sent justification waits for approval, never the button', { justificationStatus: AbsenceJustificationStatus.present }, F.conf(), 'In Approvazione', 'rgb(158, 158, 158)'],
    ['a short delay is never justifiable', { code: AbsenceType.shortDelay }, F.conf(), 'Non Giustificata', 'rgb(244, 67, 54)'],
    ['a delay older than its limit', { code: AbsenceType.delay, date: daysAgo(4) }, F.conf({ numDaysStopDelay: 3 }), 'Non Giustificata', 'rgb(244, 67, 54)'],
    ['a kind the school does not enable', { code: AbsenceType.exit }, F.conf({ enableJustExit: false }), 'Non Giustificata', 'rgb(244, 67, 54)'],
    ['without settings (the justified list)', {}, null, 'Non Giustificata', 'rgb(244, 67, 54)'],
  ])('%s', (_, over, conf, text, colour) => {
    show(<AbsenceTile absence={F.absence(over)} conf={conf} />);
    expect(justifyButton()).toBeNull();
    expect(status()?.textContent).toBe(text);
    // The component sets hex colours, but jsdom reports them in rgb form: `#4CAF50` reads back as
    // rgb(76, 175, 80).
    expect(status()?.style.color).toBe(colour);
  });

  // These rows pin the edges of the age limit. With a limit of 3, a delay 3 days old still passes
  // while the 4-day one in the table above does not, and a limit of 0 means no limit, so even 400
  // days pass.
  it.each([
    ['a delay 3 whole days old with a limit of 3', { code: AbsenceType.delay, date: daysAgo(3) }, F.conf({ numDaysStopDelay: 3 })],
    ['any age with a limit of 0', { code: AbsenceType.delay, date: daysAgo(400) }, F.conf({ numDaysStopDelay: 0 })],
    ['a refused justification may be sent again', { justificationStatus: AbsenceJustificationStatus.denied }, F.conf()],
  ])('offers "Giustifica" for %s', (_, over, conf) => {
    const onJustify = vi.fn();
    show(<AbsenceTile absence={F.absence(over)} conf={conf} onJustify={onJustify} />);
    // Button and status share the row's trailing place, so one being present means the other is
    // missing.
    expect(status()).toBeNull();
    fireEvent.click(justifyButton()!);
    expect(onJustify).toHaveBeenCalledTimes(1);
  });

  // No settings are passed, since the badge doesn't depend on them. The second row keeps the plain
  // absence code but takes the partial colour because of its lesson hours, and a short delay looks
  // the same as a delay.
  it.each([
    ['a whole-day absence', { code: AbsenceType.absence }, 'rgb(208, 0, 0)', 'A'],
    ['an absence with lesson hours', { code: AbsenceType.absence, hourlyAbsences: F.hours(2, 3) }, 'rgb(0, 136, 208)', 'A'],
    ['a partial absence', { code: AbsenceType.partialAbsence }, 'rgb(0, 136, 208)', 'A'],
    ['an exit', { code: AbsenceType.exit }, 'rgb(219, 188, 24)', 'U'],
    ['a delay', { code: AbsenceType.delay }, 'rgb(208, 136, 0)', 'R'],
    ['a short delay', { code: AbsenceType.shortDelay }, 'rgb(208, 136, 0)', 'R'],
  ])('%s: circle colour and letter', (_, over, colour, letter) => {
    show(<AbsenceTile absence={F.absence(over)} />);
    expect(badge().style.background).toBe(colour);
    expect(badge().textContent).toBe(letter);
  });

  it('shows the Italian date and the reason in grey, and no reason line when it is empty', () => {
    show(<AbsenceTile absence={F.absence({ justificationReasonDescription: 'Motivi di salute' })} />);
    expect(screen.getByText('05 marzo 2024')).toBeTruthy();
    expect(screen.getByTestId('record-reason').textContent).toBe('Motivi di salute');
    // The first tile has to be unmounted here, or its reason line would still be in the document
    // when the last query expects none.
    cleanup();
    show(<AbsenceTile absence={F.absence({ justificationReasonDescription: '' })} />);
    expect(screen.queryByTestId('record-reason')).toBeNull();
  });

  it('shows the keys themselves without a localisation table', () => {
    render(
      <L10nProvider appLocalizations={null}>
        <AbsenceTile absence={F.absence({ isJustified: true })} />
      </L10nProvider>,
    );
    // With a null table `tr` returns the key, and the tile then capitalises it, turning
    // `label_justified` into `Label_justified`. The date falls back to Italian.
    expect(status()?.textContent).toBe('Label_justified');
    expect(screen.getByText('05 marzo 2024')).toBeTruthy();
  });
});

describe('AbsenceJustifyTile', () => {
  // The first row sets both fields to fix the order of the checks: a rejection wins over an
  // approval date.
  it.each([
    ['refused, even when also approved', { isRejected: true, justifyDate: NOW }, 'Rifiutata', 'rgb(211, 47, 47)'],
    ['approved', { isRejected: false, justifyDate: NOW }, 'Approvata', 'rgb(76, 175, 80)'],
    ['still under way', { isRejected: null, justifyDate: null }, 'In Corso', 'rgb(158, 158, 158)'],
  ])('%s', (_, over, text, colour) => {
    show(<AbsenceJustifyTile justify={F.justify(over)} />);
    expect(status()?.textContent).toBe(text);
    expect(status()?.style.color).toBe(colour);
  });

  // The colour here follows `eventType` alone, unlike `AbsenceTile`, where lesson hours turn a
  // plain absence into the partial colour.
  it.each([
    ['an absence, whatever hours it covers', AbsenceType.absence, 'rgb(208, 0, 0)', 'A'],
    ['a partial absence', AbsenceType.partialAbsence, 'rgb(0, 136, 208)', 'A'],
    ['an exit', AbsenceType.exit, 'rgb(219, 188, 24)', 'U'],
    ['a delay', AbsenceType.delay, 'rgb(208, 136, 0)', 'R'],
  ])('%s: circle colour and letter', (_, eventType, colour, letter) => {
    show(<AbsenceJustifyTile justify={F.justify({ eventType })} />);
    expect(badge().style.background).toBe(colour);
    expect(badge().textContent).toBe(letter);
  });

  it('shows the start date and the reason', () => {
    // Months count from 1 in `DateTime.local`, so 11 is November, and the day is padded to two
    // digits.
    show(<AbsenceJustifyTile justify={F.justify({ dateStart: DateTime.local(2024, 11, 1), reason: 'Visita medica' })} />);
    expect(screen.getByText('01 novembre 2024')).toBeTruthy();
    expect(screen.getByTestId('record-reason').textContent).toBe('Visita medica');
  });
});
