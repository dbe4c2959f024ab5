import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, type InAppBrowserPlugin } from '@capgo/inappbrowser';
import { VelmoraChannel } from './velmora_channel';
import { PlatformException, type WebViewCallbacks, type WebViewController, type WebViewOptions, type WebViewPort } from './web_view';

type NativeInAppBrowser = Pick<InAppBrowserPlugin, 'openWebView' | 'setUrl' | 'executeScript' | 'close' | 'addListener'>;

/** A message that the scripts below post from the page, under the key `velmora`. */
type PageMessage = { velmora: 'values'; request: number; values: unknown } | { velmora: 'intent'; url: string };

/** How long a page may take to answer a reading of its elements. */
const READ_TIMEOUT_MS = 10_000;

function post(message: string): string {
  return `window.mobileApp && window.mobileApp.postMessage({ detail: ${message} })`;
}

function readScript(request: number, ids: readonly string[]): string {
  const pairs = ids.map((id) => `${JSON.stringify(id)}: (document.getElementById(${JSON.stringify(id)}) || {}).value ?? null`);
  return `(function () { ${post(`{ velmora: 'values', request: ${request}, values: { ${pairs.join(', ')} } }`)}; })()`;
}

/**
 * The browser never starts an intent address itself (it would start any component the address
 * names): it drops such navigations. This script hands the page's intent links and windows to
 * the app instead, which decides as for any other navigation.
 */
const INTENT_LINKS_SCRIPT = `(function () {
  if (window.__velmoraIntents) return;
  window.__velmoraIntents = true;
  var isIntent = function (url) { return /^intent:/i.test(String(url)); };
  var hand = function (url) { ${post(`{ velmora: 'intent', url: String(url) }`)}; };
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (a && isIntent(a.href)) { e.preventDefault(); hand(a.href); }
  }, true);
  var open = window.open;
  window.open = function (url) { if (isIntent(url)) { hand(url); return null; } return open.apply(window, arguments); };
})()`;

function pageMessage(detail: unknown): PageMessage | null {
  if (detail === null || typeof detail !== 'object') return null;
  const m = detail as Record<string, unknown>;
  if (m.velmora === 'values' && typeof m.request === 'number') return { velmora: 'values', request: m.request, values: m.values };
  if (m.velmora === 'intent' && typeof m.url === 'string') return { velmora: 'intent', url: m.url };
  return null;
}

function elementValues(values: unknown): Record<string, string | null> | null {
  if (values === null || typeof values !== 'object') return null;
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, typeof v === 'string' ? v : null]));
}

/**
 * The web view of the Android shell, on the in-app browser plugin: a native view above the page.
 * The plugin tells of a navigation once it has started, so an address that is already loading
 * is offered for its decision afterwards and goes on whatever the answer; intent addresses reach
 * the decision before anything happens. The plugin itself grants the camera and microphone
 * that a page asks for, after Android's permission prompt.
 */
export class CapacitorWebView implements WebViewPort {
  constructor(private readonly browser: NativeInAppBrowser = InAppBrowser) {}

  open(_host: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): WebViewController {
    const { browser } = this;
    let currentUrl = options.url;
    let requests = 0;
    const pendingReads = new Map<number, (values: Record<string, string | null> | null) => void>();
    const opened = browser.openWebView({ url: options.url, headers: { 'User-Agent': options.userAgent }, preventDeeplink: true });
    const viewId = opened.then(({ id }) => id).catch(() => undefined);
    const run = (code: string) => viewId.then((id) => browser.executeScript({ code, id })).catch(() => undefined);

    const handles: Promise<PluginListenerHandle>[] = [
      browser.addListener('urlChangeEvent', (e) => {
        currentUrl = e.url;
        void callbacks.shouldOverrideUrlLoading(e.url);
      }),
      browser.addListener('browserPageLoaded', () => {
        callbacks.onProgress(100);
        void run(INTENT_LINKS_SCRIPT);
        callbacks.onLoadStop(currentUrl);
      }),
      browser.addListener('messageFromWebview', (e) => {
        const message = pageMessage(e.detail);
        if (message?.velmora === 'intent') void callbacks.shouldOverrideUrlLoading(message.url);
        if (message?.velmora === 'values') pendingReads.get(message.request)?.(elementValues(message.values));
      }),
    ];

    return {
      loadUrl: (url) => void viewId.then((id) => browser.setUrl({ url, id })),
      readElementValues: (ids) =>
        new Promise((resolve) => {
          const request = ++requests;
          const done = (values: Record<string, string | null> | null) => {
            clearTimeout(timer);
            pendingReads.delete(request);
            resolve(values);
          };
          const timer = setTimeout(() => done(null), READ_TIMEOUT_MS);
          pendingReads.set(request, done);
          void run(readScript(request, ids));
        }),
      dispose: () => {
        for (const h of handles) void h.then((x) => x.remove());
        for (const done of [...pendingReads.values()]) done(null);
        void viewId.then((id) => browser.close({ id })).catch(() => undefined);
      },
    };
  }

  async openUrlIntent(url: string): Promise<void> {
    try {
      await VelmoraChannel.openUrlIntent({ url });
    } catch (e) {
      throw new PlatformException('openUrlIntent', e instanceof Error ? e.message : String(e));
    }
  }
}
