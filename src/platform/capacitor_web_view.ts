import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, type InAppBrowserPlugin } from '@capgo/inappbrowser';
import { VelmoraChannel } from './velmora_channel';
import { isViewAddress, originOf, PlatformException, type WebViewCallbacks, type WebViewController, type WebViewOptions, type WebViewPort } from './web_view';

/** A page's request for the camera or the microphone, as the app's build of the plugin sends it. */
export interface PermissionRequestEvent {
  readonly requestId: string;
  /** The request's origin as Android gives it ("https://host/"); "" when it has none. */
  readonly origin: string;
  /** Android's names of the requested resources ("android.webkit.resource.VIDEO_CAPTURE", ...). */
  readonly resources: readonly string[];
}

/**
 * What the app's own build of the in-app browser adds to the plugin
 * (android/app/src/main/java/eu/quorvel/velmora/VelmoraInAppBrowserPlugin.java): the option
 * "documentStartScript" of `openWebView`, run in every page before the page's own scripts, and
 * the pages' device requests, which wait for the app's answer.
 */
interface VelmoraBrowserExtras {
  answerPermissionRequest(options: { requestId: string; grant: readonly string[] }): Promise<void>;
  addListener(eventName: 'velmoraPermissionRequest', listenerFunc: (event: PermissionRequestEvent) => void): Promise<PluginListenerHandle>;
}

type NativeInAppBrowser = Pick<InAppBrowserPlugin, 'openWebView' | 'setUrl' | 'executeScript' | 'close' | 'addListener'> & VelmoraBrowserExtras;

/** A message that the scripts below post from the page, under the key `velmora`. */
type PageMessage =
  | { velmora: 'values'; request: number; values: unknown }
  | { velmora: 'intent'; url: string }
  | { velmora: 'handler'; name: string; args: unknown[]; url: string };

/**
 * The plugin's own request for the camera, made when a page's file input asks for a photo: it
 * stands for that page, and names no origin of a page.
 */
const CAMERA_LAUNCH = { origin: 'file:///android_asset/', resources: ['android.webkit.resource.VIDEO_CAPTURE'] } as const;

function isCameraLaunch(e: PermissionRequestEvent): boolean {
  return e.origin === CAMERA_LAUNCH.origin && e.resources.length === 1 && e.resources[0] === CAMERA_LAUNCH.resources[0];
}

/**
 * An open view, as the device requests need it: its rule and the address it shows, null while
 * none is known (a popup before its first address).
 */
interface OpenView {
  readonly callbacks: WebViewCallbacks;
  url: string | null;
}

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

/** Gives the pages `vlmWebView.callHandler(name, ...args)`, which reaches the app as a message. */
const HANDLERS_SCRIPT = `(function () {
  if (window.vlmWebView && window.vlmWebView.__native) return;
  window.vlmWebView = { __native: true, callHandler: function (name) {
    ${post(`{ velmora: 'handler', name: String(name), args: [].slice.call(arguments, 1), url: String(location.href) }`)};
  } };
})()`;

