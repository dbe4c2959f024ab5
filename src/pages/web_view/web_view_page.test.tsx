// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCubit } from '../../cubits/web/web_cubit';
import { plain } from '../../di/registry';
import { ServerToken } from '../../login_kit/di/tokens';
import { Server } from '../../login_kit/models/server';
import type { ConnectivityPort } from '../../platform/connectivity';
import type { WebViewCallbacks, WebViewController, WebViewOptions, WebViewPort } from '../../platform/web_view';
import { ConnectivityWatcher } from '../../widgets/connectivity_watcher';
import { TestApp } from '../../../tests/support/home_test_support';
import { WebViewPage, type WebViewPageProps } from './web_view_page';

setupIonicReact({ mode: 'md' });
// Real timers come back even if a test stops halfway through heldChange, and the static port is
// cleared so that one test's connection does not reach the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  ConnectivityWatcher.port = null;
});

/**
 * The trailing slash lets a register path be appended directly; the origin that the permission
 * test compares with is the same text without it.
 */
const BASE = 'https://it.reg/';
const server = new Server(BASE, 'https://ar.reg/', 'https://sm.reg/', 'https://it.prev/', 'https://ar.prev/', 'https://sm.prev/');

/** A view that records what it was opened with and the scripts it was asked to run. */
class FakeWebView implements WebViewPort {
  /**
   * Tests read the options here and call the callbacks themselves, in place of a real view
   * reporting progress, messages or failures.
   */
  readonly opened: { options: WebViewOptions; callbacks: WebViewCallbacks }[] = [];
  readonly evaluated: [string, string][] = [];
  disposed = 0;

  open(_host: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): WebViewController {
    this.opened.push({ options, callbacks });
    return {
      loadUrl: () => undefined,
      readElementValues: async () => null,
      canGoBack: async () => false,
      canGoForward: async () => false,
      goBack: () => undefined,
      goForward: () => undefined,
      evaluateJavascript: async (source, origin) => void this.evaluated.push([source, origin]),
      // One count for all views opened through this port, so it still reads 1 while a second view
      // is open.
      dispose: () => void (this.disposed += 1),
    };
  }

  async openUrlIntent(): Promise<void> {}

  async launchExternal(): Promise<boolean> {
    return true;
  }
}

/**
 * The constructor's value answers only the question about the current state; later changes come
 * from the subject and do not alter that answer.
 */
class FakeConnectivity implements ConnectivityPort {
  readonly changes = new Subject<boolean>();
  constructor(private readonly online: boolean) {}
  async isOnline(): Promise<boolean> {
    return this.online;
  }
}

/**
 * Renders the page over a real WebCubit with fake edges: numbered tickets, a hand-driven
 * connection and a recording web view. The server entry is needed because the page's content looks
 * it up to work out the device origins.
 */
function renderPage(props: Omit<WebViewPageProps, 'webCubit' | 'webView'>, { online = true, ticketFails = false } = {}) {
  const tickets: string[] = [];
  const webCubit = new WebCubit({
    generateCustomUrl: async (path) => {
      if (ticketFails) throw new Error('no ticket');
      // The ticket number shows which preparation an address came from: T1 for the first, T2 for
      // one made afresh.
      tickets.push(`T${tickets.length + 1}`);
      return `${BASE}repx/app/default/restbridge.php?t=${tickets.at(-1)}&u=${BASE}${path}&f=`;
    },
  });
  const connectivity = new FakeConnectivity(online);
  ConnectivityWatcher.port = connectivity;
  const webView = new FakeWebView();
  // The page itself asks for an address only when a connection returns, so the first load is
  // started here, as the route's body does in the application.
  void webCubit.loadWebView(props.url, props.customUrl, props.isCurrentYear);
  render(
    <TestApp entries={[plain(ServerToken, () => server)]}>
      <WebViewPage {...props} webCubit={webCubit} webView={webView} />
    </TestApp>,
  );
  return { webView, tickets, connectivity };
}

/** Changes the connection and lets the change hold for its 3 s, on a fake clock. */
async function heldChange(connectivity: FakeConnectivity, online: boolean): Promise<void> {
  // The fake clock goes in before the change is emitted, so that the timeout started by the change
  // runs on it and can be moved forward by 3000 ms. Only timeouts are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await act(async () => connectivity.changes.next(online));
  await act(() => vi.advanceTimersByTimeAsync(3000));
  // Testing Library's waits need the real clock
  vi.useRealTimers();
}

