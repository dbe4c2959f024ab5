// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bookedTalk, frame, overallTalk, schoolOptions, teacher, timeFrame } from '../../../../tests/support/meeting_models';
import { WiringScope } from '../../../di/dependency_injector';
import { defineLevel, plain } from '../../../di/registry';
import { LinkManagerBlocToken } from '../../../di/tokens';
import { L10nProvider } from '../../../gen_l10n/l10n_provider';
import { DateTime } from '../../../misc/date_time';
import type { LinkManagerBloc } from '../../../blocs/link_manager/link_manager_bloc';
import { BookingIndividualTalksModal } from './booking_individual_talks_modal';
import { BookingOverallTalksModal } from './booking_overall_talks_modal';
import { HorizontalMonthSelectorWidget } from './horizontal_month_selector_widget';
import { IndividualBookedTalkModal } from './individual_booked_talk_modal';
import { NextBookedTalksWidget } from './next_booked_talks_widget';

// Ionic otherwise picks its mode from the platform it detects. Fixing `md` before the first render
// gives the tests the same markup wherever they run.
beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(cleanup);

/**
 * One spy serves all the renders of this file, and nothing here resets it. The family message test
 * compares its whole call list, so a test that opened a link earlier in the file would add its
 * address to that list.
 */
const launchUrl = vi.fn();

/**
 * Renders the children under the localisation provider and a scope with a single level. That level
 * answers one token, with an object that has `launchUrl` and nothing else; a widget that comes to
 * need another dependency, or another method of this one, needs it added here.
 */
function withApp(children: ReactNode) {
  const links = defineLevel(() => [plain(LinkManagerBlocToken, () => ({ launchUrl }) as unknown as LinkManagerBloc)]);
  return render(
    <L10nProvider>
      <WiringScope levels={[links()]}>{children}</WiringScope>
    </L10nProvider>,
  );
}

/** An Ionic button's state, as its element holds it. */
const disabled = (testId: string) => (screen.getByTestId(testId) as unknown as { disabled: boolean }).disabled === true;
/**
 * `getByTestId` throws when the element is missing, so a press also proves that the button is on
 * screen.
 */
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * Climbs from the confirm button to the sheet around it and takes the first select there, which
 * lets the same helper serve both booking modals. The value '0' stands for the first choice: the
 * tests below expect the slot or frame at index 0 to be booked.
 */
const chooseFirst = () => fireEvent.change(screen.getByTestId('booking_confirm').closest('.vlm-booking-sheet')!.querySelector('select')!, { target: { value: '0' } });

