import { alertCircleOutline, checkmarkCircleOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import type { L10nContext } from '../errors/localized_error';
import { AppLocalizations } from '../gen_l10n/app_localizations';
import { Locale } from '../gen_l10n/locale';
import { SnackBarMessage, snackBarAnchor } from './snack_bar_message';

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

/** A box of the stub page: a page (which covers what is under it) or a bar that snack bars keep clear of. */
interface Box {
  readonly name: string;
  readonly top: number;
  readonly bottom: number;
  readonly bar?: boolean;
  /** On a page that is not the one shown. */
  readonly hidden?: boolean;
}

const SCREEN = { width: 400, height: 800 };

/**
 * A document of boxes across the whole width, in document order, each drawn over the ones
 * before it. It answers only what the anchor reads, and hit-tests every box it holds.
 */
function stubDocument(boxes: readonly Box[]) {
  const elements = boxes.map((box) => {
    const el = {
      name: box.name,
      closest: () => (box.hidden === true ? el : null),
      getBoundingClientRect: () => ({ left: 0, width: SCREEN.width, top: box.top, bottom: box.bottom, height: box.bottom - box.top }),
      contains: (other: unknown) => other === el,
    };
    return { box, el };
  });
  return {
    defaultView: { innerHeight: SCREEN.height },
    querySelectorAll: () => elements.filter((e) => e.box.bar === true).map((e) => e.el),
    elementFromPoint: (_x: number, y: number) => elements.findLast((e) => e.box.top <= y && y < e.box.bottom)?.el ?? null,
  } as unknown as Document;
}

const home: Box = { name: 'home', top: 0, bottom: 800 };
const tabBar: Box = { name: 'tab bar', top: 744, bottom: 800, bar: true };
const pushed: Box = { name: 'pushed page', top: 0, bottom: 800 };

describe('snackBarAnchor', () => {
  it.each([
    ['the tab bar of the home', [home, tabBar], 'tab bar'],
    ['nothing on a page without a bar', [home], null],
    ['not the tab bar under a page pushed over the home', [home, tabBar, pushed], null],
    ['the bar of the page pushed over the home', [home, tabBar, pushed, { name: 'save button', top: 720, bottom: 800, bar: true }], 'save button'],
    // the stub lays out and hit-tests a hidden page's bar: only its page's mark tells
    ['not a bar of a hidden page', [home, tabBar, { name: 'hidden bar', top: 600, bottom: 656, bar: true, hidden: true }], 'tab bar'],
    ['not a bar below the screen', [home, tabBar, { name: 'low bar', top: 800, bottom: 856, bar: true }], 'tab bar'],
    ['not a bar above the screen', [home, tabBar, { name: 'high bar', top: -56, bottom: 0, bar: true }], 'tab bar'],
    ['the later of two bars in sight', [home, tabBar, { name: 'add button', top: 660, bottom: 720, bar: true }], 'add button'],
  ] as const)('takes %s', (_name, boxes, expected) => {
    const anchor = snackBarAnchor(stubDocument(boxes)) as unknown as { name: string } | null;
    expect(anchor?.name ?? null).toBe(expected);
  });
});
