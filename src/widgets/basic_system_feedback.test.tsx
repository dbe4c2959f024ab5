// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GenericError } from '../errors/generic_error';
import { LocalizedError } from '../errors/localized_error';
import { L10nProvider } from '../gen_l10n/l10n_provider';
import { BasicSystemFeedback, useFeedbackContext, type FeedbackContext } from './basic_system_feedback';
import { DialogHost, DialogNavigator, type AppSettingsType } from './dialog_host';

/**
 * An error whose message is null, for the case where the dialog's body must be blank.
 */
class SilentError extends LocalizedError {
  localizedString(): string | null {
    return null;
  }
}

/**
 * Carries the context out of React: only a hook can read it, while the tests open dialogs from
 * outside any component.
 */
const captured: { context: FeedbackContext | null } = { context: null };
/**
 * The kinds passed to openAppSettings, in call order; mount starts a new list.
 */
let settings: AppSettingsType[];

function Capture() {
  const context = useFeedbackContext();
  // There is no dependency list, so the effect runs after each render of Capture and the stored
  // context is the latest one.
  useEffect(() => {
    captured.context = context;
  });
  return null;
}

/**
 * Renders an app with a dialog host and returns the navigator, so that a test can pop dialogs
 * itself. With withTable false the provider gets null, meaning no localisation table, while
 * undefined leaves the choice to the provider.
 */
function mount(withTable = true) {
  settings = [];
  const navigator = new DialogNavigator();
  render(
    <IonApp>
      <L10nProvider appLocalizations={withTable ? undefined : null}>
        <DialogHost navigator={navigator} openAppSettings={(type) => void settings.push(type)}>
          <Capture />
        </DialogHost>
      </L10nProvider>
    </IonApp>,
  );
  return navigator;
}

/**
 * A function, because the context exists only after mount has rendered; calling it earlier would
 * yield null despite the assertion.
 */
const ctx = () => captured.context!;

/**
 * Counts a modal as open as long as it lacks Ionic's overlay-hidden class, which says nothing
 * about whether it has finished presenting; shown checks show-modal for that.
 */
const openDialogs = () => Array.from(document.querySelectorAll('ion-modal.vlm-dialog:not(.overlay-hidden)'));
const gone = () => waitFor(() => expect(openDialogs()).toHaveLength(0));
/** Waits until n dialogs are fully on screen. */
const shown = (n = 1) => waitFor(() => expect(document.querySelectorAll('ion-modal.vlm-dialog.show-modal')).toHaveLength(n));

/**
 * The backdrop sits in the shadow root of ion-modal, out of reach of the screen queries. The last
 * open dialog in the document is taken as the topmost.
 */
async function tapOutside() {
  const backdrop = openDialogs().at(-1)?.shadowRoot?.querySelector('ion-backdrop');
  expect(backdrop).toBeTruthy();
  fireEvent.click(backdrop!);
}

/**
 * Ionic listens for this event on the document when hardwareBackButton is on, as the setup in
 * beforeAll makes it.
 */
function pressBack() {
  document.dispatchEvent(new Event('backbutton'));
}

/** Waits until the promise has completed. */
async function completes(p: Promise<unknown>): Promise<void> {
  let done = false;
  void p.then(() => (done = true));
  await waitFor(() => expect(done).toBe(true));
}

beforeAll(() => setupIonicReact({ mode: 'md', hardwareBackButton: true, animated: false }));
afterEach(cleanup);