function pageMessage(detail: unknown): PageMessage | null {
  if (detail === null || typeof detail !== 'object') return null;
  const m = detail as Record<string, unknown>;
  if (m.velmora === 'values' && typeof m.request === 'number') return { velmora: 'values', request: m.request, values: m.values };
  if (m.velmora === 'intent' && typeof m.url === 'string') return { velmora: 'intent', url: m.url };
  if (m.velmora === 'handler' && typeof m.name === 'string' && typeof m.url === 'string') {
    return { velmora: 'handler', name: m.name, args: Array.isArray(m.args) ? m.args : [], url: m.url };
  }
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
 * the decision before anything happens. The app's build of the plugin adds the start script as
 * a document-start script and asks the app about every request of a page for the camera or the
 * microphone (Android's own prompt comes after a grant); the plugin keeps no history that it can
 * be asked about, so the view follows the addresses it reports. Every event of the plugin names its view: only this
 * view's own are heeded, so a view opened over another never gets the other's events. Only http
 * and https addresses are opened or loaded: any other opens no view and is reported as a failed
 * opening (an empty one the plugin would refuse and still show), and a load of one does nothing.
 *
 * A page's new window becomes a view of the plugin's own (a managed popup), shown over the page:
 * the view keeps it among the open views, with the page's rule, until it closes, and closes the
 * popups still open when it is disposed.
 */
export class CapacitorWebView implements WebViewPort {
  /** The open views, the last opened on top. */
  private readonly views: OpenView[] = [];
  private requests: Promise<PluginListenerHandle> | null = null;

  constructor(private readonly browser: NativeInAppBrowser = InAppBrowser as unknown as NativeInAppBrowser) {}

  /**
   * A device request names no view: the view on top (the one the user sees, a page's popup
   * included) decides it, by the request's origin, or for the plugin's camera launch by the origin
   * of the page it shows. With no view open, no origin (a popup that has told no address yet), or
   * a request its rule does not grant in full, the request is denied.
   */
  private listenForDeviceRequests(): void {
    this.requests ??= this.browser.addListener('velmoraPermissionRequest', (e) => {
      const top = this.views.at(-1);
      const address = top && (isCameraLaunch(e) ? top.url : e.origin);
      const origin = address && originOf(address);
      const grant = top && origin ? top.callbacks.onPermissionRequest(origin, e.resources) : [];
      void this.browser.answerPermissionRequest({ requestId: e.requestId, grant: [...grant] }).catch(() => undefined);
    });
  }

  open(_host: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): WebViewController {
    const { browser } = this;
    const entry: OpenView & { url: string } = { callbacks, url: options.url };
    let requests = 0;
    let ownId: string | null = null;
    let disposed = false;
    const pendingReads = new Map<number, (values: Record<string, string | null> | null) => void>();
    const handlers = new Set(options.javaScriptHandlers ?? []);
    const startScript = [handlers.size > 0 ? HANDLERS_SCRIPT : '', options.userScriptAtDocumentStart ?? ''].filter((x) => x !== '').join(';\n');
    /** The popups opened from this view or from its popups, by their ids. */
    const popups = new Map<string, OpenView>();
    this.listenForDeviceRequests();
    this.views.push(entry);
    const remove = (view: OpenView) => {
      const at = this.views.lastIndexOf(view);
      if (at >= 0) this.views.splice(at, 1);
    };
    const leave = () => remove(entry);
    const opened = !isViewAddress(options.url)
      ? Promise.reject(new PlatformException('openWebView', 'Not a web address'))
      : browser.openWebView({
          url: options.url,
          headers: { 'User-Agent': options.userAgent },
          preventDeeplink: true,
          // Back steps back through the view's pages, and closes the view at its first one
          activeNativeNavigationForWebview: true,
          ...(startScript !== '' ? { documentStartScript: startScript } : {}),
        } as Parameters<NativeInAppBrowser['openWebView']>[0]);
    const viewId = opened.then(
      ({ id }) => {
        ownId = id;
        return id;
      },
      (error: unknown) => {
        leave();
        if (!disposed) callbacks.onOpenFailed?.(error);
        return undefined;
      },
    );
    const run = (code: string) =>
      viewId.then((id) => (id === undefined ? undefined : browser.executeScript({ code, id }))).catch(() => undefined);
    /** Whether an event is this view's own, while the view is open. */
    const mine = (e: { id?: string }) => !disposed && ownId !== null && e.id === ownId;
    // the view's history as its reported addresses tell it
    const history: string[] = [options.url];
    let at = 0;
    const visited = (url: string) => {
      if (history[at - 1] === url) at--;
      else if (history[at + 1] === url) at++;
      else if (history[at] !== url) {
        history.splice(at + 1, history.length, url);
        at = history.length - 1;
      }
    };

    const handles: Promise<PluginListenerHandle>[] = [
      // the plugin names the window that opened a popup (createManagedPopupWindow); the address
      // it may give is the link last touched, not what the popup loads: the popup's own address
      // events tell that
      browser.addListener('popupWindowOpened', (e) => {
        // a popup may open windows of its own, also once the page's own view has closed
        if (e.parentId === undefined || (e.parentId !== ownId && !popups.has(e.parentId))) return;
        const popup: OpenView = { callbacks, url: null };
        popups.set(e.id, popup);
        this.views.push(popup);
      }),
      browser.addListener('urlChangeEvent', (e) => {
        const popup = e.id === undefined ? undefined : popups.get(e.id);
        if (popup !== undefined) popup.url = e.url;
        if (!mine(e)) return;
        entry.url = e.url;
        visited(e.url);
        void callbacks.shouldOverrideUrlLoading(e.url);
      }),
      browser.addListener('browserPageLoaded', (e) => {
        if (!mine(e)) return;
        callbacks.onProgress(100);
        void run(INTENT_LINKS_SCRIPT);
        callbacks.onLoadStop(entry.url);
      }),
      browser.addListener('messageFromWebview', (e) => {
        if (!mine(e)) return;
        const message = pageMessage(e.detail);
        if (message?.velmora === 'intent') void callbacks.shouldOverrideUrlLoading(message.url);
        if (message?.velmora === 'values') pendingReads.get(message.request)?.(elementValues(message.values));
        if (message?.velmora === 'handler' && handlers.has(message.name)) {
          const origin = originOf(message.url);
          if (origin !== null) callbacks.onJavaScriptHandler?.(message.name, message.args, origin);
        }
      }),
      browser.addListener('closeEvent', (e) => {
        const popup = e.id === undefined ? undefined : popups.get(e.id);
        if (popup !== undefined) {
          popups.delete(e.id as string);
          remove(popup);
        }
        if (!mine(e)) return;
        disposed = true;
        leave();
        for (const done of [...pendingReads.values()]) done(null);
        callbacks.onClosed?.();
      }),
    ];
    const stopListening = () => {
      for (const h of handles) void h.then((x) => x.remove());
    };

    return {
      loadUrl: (url) => {
        if (isViewAddress(url)) void viewId.then((id) => (id === undefined ? undefined : browser.setUrl({ url, id }))).catch(() => undefined);
      },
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
      canGoBack: () => Promise.resolve(at > 0),
      canGoForward: () => Promise.resolve(at < history.length - 1),
      goBack: () => void run('history.back()'),
      goForward: () => void run('history.forward()'),
      evaluateJavascript: async (source, origin) => {
        // only while the shown page is on that origin: a page reached through a link gets nothing
        if (originOf(entry.url) === origin) await run(source);
      },
      dispose: () => {
        // a view the user closed is gone already; any other is closed here
        const open = !disposed;
        disposed = true;
        leave();
        stopListening();
        for (const done of [...pendingReads.values()]) done(null);
        // the popups too: nothing of the page is left over the app
        ownId = null;
        for (const [id, popup] of popups) {
          remove(popup);
          void browser.close({ id }).catch(() => undefined);
        }
        popups.clear();
        if (open) void viewId.then((id) => (id === undefined ? undefined : browser.close({ id }))).catch(() => undefined);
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

  /** The host's view intent: false when no application of the device takes the address. */
  async launchExternal(url: string): Promise<boolean> {
    try {
      await VelmoraChannel.openUrlIntent({ url });
      return true;
    } catch {
      return false;
    }
  }
}
