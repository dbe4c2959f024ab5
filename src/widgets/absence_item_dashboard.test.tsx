// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../gen_l10n/l10n_provider';
import { AbsenceType } from '../models/absence_type';
import { AbsenceItemDashboard } from './absence_item_dashboard';
import { RecordFixtures as F } from '../../tests/support/record_fixtures';

// Fixes Ionic's Material Design mode, so that rendering does not depend on the detected platform.
setupIonicReact({ mode: 'md' });
// Unmounts the cards after each test; getByTestId throws when it finds more than one match.
afterEach(cleanup);

const card = () => screen.getByTestId('absence-item-dashboard');

describe('AbsenceItemDashboard', () => {
  // The first two rows share a code: lesson hours alone turn a whole-day absence into a partial
  // one, in name and in colour. The two kinds of delay look the same.
  it.each([
    ['a whole-day absence', { code: AbsenceType.absence }, 'Assenza', '#d00000'],
    ['an absence with lesson hours', { code: AbsenceType.absence, hourlyAbsences: F.hours(1) }, 'Assenza Parziale', '#0088d0'],
    ['a partial absence', { code: AbsenceType.partialAbsence }, 'Assenza Parziale', '#0088d0'],
    ['an exit', { code: AbsenceType.exit }, 'Uscita', '#dbbc18'],
    ['a delay', { code: AbsenceType.delay }, 'Ritardo', '#d08800'],
    ['a short delay', { code: AbsenceType.shortDelay }, 'Ritardo', '#d08800'],
  ])('%s: name and card colour', (_, over, name, colour) => {
    // The provider supplies the Italian texts that the cards are checked for.
    render(
      <L10nProvider>
        <AbsenceItemDashboard absence={F.absence(over)} onTap={() => undefined} />
      </L10nProvider>,
    );
    expect(screen.getByText(name)).toBeTruthy();
    // Reads the custom property from the element's inline style, so the check needs no stylesheet.
    // The value is in the lower-case form that Color.toCss gives.
    expect(card().style.getPropertyValue('--background')).toBe(colour);
  });

  it.each([
    [true, 'giustificato'],
    [false, 'da giustificare'],
  ])('justified %s reads "%s"', (isJustified, text) => {
    render(
      <L10nProvider>
        <AbsenceItemDashboard absence={F.absence({ isJustified })} onTap={() => undefined} />
      </L10nProvider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Of the two cards, the second has an empty reason, which must count as none: a single reason
  // element is expected in the whole document.
  it('shows the reason below a divider only when there is one, and reports a tap', () => {
    const onTap = vi.fn();
    render(
      <L10nProvider>
        <AbsenceItemDashboard absence={F.absence({ justificationReasonDescription: 'Febbre' })} onTap={onTap} />
        <AbsenceItemDashboard absence={F.absence({ id: 2, justificationReasonDescription: '' })} onTap={() => undefined} />
      </L10nProvider>,
    );
    expect(screen.getAllByTestId('absence-dashboard-reason').map((e) => e.textContent)).toEqual(['Febbre']);
    // Clicks the first card only; the second has a handler of its own that does nothing, so the
    // single call belongs to the card tapped.
    fireEvent.click(screen.getAllByTestId('absence-item-dashboard')[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