describe('NextBookedTalksWidget', () => {
  it('shows the general meetings first and the individual talk with its frame range and position; a tap opens the meetings', () => {
    const onTap = vi.fn();
    withApp(<NextBookedTalksWidget talks={[overallTalk(7, {}), bookedTalk(1, { startHour: '08:30', endHour: '08:45' })]} onTap={onTap} />);
    const strip = screen.getByTestId('next_booked_talks');
    const cards = strip.querySelectorAll('[data-testid^=booked_]');
    // The selector returns the cards in document order, so this checks their sequence as well as
    // their kinds.
    expect([...cards].map((c) => c.getAttribute('data-testid'))).toEqual(['booked_overall_card', 'booked_individual_card']);
    // `textContent` joins the elements without separators, which is why the name, the day, the
    // time and the label run together.
    expect(cards[0]!.textContent).toBe('NERI ANNA10 mar16:10 - 16:20Generale');
    // the whole frame, not the booked slot's hours
    expect(cards[1]!.textContent).toBe('ROSSI ANNA10 mar08:00 - 09:00# 3° posizioneIndividuale');
    fireEvent.click(screen.getByTestId('next_booked_talks_title'));
    // The title button lies inside a card that has the same `onTap`. A click that also bubbled up
    // to the card would count twice.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('HorizontalMonthSelectorWidget', () => {
  const first = DateTime.local(2026, 9, 1);
  const last = DateTime.local(2027, 6, 30);
  // The last column is [previous off, next off]. The rows a year apart guard against comparing
  // month numbers alone: September 2027 and a first date in September 2026 share the 9, yet the
  // previous arrow must stay on. The first row selects the 15th, so the day must not matter
  // against a bound on the 1st.
  it.each([
    ['the first month', DateTime.local(2026, 9, 15), first, last, [true, false]],
    ['the same month number a year on', DateTime.local(2027, 9, 1), first, DateTime.local(2027, 12, 1), [false, false]],
    ['the last month', DateTime.local(2027, 6, 1), first, last, [false, true]],
    ['the last month number a year earlier', DateTime.local(2026, 6, 1), DateTime.local(2025, 1, 1), last, [false, false]],
    ['no bounds', DateTime.local(2027, 1, 1), null, null, [true, true]],
  ] as const)('at %s the arrows are off: %j', (_, selectedDate, firstDate, lastDate, [previousOff, nextOff]) => {
    withApp(<HorizontalMonthSelectorWidget selectedDate={selectedDate} firstDate={firstDate} lastDate={lastDate} onPrevious={() => {}} onNext={() => {}} onTap={() => {}} />);
    expect([disabled('month_previous'), disabled('month_next')]).toEqual([previousOff, nextOff]);
  });

  it('steps to the first day of the neighbouring month, across the year, and shows the month capitalised', () => {
    const onPrevious = vi.fn();
    const onNext = vi.fn();
    // The 31st has no counterpart in November, so 1 November comes out only if the step drops the
    // day. In the other direction month 12 has to roll over to January 2027.
    withApp(<HorizontalMonthSelectorWidget selectedDate={DateTime.local(2026, 12, 31)} firstDate={first} lastDate={last} onPrevious={onPrevious} onNext={onNext} onTap={() => {}} />);
    expect(screen.getByTestId('month_title').textContent).toBe('Dicembre 2026');
    press('month_next');
    press('month_previous');
    expect([onNext.mock.calls[0]![0], onPrevious.mock.calls[0]![0]]).toEqual([DateTime.local(2027, 1, 1), DateTime.local(2026, 11, 1)]);
  });
});

describe('BookingIndividualTalksModal', () => {
  // Default arguments are evaluated at each call, so every sheet gets its own spy; it is returned
  // for the test to read what was booked.
  const sheet = (options = schoolOptions(), onBook = vi.fn()) => {
    withApp(<BookingIndividualTalksModal teacher={teacher(7, [])} frame={frame(5)} options={options} onBook={onBook} />);
    return onBook;
  };

  it('keeps "prenota" off until a slot is chosen, and books with absent contacts when none is shown', () => {
    const onBook = sheet();
    expect(disabled('booking_confirm')).toBe(true);
    expect(screen.queryByTestId('field_phone')).toBeNull();
    chooseFirst();
    press('booking_confirm');
    // Contacts that were not asked for arrive as null, not as empty text.
    expect(onBook).toHaveBeenCalledWith(frame(5).individualFreeSlotTimeRange[0], null, null, null);
  });

  it('does not require a field that the options hide', () => {
    // The three fields are marked as required but none is marked as needed, so none is drawn.
    // Enforcing the rule anyway would block the booking with no field to fill in and no place for
    // the error.
    const onBook = sheet(schoolOptions({ isCellRequiredForMeetings: true, isMailRequiredForMeetings: true, isOtherRequiredForMeetings: true }));
    chooseFirst();
    press('booking_confirm');
    expect(onBook).toHaveBeenCalledTimes(1);
  });

  // The second row leaves the e-mail optional: a text that is present must still be well formed,
  // and 'famiglia' is not an address.
  it.each([
    ['a required e-mail left empty', { needMailForMeetings: true, isMailRequiredForMeetings: true }, '', 'Campo vuoto'],
    ['an e-mail that is not one', { needMailForMeetings: true }, 'famiglia', 'Email non valida'],
  ])('refuses %s with its message', (_, options, text, message) => {
    const onBook = sheet(schoolOptions(options));
    chooseFirst();
    // With an empty text no change event is fired, so the field is still untouched when the
    // confirm button is pressed and the message has to come from that press.
    if (text) fireEvent.change(screen.getByTestId('field_email').querySelector('textarea')!, { target: { value: text } });
    press('booking_confirm');
    expect(onBook).not.toHaveBeenCalled();
    expect(screen.getByTestId('field_email').textContent).toContain(message);
  });
});

describe('BookingOverallTalksModal', () => {
  const frames = [timeFrame(31, 1, '16:00', '16:10')];
  it.each([
    ['hidden, though required', { isOtherRequiredForGeneralMeetings: true }, true],
    ['shown and required', { needOtherForGeneralMeetings: true, isOtherRequiredForGeneralMeetings: true }, false],
  ])('with the other contacts %s, an empty field books: %s', (_, options, books) => {
    const onBook = vi.fn();
    withApp(<BookingOverallTalksModal talk={overallTalk(7)} timeFrames={frames} options={schoolOptions(options)} onBook={onBook} />);
    expect(screen.getByRole('option', { name: '16:00 - 16:10' })).toBeTruthy();
    chooseFirst();
    press('booking_confirm');
    // Comparing the full call list covers both outcomes: a single call with the frame and a null
    // contact, or no call at all.
    expect(onBook.mock.calls).toEqual(books ? [[frames[0], null]] : []);
    if (!books) expect(screen.getByTestId('field_other').textContent).toContain('Campo vuoto');
  });
});

describe('IndividualBookedTalkModal', () => {
  it('without messages shows the form, which refuses an empty text; an empty live link disables joining', () => {
    const onSend = vi.fn();
    withApp(<IndividualBookedTalkModal title="ROSSI ANNA" talk={bookedTalk(1, { liveLink: '', livePw: 'codice-1' })} onSend={onSend} />);
    expect(disabled('take_part_to_meeting')).toBe(true);
    expect(screen.getByTestId('booked_talk_password').textContent).toBe('codice-1');
    press('message_send');
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByTestId('message_form').textContent).toContain('Campo vuoto');
  });

  it('with the family message shows it without the form; editing fills the form with it and sends the new text', () => {
    // The fake clock has to be in place before the modal renders, so that timers started by it are
    // the ones moved forward below.
    vi.useFakeTimers();
    const onSend = vi.fn();
    withApp(<IndividualBookedTalkModal title="ROSSI ANNA" talk={bookedTalk(1, { myMsg: 'Arriviamo alle 8.', teacherMsg: 'Vedi www.scuola.it', liveLink: 'https://meet.example/x' })} onSend={onSend} />);
    expect(screen.queryByTestId('message_form')).toBeNull();
    fireEvent.click(screen.getByTestId('received_message').querySelector('a')!);
    press('take_part_to_meeting');
    expect(launchUrl.mock.calls).toEqual([['https://www.scuola.it'], ['https://meet.example/x']]);

    fireEvent.click(within(screen.getByTestId('sent_message')).getByRole('button'));
    const field = screen.getByTestId('message_form').querySelector('textarea')!;
    expect(field.value).toBe('Arriviamo alle 8.');
    // The field must have the focus within 100 ms of the edit press; `act` applies the React
    // updates that the timers set off before the check.
    act(() => void vi.advanceTimersByTime(100));
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'Arriviamo alle 9.' } });
    press('message_send');
    expect(onSend).toHaveBeenCalledWith('Arriviamo alle 9.');
    vi.useRealTimers();
  });
});