describe('in-app web page', () => {
  // Going offline removes the web content and disposes its view. On return the address with T1
  // counts as spent and is not shown, while a new load fetches T2, so exactly two views are
  // opened.
  it('loads a register page through a fresh ticket again when the connection returns', async () => {
    const { webView, tickets, connectivity } = renderPage({ url: 'fam/app/default/registro.php', customUrl: true });
    await waitFor(() => expect(webView.opened).toHaveLength(1));
    expect(webView.opened[0]!.options.url).toContain('t=T1&');

    await heldChange(connectivity, false);
    await screen.findByTestId('offline_widget');
    // the page is closed in the clean-up of the removed view, which may run just after the offline view shows
    await waitFor(() => expect(webView.disposed).toBe(1));
    await heldChange(connectivity, true);
    await waitFor(() => expect(webView.opened).toHaveLength(2));
    expect(webView.opened[1]!.options.url).toContain('t=T2&');
    expect(tickets).toEqual(['T1', 'T2']);
  });

  // The address is prepared while offline but no view is opened until the connection holds.
  // Without customUrl the return triggers no new preparation, hence no ticket.
  it('starts offline with the offline view and loads a plain address unchanged once connected', async () => {
    const { webView, tickets, connectivity } = renderPage({ url: 'https://public.example/page.html' }, { online: false });
    await screen.findByTestId('offline_widget');
    await heldChange(connectivity, true);
    await waitFor(() => expect(webView.opened).toHaveLength(1));
    expect(webView.opened[0]!.options.url).toBe('https://public.example/page.html');
    expect(tickets).toEqual([]);
  });

  it('runs the route\'s script only for a call from the route\'s own origin', async () => {
    const { webView } = renderPage({ url: 'https://game.example/play.php', javascriptToExecute: 'window.credentials = "secret"' });
    await waitFor(() => expect(webView.opened).toHaveLength(1));
    const { options, callbacks } = webView.opened[0]!;
    expect(options.javaScriptHandlers).toEqual(['channel_loading']);
    // The foreign origin calls first: if its call were let through, its entry would stand first in
    // the list and the exact comparison below would fail.
    callbacks.onJavaScriptHandler!('channel_loading', ['pronto'], 'https://other.example');
    callbacks.onJavaScriptHandler!('channel_loading', ['pronto'], 'https://game.example');
    await waitFor(() => expect(webView.evaluated).toEqual([['window.credentials = "secret"', 'https://game.example']]));
  });

  it('grants the camera to register pages only and keeps the navigation row out with only a back button', async () => {
    const { webView } = renderPage({ url: 'https://it.reg/fam/app/default/fotocamera.php', showOnlyBackButton: true });
    await waitFor(() => expect(webView.opened).toHaveLength(1));
    const { options, callbacks } = webView.opened[0]!;
    // Without a script to run, the page registers no handler at all.
    expect(options.javaScriptHandlers).toEqual([]);
    expect(options.deviceOrigins).toContain('https://it.reg');
    expect(callbacks.onPermissionRequest('https://it.reg', ['camera'])).toEqual(['camera']);
    expect(callbacks.onPermissionRequest('https://elsewhere.example', ['camera'])).toEqual([]);
    // With no title there is no header either, so the floating button is the page's own way back.
    expect(screen.queryByTestId('web_view_navigation')).toBeNull();
    expect(screen.getByTestId('web_view_close')).toBeTruthy();
  });

  it('leaves an empty body under the title when no ticket can be had', async () => {
    const { webView } = renderPage({ url: 'fam/app/default/registro.php', customUrl: true, title: 'Registro' }, { ticketFails: true });
    expect((await screen.findByTestId('web_view_title')).textContent).toBe('Registro');
    // A view that is never opened gives waitFor nothing to wait for, so a short real pause lets a
    // late opening show itself before the list is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(webView.opened).toEqual([]);
    // Online, without a ready address and without the back-only option, none of the body's three
    // parts is rendered.
    expect(screen.getByTestId('web_view_body').children).toHaveLength(0);
  });

  it('leaves an empty body, no spinner, when the device refuses to open the view', async () => {
    const { webView } = renderPage({ url: 'fam/app/default/registro.php', customUrl: true, title: 'Registro' });
    await waitFor(() => expect(webView.opened).toHaveLength(1));
    // The fake view never reports progress, so it stays at 0 and the spinner remains until the
    // failure arrives.
    expect(screen.getByTestId('web_view_progress')).toBeTruthy();
    // Wrapped in act so that the state change is rendered before the queries, which do not wait.
    await act(async () => webView.opened[0]!.callbacks.onOpenFailed!(new Error('refused')));
    expect(screen.queryByTestId('web_view_progress')).toBeNull();
    expect(screen.queryByTestId('web_view_navigation')).toBeNull();
  });
});
