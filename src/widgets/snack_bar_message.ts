import type { ToastOptions } from '@ionic/react';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import type { L10nContext } from '../errors/localized_error';
import { AppLocalizations } from '../gen_l10n/app_localizations';
import { tr } from '../gen_l10n/l10n_provider';
import './widgets.css';

/**
 * A snack bar: a floating bar at the bottom of the page for 4 seconds, dismissed by a swipe
 * down. Pages show it with Ionic's toast presenter: `present(SnackBarMessage.successSnackBar(context))`.
 */
export type SnackBarMessage = Readonly<ToastOptions>;

const SHOWN_MS = 4000;

/** The element id of the home's tab bar, which floating notices keep clear of. */
export const HOME_TAB_BAR_ID = 'home_tab_bar';

function snackBar(icon: string, title: string, message: string | null, tone: 'error' | 'success'): SnackBarMessage {
  return Object.freeze({
    icon,
    header: title,
    ...(message != null ? { message } : {}),
    duration: SHOWN_MS,
    position: 'bottom',
    swipeGesture: 'vertical',
    cssClass: ['vlm-snack-bar', `vlm-snack-bar-${tone}`],
  } satisfies ToastOptions);
}

export const SnackBarMessage = {
  /** "Ops.. Si è verificato un errore nel recupero dei dati", with the message as a second line. */
  errorSnackBar(context: L10nContext, message?: string | null): SnackBarMessage {
    return snackBar(alertCircleOutline, tr(AppLocalizations.of(context), 'error_title_data_fetch'), message ?? null, 'error');
  },

  /**
   * A short notice of one line, centred, for a second: floating above the home's tab bar when
   * the home is shown.
   */
  floating(message: string): SnackBarMessage {
    return Object.freeze({
      message,
      duration: 1000,
      position: 'bottom',
      ...(document.getElementById(HOME_TAB_BAR_ID) ? { positionAnchor: HOME_TAB_BAR_ID } : {}),
      cssClass: 'vlm-floating-snack-bar',
    } satisfies ToastOptions);
  },

  /** "Dati aggiornati con successo!" */
  successSnackBar(context: L10nContext): SnackBarMessage {
    return snackBar(checkmarkCircleOutline, tr(AppLocalizations.of(context), 'network_fetch_done'), null, 'success');
  },
};
