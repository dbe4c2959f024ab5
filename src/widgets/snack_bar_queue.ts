import { useCallback } from 'react';
import { snackBarAnchor, type SnackBarMessage } from './snack_bar_message';

/** Shows one snack bar; `onDidDismiss` is told once it has gone. */
type Present = (message: SnackBarMessage & { readonly onDidDismiss?: () => void }) => Promise<void>;

let toastCode: Promise<typeof import('./snack_bar_toast')> | null = null;

/** Ionic's toast, its code fetched with the first snack bar (a failed fetch is tried again with the next). */
const presentToast: Present = async ({ onDidDismiss, ...message }) => {
  toastCode ??= import('./snack_bar_toast').catch((e: unknown) => {
    toastCode = null;
    throw e;
  });
  const toast = await (await toastCode).toastController.create(message);
  if (onDidDismiss) toast.addEventListener('ionToastDidDismiss', () => onDidDismiss(), { once: true });
  await toast.present();
};

/** The snack bars of the whole app go one after the other: the next shows once the one before has gone. */
let queue: Promise<void> = Promise.resolve();

/**
 * How long after its time is up a snack bar may still hold the queue: one that never reports
 * that it has gone (its page went first, it was never shown) must not keep the others back.
 */
const GRACE_MS = 1500;
const DEFAULT_SHOWN_MS = 4000;

/** Shows the snack bar after those already waiting, above the bottom bar of the page on top when it shows. */
export function enqueueSnackBar(present: Present, message: SnackBarMessage, anchor: () => HTMLElement | null = snackBarAnchor): Promise<void> {
  const shown = queue.then(
    () =>
      new Promise<void>((gone) => {
        setTimeout(gone, (message.duration ?? DEFAULT_SHOWN_MS) + GRACE_MS);
        // where to show it is decided when it shows: the page may have changed meanwhile
        const over = message.positionAnchor ?? anchor() ?? undefined;
        present({
          ...message,
          ...(over !== undefined ? { positionAnchor: over } : {}),
          onDidDismiss: () => gone(),
        }).catch(() => gone());
      }),
  );
  queue = shown;
  return shown;
}

/** The page's way to show a snack bar: queued app-wide, one at a time. */
export function useSnackBar(): (message: SnackBarMessage) => void {
  return useCallback((message: SnackBarMessage) => void enqueueSnackBar(presentToast, message), []);
}
