import { IonButton } from '@ionic/react';
import { useRef } from 'react';
import type { MeetingUnBookBloc } from '../../blocs/meetings/meeting_un_book_bloc';
import type { MeetingsBookingBloc } from '../../blocs/meetings/meetings_booking_bloc';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { DialogHandle, DialogNavigator } from '../../widgets/dialog_host';
import { useDialogHost } from '../../widgets/dialog_host';
import { useStateListener } from '../account_pages/page_holders';

/** An alert with a title only; a tap outside dismisses it. */
export function showTitleDialog(dialogs: DialogNavigator, title: string, testId = 'meetings_dialog'): DialogHandle {
  return dialogs.open({
    barrierDismissible: true,
    content: () => (
      <h2 className="vlm-dialog__title vlm-title-medium" data-testid={testId}>
        {title}
      </h2>
    ),
  });
}

/**
 * The confirmation before a booking is cancelled. "Si" runs `onYes`; with `closeOnYes` it also
 * closes the dialog, else the caller closes it (through the handle that `onYes` receives).
 */
export function showUnBookDialog(dialogs: DialogNavigator, l10n: AppLocalizations | null, onYes: (dialog: DialogHandle) => void, closeOnYes: boolean): DialogHandle {
  return dialogs.open({
    barrierDismissible: true,
    content: (handle) => (
      <div data-testid="unbook_dialog">
        <h2 className="vlm-dialog__title vlm-title-medium" style={{ textAlign: 'center' }}>
          {tr(l10n, 'dialog_ask_unbook_meeting_title')}
        </h2>
        <div className="vlm-dialog__content vlm-body-medium" style={closeOnYes ? { textAlign: 'center' } : undefined}>
          {tr(l10n, 'dialog_ask_unbook_meeting_text')}
        </div>
        <div className="vlm-dialog__actions">
          <IonButton fill="clear" data-testid="unbook_no" onClick={() => void handle.close('button')}>
            {tr(l10n, 'action_no')}
          </IonButton>
          <IonButton
            fill="clear"
            data-testid="unbook_yes"
            onClick={() => {
              onYes(handle);
              if (closeOnYes) void handle.close('button');
            }}
          >
            {tr(l10n, 'action_yes')}
          </IonButton>
        </div>
      </div>
    ),
  });
}

export interface MeetingsFeedbackOptions {
  readonly booking: MeetingsBookingBloc;
  readonly unBooking: MeetingUnBookBloc;
  /** The tab's reload. */
  readonly refresh: () => void;
  /** Whether a success reloads too (the individual tab; the general one stores the server's answer). */
  readonly refreshAfterSuccess: boolean;
  /** Closes the tab's open booking sheet, if any; completes once it is gone. */
  readonly closeSheet: () => Promise<void>;
}

/**
 * The dialogs that follow a tab's booking and cancelling: progress, then the outcome, each
 * opening once the previous one has gone. Only the tab's own dialogs are closed: one that the
 * user has already dismissed is left alone. It gives the function with which a tab hands over
 * a cancel confirmation that the cancelling is to close (the general tab leaves it open).
 *
 * Every failure reloads the tab: the register may have done it all the same (an answer lost, a
 * server error after the work, or a refusal of a request that the browser sent again after the
 * first was carried out), and the reload when it started may have reached the register before
 * the request did.
 */
export function useMeetingsFeedback({ booking, unBooking, refresh, refreshAfterSuccess, closeSheet }: MeetingsFeedbackOptions): { holdConfirmation: (dialog: DialogHandle) => void } {
  const l10n = useAppLocalizations();
  const { navigator: dialogs } = useDialogHost();
  const progress = useRef<DialogHandle | null>(null);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const confirmation = useRef<DialogHandle | null>(null);

  const step = (close: () => Promise<void>, title: string, testId: string, keep: boolean) => {
    queue.current = queue.current.then(async () => {
      await close();
      const handle = showTitleDialog(dialogs, title, testId);
      progress.current = keep ? handle : null;
    });
  };
  const closeProgress = async () => {
    const open = progress.current;
    progress.current = null;
    await open?.close();
  };

  useStateListener(booking, (state) => {
    switch (state.type) {
      case 'booking':
        step(closeSheet, tr(l10n, 'dialog_booking_meeting'), 'dialog_booking', true);
        refresh();
        break;
      case 'booked':
        step(closeProgress, tr(l10n, 'dialog_booked_meeting'), 'dialog_booked', false);
        if (refreshAfterSuccess) refresh();
        break;
      case 'bookingFailed':
        step(closeProgress, tr(l10n, 'dialog_booked_meeting_failed'), 'dialog_booking_failed', false);
        refresh();
        break;
      default:
    }
  });

  useStateListener(unBooking, (state) => {
    switch (state.type) {
      case 'unBooking':
        step(
          async () => {
            const open = confirmation.current;
            confirmation.current = null;
            await open?.close();
          },
          tr(l10n, 'dialog_unbooking_meeting'),
          'dialog_unbooking',
          true,
        );
        refresh();
        break;
      case 'unbooked':
        step(closeProgress, tr(l10n, 'dialog_unbook_meeting_success'), 'dialog_unbooked', false);
        if (refreshAfterSuccess) refresh();
        break;
      case 'unBookingFailed':
        step(closeProgress, tr(l10n, 'dialog_unbook_meeting_failed'), 'dialog_unbooking_failed', false);
        refresh();
        break;
      default:
    }
  });

  return {
    holdConfirmation: (dialog) => {
      confirmation.current = dialog;
    },
  };
}
