// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalWebView, WEB_VIEW_CHANNEL } from './local_web_view';
import type { WebViewCallbacks, WebViewController } from './web_view';

const REGISTER = 'http://127.0.0.1:4100';
const START = `${REGISTER}/home/app/default/login_spid.php?mob=on`;
const FINAL = `${REGISTER}/home/app/default/mspidauth.php`;
/**
 * Differs from the register by its port alone, which already makes it another origin.
 */
const OTHER = 'http://127.0.0.1:4200';

function openView() {
  const host = document.createElement('div');
  // An iframe has a `contentWindow` only while it is in a document, so the host is attached before
  // the view opens.
  document.body.appendChild(host);
  const loaded: string[] = [];
  const callbacks: WebViewCallbacks = {
    onProgress: () => undefined,
    shouldOverrideUrlLoading: async () => 'allow',
    onLoadStop: (url) => void loaded.push(url),
    onPermissionRequest: () => [],
  };
  const view = new LocalWebView().open(host, { url: START, userAgent: 'test' }, callbacks);
  const frameWindow = host.querySelector('iframe')!.contentWindow!;
  const posted: [unknown, string][] = [];
  // Replaces the real sending: each message is kept with its target origin, and answers come only
  // from `fromPage`.
  vi.spyOn(frameWindow, 'postMessage').mockImplementation(((data: unknown, origin: string) => void posted.push([data, origin])) as typeof frameWindow.postMessage);
  /** A message of the bridge, as the browser delivers it from a page of `origin`. */
  const fromPage = (origin: string, data: object, source: Window = frameWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data: { channel: WEB_VIEW_CHANNEL, ...data }, origin, source }));
  return { view, loaded, posted, fromPage };
}

let opened: WebViewController | null = null;
afterEach(() => {
  // Disposing takes the view's message listener off the window, which the tests share.
  opened?.dispose();
  opened = null;
  vi.useRealTimers();
});

describe('LocalWebView', () => {
  // Each row holds a label, the sender's origin, the address reported and the addresses expected
  // in `onLoadStop`. In the second row the sender is on port 4100 but names a page on 4200, so the
  // origins differ and the report is dropped.
  it.each([
    ['another origin naming the final page', OTHER, FINAL, []],
    ['the register naming a page of another origin', REGISTER, `${OTHER}/mspidauth.php`, []],
    ['the register naming its own page', REGISTER, FINAL, [FINAL]],
  ])('a loaded report from %s counts only on its own origin', (_, origin, url, expected) => {
    const { view, loaded, fromPage } = openView();
    opened = view;
    fromPage(origin, { kind: 'loaded', url });
    expect(loaded).toEqual(expected);
  });

  it('ignores a report of a window other than the frame', () => {
    const { view, loaded, fromPage } = openView();
    opened = view;
    // Origin and address both match here; the source window is the only difference.
    fromPage(REGISTER, { kind: 'loaded', url: FINAL }, window);
    expect(loaded).toEqual([]);
  });

  it("sends an element read to the shown page's origin and takes its answer alone", async () => {
    // Set before the read, so that its 3000 ms timeout is created on the fake clock.
    vi.useFakeTimers();
    const { view, posted, fromPage } = openView();
    opened = view;
    // Without an accepted report there is no shown origin, and a read would resolve to null
    // without posting.
    fromPage(REGISTER, { kind: 'loaded', url: FINAL });

    const read = view.readElementValues(['spid-patoken']);
    // The read posts synchronously, so the message is there before the promise is awaited; ids
    // count from 1 in each view.
    expect(posted).toEqual([[{ channel: WEB_VIEW_CHANNEL, kind: 'read', id: 1, ids: ['spid-patoken'] }, REGISTER]]);
    // An answer from the wrong origin leaves read 1 pending, so the next message can still settle
    // it.
    fromPage(OTHER, { kind: 'values', id: 1, values: { 'spid-patoken': 'forged' } });
    fromPage(REGISTER, { kind: 'values', id: 1, values: { 'spid-patoken': 'genuine' } });
    await expect(read).resolves.toEqual({ 'spid-patoken': 'genuine' });

    const unanswered = view.readElementValues(['spid-patoken']);
    fromPage(OTHER, { kind: 'values', id: 2, values: { 'spid-patoken': 'forged' } });
    // Read 2 got only a mismatched answer, so its timeout settles it with null.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(unanswered).resolves.toBeNull();
  });

  it('sends a script to the origin it is meant for, never to whatever page the frame holds', async () => {
    const { view, posted, fromPage } = openView();
    opened = view;
    fromPage(REGISTER, { kind: 'loaded', url: FINAL });
    await view.evaluateJavascript('window.start()', REGISTER);
    expect(posted).toEqual([[{ channel: WEB_VIEW_CHANNEL, kind: 'evaluate', source: 'window.start()' }, REGISTER]]);
  });

  it('reads nothing before a page has reported itself, and nothing of a forged report', async () => {
    const { view, posted, fromPage } = openView();
    opened = view;
    fromPage(OTHER, { kind: 'loaded', url: FINAL });
    // Resolves at once, with no timer involved, because the refused report left no shown origin.
    await expect(view.readElementValues(['spid-patoken'])).resolves.toBeNull();
    expect(posted).toEqual([]);
  });
});
