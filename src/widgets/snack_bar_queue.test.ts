import { describe, expect, it, vi } from 'vitest';
import { SnackBarMessage } from './snack_bar_message';
import { enqueueSnackBar } from './snack_bar_queue';

/** A stand-in of Ionic's toast presenter: what it was asked to show, and a way to let each one go. */
function recordingPresenter() {
  const shown: { message: string | undefined; anchor: unknown; dismiss: () => void }[] = [];
  // The returned promise resolves at once, while the bar still counts as showing: being presented
  // does not free the queue, only dismiss or the queue's own timeout does. The cast lets this
  // partial function pass for the real presenter.
  const present = ((options: { message?: string; positionAnchor?: unknown; onDidDismiss?: () => void }) => {
    shown.push({ message: options.message, anchor: options.positionAnchor, dismiss: () => options.onDidDismiss?.() });
    return Promise.resolve();
  }) as never;
  return { shown, present };
}

/**
 * A zero timeout runs after the promise callbacks already pending, so the queue has taken its next
 * step by then. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the queue of snack bars', () => {
  it('shows one at a time, in order, each above the bottom bar of the page shown when its turn comes', async () => {
    const p = recordingPresenter();
    // The anchor callbacks below close over this variable, so a later assignment changes what a
    // waiting bar will find.
    let bar: HTMLElement | null = null;
    const tabBar = { id: 'home_tab_bar' } as unknown as HTMLElement;
    const button = { id: 'add_account' } as unknown as HTMLElement;
    void enqueueSnackBar(p.present, SnackBarMessage.floating('Account: Rossi Giulia'), () => bar);
    void enqueueSnackBar(p.present, SnackBarMessage.floating('Dati aggiornati'), () => bar);
    await settle();
    expect(p.shown.map((s) => s.message)).toEqual(['Account: Rossi Giulia']);
    // The callback returned null, so the queue passed no positionAnchor at all.
    expect(p.shown[0]!.anchor).toBeUndefined();

    // the tab bar came in while the first was showing: the second keeps clear of it
    bar = tabBar;
    p.shown[0]!.dismiss();
    await settle();
    expect(p.shown.map((s) => [s.message, s.anchor])).toEqual([
      ['Account: Rossi Giulia', undefined],
      ['Dati aggiornati', tabBar],
    ]);

    bar = button;
    p.shown[1]!.dismiss();
    const last = enqueueSnackBar(p.present, SnackBarMessage.floating('Tre'), () => bar);
    await settle();
    expect(p.shown[2]!.anchor).toBe(button);
    // Dismissed before awaiting: the promise of enqueueSnackBar resolves when the bar has gone,
    // not when it appears.
    p.shown[2]!.dismiss();
    await last;
  });

  it('a snack bar that fails to show does not hold up the next', async () => {
    const p = recordingPresenter();
    const failing = (() => Promise.reject(new Error('no overlay'))) as never;
    // This await would throw if the rejection came through. The queue turns it into an ordinary
    // end of the turn, so the next bar can follow.
    await enqueueSnackBar(failing, SnackBarMessage.floating('Uno'), () => null);
    void enqueueSnackBar(p.present, SnackBarMessage.floating('Due'), () => null);
    await settle();
    expect(p.shown.map((s) => s.message)).toEqual(['Due']);
    p.shown[0]!.dismiss();
  });
});

describe('a snack bar that never reports it has gone', () => {
  it('holds the queue no longer than its time and a little more', async () => {
    // The clock is faked before anything is queued, because the queue sets its fallback timeout
    // when a bar's turn comes.
    vi.useFakeTimers();
    try {
      const p = recordingPresenter();
      void enqueueSnackBar(p.present, SnackBarMessage.floating('Persa'), () => null);
      void enqueueSnackBar(p.present, SnackBarMessage.floating('Dopo'), () => null);
      // A floating bar lasts 1000 ms and the queue allows 1500 more, so the turn ends at 2500. At
      // 1000 the first still holds it; at 2600 the second has been shown. The async form also runs
      // promise callbacks, which the hand-over needs.
      await vi.advanceTimersByTimeAsync(1000);
      expect(p.shown.map((s) => s.message)).toEqual(['Persa']);
      await vi.advanceTimersByTimeAsync(1600);
      expect(p.shown.map((s) => s.message)).toEqual(['Persa', 'Dopo']);
      p.shown[1]!.dismiss();
    } finally {
      vi.useRealTimers();
    }
  });
});
