// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MeetingUnBookBloc } from '../../blocs/meetings/meeting_un_book_bloc';
import { MeetingsBookingBloc } from '../../blocs/meetings/meetings_booking_bloc';
import { ConnectionDeniedError } from '../../errors/connection_denied_error';
import { ConnectionError } from '../../errors/connection_error';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import { L10nProvider } from '../../gen_l10n/l10n_provider';
import type { MeetingsRepository } from '../../repositories/meetings_repository';
import { DialogHost } from '../../widgets/dialog_host';
import { useMeetingsFeedback } from './meetings_feedback';

beforeAll(() => setupIonicReact({ mode: 'md' }));
// Each case renders the same test ids, and getByTestId throws when it finds two matches, so the
// previous tree has to go first.
afterEach(cleanup);

/**
 * Mounts the hook alone, since it needs a component inside the dialog and localization providers.
 * No sheet exists here, so closeSheet resolves at once and the progress dialog is not held up.
 */
function Feedback({ booking, unBooking, refresh, general }: { booking: MeetingsBookingBloc; unBooking: MeetingUnBookBloc; refresh: () => void; general: boolean }) {
  useMeetingsFeedback({ booking, unBooking, refresh, refreshAfterSuccess: !general, closeSheet: () => Promise.resolve() });
  return null;
}

describe('meetings feedback', () => {
  // Four kinds of failure, each wrapped in a RepositoryError. They differ in cause, yet the hook
  // is expected to reload the same number of times for all of them.
  const cut = new RepositoryError(new NoConnectionError());
  const unreadable = new RepositoryError(new TypeError('Invalid input'));
  const refused = new RepositoryError(new ConnectionDeniedError());
  const serverError = new RepositoryError(new ConnectionError());
  // the reloads of the individual and of the general tab, the one when it starts included
  const cases = [
    ['a booking whose answer was cut', 'book', cut, 2, 2],
    ['a booking whose answer could not be read', 'book', unreadable, 2, 2],
    ['a booking refused', 'book', refused, 2, 2],
    ['a booking answered with a server error', 'book', serverError, 2, 2],
    ['a cancellation whose answer was cut', 'unBook', cut, 2, 2],
    ['a cancellation refused', 'unBook', refused, 2, 2],
    ['a cancellation not found', 'unBook', serverError, 2, 2],
  ] as const;
  // Each case runs once per tab, so the seven cases give fourteen tests.
  it.each(cases.flatMap(([name, action, failure, individual, general]) => [
    [name, 'individual', action, failure, individual],
    [name, 'general', action, failure, general],
  ] as const))('%s in the %s tab reloads the list when it starts, and again when the register may have done it', async (_, tab, action, failure, reloads) => {
    const fail = () => Promise.reject(failure);
    // Only the two calls that the blocs make in this test are provided, and both reject. The
    // general talks' calls serve both tabs, because the tabs differ here only in
    // refreshAfterSuccess.
    const repository = { bookOverallTalks: fail, unBookOverallTalks: fail } as unknown as MeetingsRepository;
    const booking = new MeetingsBookingBloc(repository);
    const unBooking = new MeetingUnBookBloc(repository);
    const refresh = vi.fn();
    render(
      <IonApp>
        <L10nProvider>
          <DialogHost>
            <Feedback booking={booking} unBooking={unBooking} refresh={refresh} general={tab === 'general'} />
          </DialogHost>
        </L10nProvider>
      </IonApp>,
    );
    // Started after the render, so that the hook is already listening when the bloc reports its
    // start; otherwise the first reload would be missed.
    if (action === 'book') booking.bookingOverallTalks('1', 31, 7, 1, 9);
    else unBooking.unBookOverallTalks('1', 50, 7, 9);
    // The failure dialog opens last, through the hook's queue, while the reloads are called
    // directly in the listeners. Once it is visible, both have been counted: one for the start and
    // one for the failure.
    await waitFor(() => expect(screen.getByTestId(action === 'book' ? 'dialog_booking_failed' : 'dialog_unbooking_failed')).toBeTruthy());
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });
});
