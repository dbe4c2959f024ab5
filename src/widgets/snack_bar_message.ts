import type { ToastOptions } from '@ionic/react';
import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import type { L10nContext } from '../errors/localized_error';
import { AppLocalizations } from '../gen_l10n/app_localizations';
import { tr } from '../gen_l10n/l10n_provider';
import './widgets.css';

/**
 * A snack bar: a floating bar at the bottom of the page for 4 seconds, dismissed by a swipe
 * down. Pages show it through the app's queue of snack bars, one at a time:
 * `showSnackBar(SnackBarMessage.successSnackBar(context))` (see useSnackBar).
 */
export type SnackBarMessage = Readonly<ToastOptions>;

const SHOWN_MS = 4000;

/** The element id of the home's tab bar, which snack bars keep clear of. */
export const HOME_TAB_BAR_ID = 'home_tab_bar';

/** Marks a page's own bar or button at its bottom edge, which snack bars keep clear of while the page shows. */
export const SNACK_BAR_ANCHOR_ATTRIBUTE = 'data-snack-bar-anchor';

/**
 * What a snack bar shown now keeps clear of: the bottom element of the page on top (one marked
 * with the anchor attribute, or the home's tab bar), or nothing on a page without one. An
 * element counts only when it is on screen and nothing covers its middle: a snack bar placed
 * over a bar that is hidden or covered would end up outside the screen.
 */
export function snackBarAnchor(root: Document = document): HTMLElement | null {
  const candidates = [...root.querySelectorAll<HTMLElement>(`#${HOME_TAB_BAR_ID}, [${SNACK_BAR_ANCHOR_ATTRIBUTE}]`)];
  const height = root.defaultView?.innerHeight ?? 0;
  const onTop = (el: HTMLElement) => {
    if (el.closest('.ion-page-hidden, [hidden]') !== null) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.top >= height || r.bottom <= 0) return false;
    const hit = root.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  };
  // the pages pushed later come later in the document
  return candidates.filter(onTop).at(-1) ?? null;
}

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

  /** A short notice of one line, centred, for a second. */
  floating(message: string): SnackBarMessage {
    return Object.freeze({
      message,
      duration: 1000,
      position: 'bottom',
      cssClass: 'vlm-floating-snack-bar',
    } satisfies ToastOptions);
  },

  /** "Dati aggiornati con successo!" */
  successSnackBar(context: L10nContext): SnackBarMessage {
    return snackBar(checkmarkCircleOutline, tr(AppLocalizations.of(context), 'network_fetch_done'), null, 'success');
  },
};
