import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import type { L10nContext } from '../errors/localized_error';
import { AppLocalizations } from '../gen_l10n/app_localizations';
import { Locale } from '../gen_l10n/locale';
import { SnackBarMessage } from './snack_bar_message';

const italian: L10nContext = { appLocalizations: AppLocalizations.delegate.load(new Locale('it')) };
const none: L10nContext = {};

describe('SnackBarMessage', () => {
  it.each([
    ['error with a message', () => SnackBarMessage.errorSnackBar(italian, 'Connessione assente'), alertCircleOutline, 'Ops.. Si è verificato un errore nel recupero dei dati', 'Connessione assente', 'error'],
    ['error without a message has one line', () => SnackBarMessage.errorSnackBar(italian), alertCircleOutline, 'Ops.. Si è verificato un errore nel recupero dei dati', undefined, 'error'],
    ['success', () => SnackBarMessage.successSnackBar(italian), checkmarkCircleOutline, 'Dati aggiornati con successo!', undefined, 'success'],
    ['error without a table', () => SnackBarMessage.errorSnackBar(none, null), alertCircleOutline, 'error_title_data_fetch', undefined, 'error'],
    ['success without a table', () => SnackBarMessage.successSnackBar(none), checkmarkCircleOutline, 'network_fetch_done', undefined, 'success'],
  ])('%s', (_name, make, icon, header, message, tone) => {
    const bar = make();
    expect(bar).toMatchObject({ icon, header, duration: 4000, position: 'bottom', swipeGesture: 'vertical' });
    expect(bar.message).toBe(message);
    expect(bar.cssClass).toContain(`vlm-snack-bar-${tone}`);
  });
});
