import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';
import { snackBarAnchor, type SnackBarMessage } from './snack_bar_message';

type Present = ReturnType<typeof useIonToast>[0];

/** The snack bars of the whole app go one after the other: the next shows once the one before has gone. */
let queue: Promise<void> = Promise.resolve();

/** Shows the snack bar after those already waiting, above the bottom bar of the page on top when it shows. */
export function enqueueSnackBar(present: Present, message: SnackBarMessage, anchor: () => HTMLElement | null = snackBarAnchor): Promise<void> {
  const shown = queue.then(
    () =>
      new Promise<void>((gone) => {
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
  const [present] = useIonToast();
  return useCallback((message: SnackBarMessage) => void enqueueSnackBar(present, message), [present]);
}
