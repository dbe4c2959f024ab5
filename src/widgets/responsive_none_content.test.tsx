// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../gen_l10n/l10n_provider';
import type { ConnectivityPort } from '../platform/connectivity';
import { ConnectivityWatcher } from './connectivity_watcher';
import { OfflineWidget } from './offline_widget';
import { ResponsiveNoneContent } from './responsive_none_content';

/**
 * Stands in for the platform's connectivity. The constructor fixes the one answer isOnline gives,
 * and later changes come only from what a test pushes through the subject, so the first state and
 * the changes can be driven apart.
 */
class FakeConnectivity implements ConnectivityPort {
  readonly changes = new Subject<boolean>();
  constructor(private readonly first: boolean) {}
  isOnline(): Promise<boolean> {
    return Promise.resolve(this.first);
  }
}

/**
 * Sets the static port before rendering, so the watcher finds the fake from its first use. The
 * empty async act then lets the promise of isOnline settle and its state update render; without it
 * an assertion could run before the first answer is known. The port is returned so that a test can
 * push changes.
 */
async function mount(ui: React.ReactNode, online = true) {
  const port = new FakeConnectivity(online);
  ConnectivityWatcher.port = port;
  render(<L10nProvider>{ui}</L10nProvider>);
  await act(async () => undefined);
  return port;
}

const isOffline = () => screen.queryByTestId('offline_widget') !== null;

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
// Timers and the port are global to the file, so they are put back here rather than in the tests:
// a test that fails halfway still leaves the next one real timers and no port.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  ConnectivityWatcher.port = null;
});

describe('ResponsiveNoneContent', () => {
  it('without texts shows the default ones and, without a callback, no button', async () => {
    await mount(<ResponsiveNoneContent />);
    const view = screen.getByTestId('responsive_none_content');
    expect(view.querySelector('.vlm-display-small')?.textContent).toBe('Pagina vuota');
    // textContent is compared exactly, so the space that ends the default text counts.
    expect(view.querySelector('.vlm-title-small')?.textContent).toBe('Al momento non é presente nulla su questa pagina ');
    expect(screen.queryByText('Ricarica')).toBeNull();
  });

  it('shows the given texts and a "Ricarica" button that runs the callback', async () => {
    const reload = vi.fn();
    await mount(<ResponsiveNoneContent title="Nessun Dato" text="Nessuna lezione trovata." onReload={reload} />);
    expect(screen.getByText('Nessun Dato')).toBeTruthy();
    expect(screen.getByText('Nessuna lezione trovata.')).toBeTruthy();
    fireEvent.click(screen.getByText('Ricarica'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offline, shows the offline view with the same callback', async () => {
    const reload = vi.fn();
    await mount(<ResponsiveNoneContent onReload={reload} />, false);
    expect(screen.queryByTestId('responsive_none_content')).toBeNull();
    expect(screen.getByText('Nessuna Connessione')).toBeTruthy();
    expect(screen.getByText('Verifica lo stato della tua connessione poi riprova a ricaricare la pagina')).toBeTruthy();
    fireEvent.click(screen.getByText('Ricarica'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('follows a change of the connection only once it has held for 3 seconds', async () => {
    // Faked before mounting, so that timeouts the component sets are on the fake clock. Only the
    // two timeout functions are replaced; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const port = await mount(<ResponsiveNoneContent />);
    // The async act also renders the state updates that the fired timeouts cause, so the next
    // assertion sees their result.
    const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

    act(() => port.changes.next(false));
    // 2999 ms and then 1 ms more pin the switch to exactly 3000 ms.
    await advance(2999);
    expect(isOffline()).toBe(false);
    await advance(1);
    expect(isOffline()).toBe(true);

    act(() => port.changes.next(true));
    await advance(3000);
    expect(isOffline()).toBe(false);

    // A flicker shorter than the hold shows nothing.
    act(() => port.changes.next(false));
    // Offline lasts 2000 ms, short of the 3000 needed. The 5000 ms after the return run past the
    // hold of either change, so the check reads the settled state.
    await advance(2000);
    act(() => port.changes.next(true));
    await advance(5000);
    expect(isOffline()).toBe(false);
  });
});

describe('OfflineWidget', () => {
  it('without a callback has no button', async () => {
    await mount(<OfflineWidget />);
    expect(screen.getByText('Nessuna Connessione')).toBeTruthy();
    expect(screen.queryByText('Ricarica')).toBeNull();
  });
});