describe('feedback dialog', () => {
  it('opens after the frame when asked for during a build', async () => {
    // React reports a state update made during another component's render through console.error,
    // so a spy that was never called shows that the opening was put off.
    const errors = vi.spyOn(console, 'error');
    // Renders once: the dialog is asked for in the middle of the build.
    function AsksWhileBuilding() {
      void BasicSystemFeedback.showDefaultFeedbackDialog('Contenuto salvato con successo', useFeedbackContext(), null, 'Attenzione');
      return null;
    }
    render(
      <IonApp>
        <L10nProvider>
          <DialogHost>
            <AsksWhileBuilding />
          </DialogHost>
        </L10nProvider>
      </IonApp>,
    );
    // Nothing may be open right after the render; findByText then waits for the dialog to appear.
    expect(openDialogs()).toHaveLength(0);
    expect(await screen.findByText('Attenzione')).toBeTruthy();
    expect(screen.getByText('Contenuto salvato con successo')).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('"Ok" runs the callback while the dialog is up, then completes once it is gone', async () => {
    mount();
    // Notes how many dialogs are open when the callback runs. The value [1] shows that it ran
    // before the closing, and the empty list after the await shows that the promise waits for the
    // closing.
    const seenOpen: number[] = [];
    const done = BasicSystemFeedback.showDefaultFeedbackDialog('Salvato', ctx(), () => seenOpen.push(openDialogs().length));
    await shown();
    fireEvent.click(screen.getByText('Ok'));
    await done;
    expect(seenOpen).toEqual([1]);
    expect(openDialogs()).toHaveLength(0);
  });

  it('without a title keeps the title area empty and without a message shows no body', async () => {
    mount();
    void BasicSystemFeedback.showDefaultFeedbackDialog(null, ctx());
    await shown();
    const dialog = openDialogs()[0]!;
    expect(dialog.querySelector('.vlm-dialog__title')?.textContent).toBe('');
    expect(dialog.querySelector('.vlm-dialog__content')).toBeNull();
  });

  it.each([
    ['a tap outside', tapOutside],
    ['the system back', pressBack],
  ])('closed by %s counts as "Ok": the callback runs and the value completes', async (_how, close) => {
    mount();
    const callback = vi.fn();
    const done = BasicSystemFeedback.showDefaultFeedbackDialog('Errore', ctx(), callback, 'Errore');
    await shown();
    // tapOutside returns a promise and pressBack nothing; await accepts both.
    await close();
    await gone();
    await completes(done);
    // Exactly one call: closing this way must neither skip the callback nor repeat it.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a missing table shows the keys', async () => {
    mount(false);
    void BasicSystemFeedback.showBasicErrorDialog(ctx(), new GenericError());
    expect(await screen.findByText('action_ok')).toBeTruthy();
    expect(screen.getByText('error_generic')).toBeTruthy();
  });

  it('dialogs asked for in one frame open in order, each above the previous', async () => {
    mount();
    void BasicSystemFeedback.showDefaultFeedbackDialog('primo', ctx());
    void BasicSystemFeedback.showDefaultFeedbackDialog('secondo', ctx());
    await shown(2);
    // Asserting the text of the first entry ties document order to the order of the requests. The
    // inline zIndex is a string, so it is turned into a number; as text, "9" would rank above
    // "10".
    const [first, second] = openDialogs() as HTMLElement[];
    expect(first!.textContent).toContain('primo');
    expect(Number(second!.style.zIndex)).toBeGreaterThan(Number(first!.style.zIndex));
  });
});

describe('error dialog', () => {
  it('shows the generic title and the error message; "Ok" closes it and completes', async () => {
    mount();
    const done = BasicSystemFeedback.showBasicErrorDialog(ctx(), new GenericError());
    // The same sentence is both the title and the error's own message, so the selectors tell the
    // two apart.
    expect(await screen.findByText('Qualcosa è andato storto!', { selector: 'h2' })).toBeTruthy();
    expect(screen.getByText('Qualcosa è andato storto!', { selector: '.vlm-dialog__content' })).toBeTruthy();
    fireEvent.click(screen.getByText('Ok'));
    await done;
    expect(openDialogs()).toHaveLength(0);
  });

  it('an error without message shows an empty body; a tap outside still completes the value', async () => {
    mount();
    const done = BasicSystemFeedback.showBasicErrorDialog(ctx(), new SilentError());
    await shown();
    // The body element is present but blank, unlike the feedback dialog without a message, which
    // has no body element at all.
    expect(openDialogs()[0]!.querySelector('.vlm-dialog__content')?.textContent).toBe('');
    await tapOutside();
    await gone();
    await completes(done);
  });
});

describe('permission dialog', () => {
  it.each([
    [undefined, 'settings'],
    ['notification', 'notification'],
  ] as const)('with kind %s opens the %s page and stays open', async (kind, expected) => {
    mount();
    // For an undefined kind the options object is empty, so the dialog's own default, 'settings',
    // is what gets tested.
    BasicSystemFeedback.showPermissionDeniedDialog(ctx(), kind ? { openSettingType: kind } : {});
    await shown();
    expect(screen.getByText('Errore autorizzazione')).toBeTruthy();
    expect(openDialogs()[0]!.querySelector('.vlm-dialog__content')).toBeNull();
    fireEvent.click(screen.getByText('Vai in Impostazioni del app'));
    // A fixed pause, since waitFor would succeed at once on a dialog that is still there; this
    // gives an unwanted closing time to show.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(settings).toEqual([expected]);
    expect(openDialogs()).toHaveLength(1);
  });
});

describe('load dialog', () => {
  it('shows the loader alone without a message and ignores taps outside when not dismissible', async () => {
    const navigator = mount();
    BasicSystemFeedback.showDefaultLoadDialog(ctx(), { barrierDismissible: false });
    await shown();
    const body = screen.getByTestId('load_dialog');
    expect(body.querySelector('[role="progressbar"]')).toBeTruthy();
    expect(body.textContent).toBe('');
    await tapOutside();
    // The pause again leaves room for a closing that must not happen.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(openDialogs()).toHaveLength(1);
    // The tap was ignored, but the owner of the operation can still take the dialog down through
    // the navigator.
    await act(() => navigator.pop());
    expect(openDialogs()).toHaveLength(0);
  });

  it.each([
    ['a tap outside, when dismissible', true, tapOutside],
    ['the system back, when dismissible', true, pressBack],
    ['the system back, even when not dismissible', false, pressBack],
  ])('closes on %s', async (_how, barrierDismissible, close) => {
    mount();
    BasicSystemFeedback.showDefaultLoadDialog(ctx(), { barrierDismissible, bodyMessage: 'download in corso' });
    await shown();
    expect(screen.getByText('download in corso')).toBeTruthy();
    await close();
    await gone();
  });

  it('popped before it is on screen never shows', async () => {
    const navigator = mount();
    BasicSystemFeedback.showDefaultLoadDialog(ctx(), { bodyMessage: 'Caricamento in corso' });
    // Called straight after the opening, before the dialog has been waited for on screen.
    await navigator.pop();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Caricamento in corso')).toBeNull();
    // The popped entry must also be off the stack, or a later pop would hit it instead of a
    // visible dialog.
    expect(navigator.length).toBe(0);
  });
});
