import { IonModal } from '@ionic/react';
import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { AppSettingsType } from '../platform/app_settings';
import './widgets.css';

/** How a dialog went away: its own button, a tap outside or the system back, or its caller. */
export type DialogCloseRole = 'button' | 'backdrop' | 'pop';

export interface DialogSpec {
  /** The dialog's content; `handle` closes it from inside. */
  readonly content: (handle: DialogHandle) => ReactNode;
  /** Whether a tap outside (and, with it, the system back) closes the dialog. */
  readonly barrierDismissible: boolean;
  /** Runs once, before the dialog is gone, whatever closes it. */
  readonly onClosing?: (role: DialogCloseRole) => void;
}

export interface DialogHandle {
  /** Closes the dialog; completes once it is gone. */
  close(role?: DialogCloseRole): Promise<void>;
  /** Completes once the dialog is gone, however it was closed. */
  readonly closed: Promise<void>;
}

type EntryState = 'scheduled' | 'shown' | 'closing';

interface Entry {
  readonly id: number;
  readonly spec: DialogSpec;
  readonly handle: DialogHandle;
  state: EntryState;
  /** Ionic has finished bringing it in; a close asked for before then waits for it. */
  presented: boolean;
  role: DialogCloseRole | null;
  finish(): void;
}

/** The z-order priority of overlays for the system back (Ionic gives its overlays 100). */
const OVERLAY_BACK_PRIORITY = 100;
const OVERLAY_SELECTOR = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/**
 * The stack of open dialogs, above the pages. A dialog asked for is opened after the current
 * frame, so that it can be asked for while a page is being built; dialogs asked for in one
 * frame open in the order of the requests, each above the previous one.
 */
export class DialogNavigator {
  private entries: Entry[] = [];
  private snapshot: readonly Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  open(spec: DialogSpec): DialogHandle {
    let finish!: () => void;
    const closed = new Promise<void>((resolve) => (finish = resolve));
    const id = this.nextId++;
    const handle: DialogHandle = { closed, close: (role = 'pop') => this.close(id, role) };
    const entry: Entry = { id, spec, handle, state: 'scheduled', presented: false, role: null, finish };
    this.entries.push(entry);
    setTimeout(() => {
      if (entry.state !== 'scheduled' || !this.entries.includes(entry)) return;
      entry.state = 'shown';
      this.changed();
    }, 0);
    return handle;
  }

  /** Closes the top dialog, also one that has been asked for but is not yet on screen. */
  pop(): Promise<void> {
    const top = [...this.entries].reverse().find((e) => e.state !== 'closing');
    return top ? this.close(top.id, 'pop') : Promise.resolve();
  }

  /** How many dialogs are open or about to open. */
  get length(): number {
    return this.entries.length;
  }

  private close(id: number, role: DialogCloseRole): Promise<void> {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return Promise.resolve();
    if (entry.state === 'scheduled') {
      // Never shown: it goes without a frame on screen.
      entry.role = role;
      entry.spec.onClosing?.(role);
      this.remove(entry);
    } else if (entry.state === 'shown') {
      entry.role = role;
      entry.state = 'closing';
      this.changed();
    }
    return entry.handle.closed;
  }

  /** @internal The host tells that a shown dialog starts to go (Ionic's role when it closed it). */
  willDismiss(entry: Entry, ionicRole: string | undefined): void {
    if (entry.role === null) entry.role = ionicRole === 'backdrop' || ionicRole === 'gesture' ? 'backdrop' : 'pop';
    entry.state = 'closing';
    entry.spec.onClosing?.(entry.role);
  }

  /** @internal The host tells that a dialog is fully shown; a close asked for meanwhile goes ahead now. */
  didPresent(entry: Entry): void {
    entry.presented = true;
    if (entry.state === 'closing') this.changed();
  }

  /** @internal Whether the host keeps the dialog open: Ionic drops a dismissal that arrives while it is still presenting. */
  isOpen(entry: Entry): boolean {
    return entry.state === 'shown' || (entry.state === 'closing' && !entry.presented);
  }

  /** @internal The host tells that a dialog is gone. */
  didDismiss(entry: Entry): void {
    // Ionic is still finishing the dismissal when it reports it: the dialog's element leaves
    // the page after that.
    setTimeout(() => this.remove(entry), 0);
  }

  /** @internal */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal The dialogs on screen or going, bottom first. */
  visible = (): readonly Entry[] => this.snapshot;

  private remove(entry: Entry): void {
    const at = this.entries.indexOf(entry);
    if (at < 0) return;
    this.entries.splice(at, 1);
    this.changed();
    entry.finish();
  }

  private changed(): void {
    this.snapshot = this.entries.filter((e) => e.state !== 'scheduled');
    for (const l of [...this.listeners]) l();
  }
}

export type { AppSettingsType };

/** Opens the system's settings page of this application of the given kind. */
export type AppSettingsOpener = (type: AppSettingsType) => void | Promise<void>;

interface DialogHostValue {
  readonly navigator: DialogNavigator;
  readonly openAppSettings: AppSettingsOpener;
}

const DialogHostContext = createContext<DialogHostValue | null>(null);

export interface DialogHostProps {
  /** The stack to show; a new one by default. */
  readonly navigator?: DialogNavigator;
  /** How the permission dialog opens the system settings. */
  readonly openAppSettings?: AppSettingsOpener;
  readonly children?: ReactNode;
}

const noSettings: AppSettingsOpener = () => undefined;

/** Shows the dialogs of its navigator above its children. Put it once inside `IonApp`. */
export function DialogHost({ navigator, openAppSettings = noSettings, children }: DialogHostProps) {
  const nav = useMemo(() => navigator ?? new DialogNavigator(), [navigator]);
  const value = useMemo(() => ({ navigator: nav, openAppSettings }), [nav, openAppSettings]);
  const entries = useSyncExternalStore(nav.subscribe, nav.visible, nav.visible);

  // Ionic leaves a dialog that a tap outside may not close open on the system back; the back
  // closes every dialog, so those get their own handler.
  useEffect(() => {
    const onBack = (ev: Event) => {
      const top = nav.visible().at(-1);
      if (!top || top.state !== 'shown' || top.spec.barrierDismissible) return;
      const overlays = Array.from(document.querySelectorAll(OVERLAY_SELECTOR)).filter((el) => !el.classList.contains('overlay-hidden'));
      if (overlays.at(-1)?.getAttribute('data-dialog-id') !== String(top.id)) return;
      (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(OVERLAY_BACK_PRIORITY, () => {
        void top.handle.close('backdrop');
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [nav]);

  return (
    <DialogHostContext.Provider value={value}>
      {children}
      {entries.map((entry) => (
        <IonModal
          key={entry.id}
          data-dialog-id={entry.id}
          className="vlm-dialog"
          isOpen={nav.isOpen(entry)}
          onDidPresent={() => nav.didPresent(entry)}
          backdropDismiss={entry.spec.barrierDismissible}
          onWillDismiss={(e) => nav.willDismiss(entry, e.detail.role)}
          onDidDismiss={() => nav.didDismiss(entry)}
        >
          <div className="vlm-dialog__body" role="dialog" aria-modal="true">
            {entry.spec.content(entry.handle)}
          </div>
        </IonModal>
      ))}
    </DialogHostContext.Provider>
  );
}

/** The dialog host above the calling element. */
export function useDialogHost(): DialogHostValue {
  const value = useContext(DialogHostContext);
  if (!value) throw new Error('No DialogHost above this element');
  return value;
}
