// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorWebView } from './capacitor_web_view';
import type { WebViewCallbacks } from './web_view';

type Listener = (event: Record<string, unknown>) => void;

/** The in-app browser plugin as far as the adapter uses it: records calls, lets the test fire events. */
function fakeBrowser() {
  const listeners = new Map<string, Listener>();
  const scripts: string[] = [];
  const browser = {
    openWebView: vi.fn(async () => ({ id: 'view-1' })),
    setUrl: vi.fn(async () => undefined),
    executeScript: vi.fn(async ({ code }: { code: string }) => void scripts.push(code)),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, fn: Listener) => {
      listeners.set(event, fn);
      return { remove: async () => void listeners.delete(event) };
    }),
  };
  const fire = (event: string, data: Record<string, unknown> = {}) => listeners.get(event)?.({ id: 'view-1', ...data });
  return { browser, listeners, scripts, fire };
}

function callbacks(): WebViewCallbacks & { decisions: string[]; loaded: string[]; progress: number[] } {
  const c = {
    decisions: [] as string[],
    loaded: [] as string[],
    progress: [] as number[],
    onProgress: (p: number) => void c.progress.push(p),
    shouldOverrideUrlLoading: async (url: string) => (c.decisions.push(url), 'allow' as const),
    onLoadStop: (url: string) => void c.loaded.push(url),
    onPermissionRequest: () => [],
  };
  return c;
}

function open() {
  const fake = fakeBrowser();
  const cb = callbacks();
  // The adapter is built on the plugin's full interface; the fake covers the part it calls.
  const view = new CapacitorWebView(fake.browser as never).open({} as HTMLElement, { url: 'https://reg.example/login', userAgent: 'UA' }, cb);
  return { ...fake, cb, view };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.useRealTimers());

describe('CapacitorWebView', () => {
  it('opens with the user agent, never letting the browser start intent addresses itself', () => {
    const { browser } = open();
    expect(browser.openWebView).toHaveBeenCalledWith({ url: 'https://reg.example/login', headers: { 'User-Agent': 'UA' }, preventDeeplink: true });
  });

  it('offers each navigation and reports the finished page with its address', async () => {
    const { fire, cb, scripts } = open();
    fire('urlChangeEvent', { url: 'https://reg.example/mspidauth.php' });
    fire('browserPageLoaded');
    await flush();
    expect(cb.decisions).toEqual(['https://reg.example/mspidauth.php']);
    expect(cb.loaded).toEqual(['https://reg.example/mspidauth.php']);
    expect(cb.progress).toEqual([100]);
    // every loaded page gets the script that hands its intent links over
    expect(scripts.at(-1)).toContain('intent');
  });

  it("the page script posts the page's intent links and windows instead of following them", async () => {
    const { fire, scripts } = open();
    fire('browserPageLoaded');
    await flush();
    const posted: unknown[] = [];
    const w = window as unknown as { mobileApp: unknown; open: unknown };
    w.mobileApp = { postMessage: (m: unknown) => posted.push(m) };
    w.open = () => 'opened';
    document.body.innerHTML = '<a id="app" href="intent://auth#Intent;scheme=cieid;end"><span>CIE</span></a><a id="web" href="#top">web</a>';
    new Function(scripts.at(-1) ?? '')();
    new Function(scripts.at(-1) ?? '')(); // a second page load of the same document adds nothing

    const app = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('#app span')!.dispatchEvent(app);
    const web = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('web')!.dispatchEvent(web);
    const opened = [window.open('intent://w#Intent;end'), window.open('https://example.org/')];

    expect([app.defaultPrevented, web.defaultPrevented]).toEqual([true, false]);
    expect(opened).toEqual([null, 'opened']);
    expect(posted).toEqual([
      { detail: { velmora: 'intent', url: 'intent://auth#Intent;scheme=cieid;end' } },
      { detail: { velmora: 'intent', url: 'intent://w#Intent;end' } },
    ]);
  });

  it('hands intent links posted by the page to the decision, and ignores other messages', async () => {
    const { fire, cb } = open();
    fire('messageFromWebview', { detail: { velmora: 'intent', url: 'intent://x#Intent;end' } });
    fire('messageFromWebview', { detail: { velmora: 'intent', url: 42 } });
    fire('messageFromWebview', { rawMessage: 'hello' });
    expect(cb.decisions).toEqual(['intent://x#Intent;end']);
  });

  it('reads element values through the page, null when the page never answers', async () => {
    const { fire, view, scripts } = open();
    const read = view.readElementValues(['spid-patoken', 'missing']);
    await flush();
    const request = Number(/request: (\d+)/.exec(scripts.at(-1) ?? '')?.[1]);
    fire('messageFromWebview', { detail: { velmora: 'values', request: request + 1, values: { 'spid-patoken': 'wrong' } } });
    fire('messageFromWebview', { detail: { velmora: 'values', request, values: { 'spid-patoken': 'TOKEN', missing: null } } });
    expect(await read).toEqual({ 'spid-patoken': 'TOKEN', missing: null });

    vi.useFakeTimers();
    const unanswered = view.readElementValues(['spid-patoken']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await unanswered).toBeNull();
  });

  it('loads into and closes its own view, and stops listening', async () => {
    const { browser, listeners, view } = open();
    view.loadUrl('https://fallback.example/');
    view.dispose();
    await flush();
    expect(browser.setUrl).toHaveBeenCalledWith({ url: 'https://fallback.example/', id: 'view-1' });
    expect(browser.close).toHaveBeenCalledWith({ id: 'view-1' });
    expect(listeners.size).toBe(0);
  });
});
