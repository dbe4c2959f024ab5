// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../gen_l10n/l10n_provider';
import type { ConnectivityPort } from '../platform/connectivity';
import { ConnectivityWatcher } from './connectivity_watcher';
import { VLRefreshIndicator } from './vl_refresh_indicator';

class FakeConnectivity implements ConnectivityPort {
  readonly changes = new Subject<boolean>();
  constructor(private readonly first: boolean | null) {}
  isOnline(): Promise<boolean> {
    return this.first === null ? new Promise(() => undefined) : Promise.resolve(this.first);
  }
}

function mount(onRefresh: () => unknown, online: boolean | null = true) {
  ConnectivityWatcher.port = new FakeConnectivity(online);
  render(
    <L10nProvider>
      <VLRefreshIndicator onRefresh={onRefresh} subtitle="Ultimo aggiornamento 3 minuti fa">
        <ul>
          <li>riga</li>
        </ul>
      </VLRefreshIndicator>
    </L10nProvider>,
  );
  return screen.getByTestId('vl_refresh_indicator');
}

const scroller = () => screen.getByTestId('vl_refresh_indicator').firstElementChild as HTMLElement;
const mode = () => screen.getByTestId('vl_refresh_indicator').dataset.mode;

function pull(distance: number, release = true) {
  const el = scroller();
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
  if (release) fireEvent.touchEnd(el, { touches: [] });
}

const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  ConnectivityWatcher.port = null;
});

describe('VLRefreshIndicator', () => {
  it('a pull of 149 pixels springs back without refreshing', async () => {
    const refresh = vi.fn();
    mount(refresh);
    pull(149);
    expect(mode()).toBe('canceling');
    await advance(300);
    expect(mode()).toBe('idle');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a pull of 150 pixels refreshes once and closes after 1.25 s, however long the reload takes', async () => {
    const refresh = vi.fn(() => new Promise((resolve) => setTimeout(resolve, 5000)));
    mount(refresh);
    pull(150);
    expect(mode()).toBe('settling');
    await advance(150);
    expect(mode()).toBe('loading');
    expect(refresh).toHaveBeenCalledTimes(1);
    await advance(1099);
    expect(mode()).toBe('finalizing');
    await advance(1);
    expect(mode()).toBe('idle');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a pull pushed back into the content gives up', async () => {
    const refresh = vi.fn();
    mount(refresh);
    const el = scroller();
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
    expect(mode()).toBe('armed');
    fireEvent.touchMove(el, { touches: [{ clientY: 90 }] });
    fireEvent.touchEnd(el, { touches: [] });
    expect(mode()).toBe('canceling');
    await advance(2000);
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['connected', true, ['Rilascia per aggiornare', 'Ultimo aggiornamento 3 minuti fa'], 'Nessuna Connessione'],
    ['offline', false, ['Nessuna Connessione'], 'Rilascia per aggiornare'],
  ])('%s, the band tells it while pulling', async (_name, online, shown, absent) => {
    const refresh = vi.fn();
    mount(refresh, online);
    await act(async () => undefined);
    pull(300, false);
    const band = screen.getByTestId('refresh_band');
    for (const text of shown) expect(band.textContent).toContain(text);
    expect(band.textContent).not.toContain(absent);
    expect(band.style.height).toBe('225px');
    fireEvent.touchEnd(scroller(), { touches: [] });
    await advance(150);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('the band is empty until the connection is known', async () => {
    mount(vi.fn(), null);
    await act(async () => undefined);
    pull(100, false);
    expect(screen.getByTestId('refresh_band').textContent).toBe('');
  });
});
