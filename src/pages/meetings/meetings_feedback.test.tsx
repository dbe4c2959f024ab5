// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MeetingUnBookBloc } from '../../blocs/meetings/meeting_un_book_bloc';
import { MeetingsBookingBloc } from '../../blocs/meetings/meetings_booking_bloc';
import { ConnectionDeniedError } from '../../errors/connection_denied_error';
import { NoConnectionError } from '../../errors/no_connection_error';
import { RepositoryError } from '../../errors/repository_error';
import { L10nProvider } from '../../gen_l10n/l10n_provider';
import type { MeetingsRepository } from '../../repositories/meetings_repository';
import { DialogHost } from '../../widgets/dialog_host';
import { useMeetingsFeedback } from './meetings_feedback';

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(cleanup);

function Feedback({ booking, unBooking, refresh }: { booking: MeetingsBookingBloc; unBooking: MeetingUnBookBloc; refresh: () => void }) {
  useMeetingsFeedback({ booking, unBooking, refresh, refreshAfterSuccess: false, closeSheet: () => Promise.resolve() });
  return null;
}

describe('meetings feedback', () => {
  it.each([
    ['a booking whose answer was cut', 'book', new RepositoryError(new NoConnectionError()), 'dialog_booking_failed', 2],
    ['a booking whose answer could not be read', 'book', new RepositoryError(new TypeError('Invalid input')), 'dialog_booking_failed', 2],
    ['a booking refused', 'book', new RepositoryError(new ConnectionDeniedError()), 'dialog_booking_failed', 1],
    ['a cancellation whose answer was cut', 'unBook', new RepositoryError(new NoConnectionError()), 'dialog_unbooking_failed', 2],
    ['a cancellation refused', 'unBook', new RepositoryError(new ConnectionDeniedError()), 'dialog_unbooking_failed', 1],
  ] as const)('%s reloads the list when it starts, and again only when the register may have done it', async (_, action, failure, dialog, reloads) => {
    const fail = () => Promise.reject(failure);
    const repository = { bookOverallTalks: fail, unBookOverallTalks: fail } as unknown as MeetingsRepository;
    const booking = new MeetingsBookingBloc(repository);
    const unBooking = new MeetingUnBookBloc(repository);
    const refresh = vi.fn();
    render(
      <IonApp>
        <L10nProvider>
          <DialogHost>
            <Feedback booking={booking} unBooking={unBooking} refresh={refresh} />
          </DialogHost>
        </L10nProvider>
      </IonApp>,
    );
    if (action === 'book') booking.bookingOverallTalks('1', 31, 7, 1, 9);
    else unBooking.unBookOverallTalks('1', 50, 7, 9);
    await waitFor(() => expect(screen.getByTestId(dialog)).toBeTruthy());
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });
});
