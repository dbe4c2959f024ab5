import { isViewAddress, isWebAddress, originOf, PlatformException, type WebViewCallbacks, type WebViewController, type WebViewOptions, type WebViewPort } from './web_view';

/** The channel name of the messages between the view and the pages' bridge script. */
export const WEB_VIEW_CHANNEL = 'vlm-webview';

interface BridgeMessage {
  channel: typeof WEB_VIEW_CHANNEL;
  kind: 'loaded' | 'navigate' | 'values' | 'handler';
  id?: number;
  url?: string;
  values?: Record<string, string | null>;
  name?: string;
  args?: unknown[];
}

function isBridgeMessage(data: unknown): data is BridgeMessage {
  return data !== null && typeof data === 'object' && (data as BridgeMessage).channel === WEB_VIEW_CHANNEL;
}

/** The iframe's permissions policy: autoplay when asked, the camera and microphone only for the given origins. */
function frameAllow(options: WebViewOptions): string {
  const parts: string[] = [];
  if (options.autoplayMedia) parts.push('autoplay');
  const origins = (options.deviceOrigins ?? []).filter((o) => /^https?:\/\/[^\s;']+$/.test(o));
  parts.push(`camera ${origins.length ? origins.join(' ') : "'none'"}`, `microphone ${origins.length ? origins.join(' ') : "'none'"}`);
  return parts.join('; ');
}

/**
 * What the frame's pages may do: what pages of the web need, but never navigate the app's own
 * window, not even after a tap: a page moves only the frame, and the bridge offers its
 * navigations for a decision. Pages keep their own origin: the register's pages need their
 * cookies and storage, and the bridge's messages are believed by their origin. A page that sends
 * the frame to the app's own address gets a document of the app's origin, in which the app does
 * not start (src/app_shell/top_window.ts).
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox allow-downloads';

/** A view that was never opened: it reports the failure once, unless disposed first, and does nothing. */
function failedOpening(callbacks: WebViewCallbacks): WebViewController {
  let disposed = false;
  queueMicrotask(() => {
    if (!disposed) callbacks.onOpenFailed?.(new PlatformException('open', 'Not a web address'));
  });
  return {
    loadUrl: () => undefined,
    readElementValues: async () => null,
    canGoBack: async () => false,
    canGoForward: async () => false,
    goBack: () => undefined,
    goForward: () => undefined,
    evaluateJavascript: async () => undefined,
    dispose: () => {
      disposed = true;
    },
  };
}

/**
 * The pages this view has shown, in the order of its own history: the bridge reports each
 * loaded address, and a step back or forward replaces the frame's document instead of adding
 * to the browser's history, so the app's own history never holds the frame's pages.
 */
class FrameHistory {
  private entries: string[] = [];
  private index = -1;
  private stepping: number | null = null;

  loaded(url: string): void {
    if (this.stepping !== null && this.entries[this.stepping] === url) {
      this.index = this.stepping;
    } else if (this.entries[this.index] !== url) {
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push(url);
      this.index = this.entries.length - 1;
    }
    this.stepping = null;
  }

  canStep(by: -1 | 1): boolean {
    const to = this.index + by;
    return to >= 0 && to < this.entries.length;
  }

  /** The address to show for a step, or null when there is none. */
  step(by: -1 | 1): string | null {
    if (!this.canStep(by)) return null;
    this.stepping = this.index + by;
    return this.entries[this.stepping]!;
  }
}

/**
 * The browser's web view: an iframe inside the page. Pages that carry the bridge script (the
 * local register's pages) report their address when loaded, offer their link and form
 * navigations for a decision, answer element reads, call the view's JavaScript handlers and
 * run the scripts the view sends them. Only messages of the iframe's own window are heeded, a
 * page's report of its address only when the message's origin is that address's origin, and an
 * element read goes to the origin of the page last reported, whose answer alone is taken.
 *
 * What only a native view can do is left to the device: a page without the bridge cannot be
 * followed, and there is no user script (the frame has no "allowfullscreen", so its pages
 * cannot go full screen anyway). The frame's sandbox keeps its pages off the app's own window.
 * The camera and the microphone are delegated through the frame's permissions policy to
 * `deviceOrigins` alone; no other device resource is granted.
 *
 * Only http and https addresses are opened or loaded: a "javascript:" source would run in the
 * frame's first document, which is the app's own, and anything else is no site's page. Any other
 * address opens no frame and is reported as a failed opening; a load of one does nothing.
 */
export class LocalWebView implements WebViewPort {
  open(host: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): WebViewController {
    if (!isViewAddress(options.url)) return failedOpening(callbacks);
    const frame = document.createElement('iframe');
    frame.title = 'web-view';
    frame.setAttribute('data-testid', 'web-view-frame');
    frame.setAttribute('allow', frameAllow(options));
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    let reads = 0;
    const pendingReads = new Map<number, (v: Record<string, string | null> | null) => void>();
    const readOrigins = new Map<number, string>();
    const history = new FrameHistory();
    const handlers = new Set(options.javaScriptHandlers ?? []);

    const show = (url: string) => {
      if (!isViewAddress(url)) return;
      callbacks.onProgress(0);
      // a replaced document adds nothing to the browser's history
      frame.contentWindow?.location.replace(url);
    };

    // the origin of the page that last reported itself loaded: element reads go to it alone
    let shownOrigin: string | null = null;

    const onMessage = (ev: MessageEvent) => {
      if (ev.source !== frame.contentWindow || !isBridgeMessage(ev.data)) return;
      const msg = ev.data;
      const reply = (data: object) => frame.contentWindow?.postMessage({ channel: WEB_VIEW_CHANNEL, ...data }, ev.origin);
      if (msg.kind === 'loaded' && typeof msg.url === 'string') {
        // a page names its own address: believed only when the browser vouches for its origin
        if (originOf(msg.url) !== ev.origin) return;
        shownOrigin = ev.origin;
        history.loaded(msg.url);
        callbacks.onProgress(100);
        callbacks.onLoadStop(msg.url);
      } else if (msg.kind === 'navigate' && typeof msg.url === 'string') {
        const id = msg.id;
        void callbacks.shouldOverrideUrlLoading(msg.url).then((d) => {
          if (d === 'allow') callbacks.onProgress(0);
          reply({ kind: 'decision', id, allow: d === 'allow' });
        });
      } else if (msg.kind === 'values' && typeof msg.id === 'number') {
        if (readOrigins.get(msg.id) !== ev.origin) return;
        readOrigins.delete(msg.id);
        pendingReads.get(msg.id)?.(msg.values ?? null);
        pendingReads.delete(msg.id);
      } else if (msg.kind === 'handler' && typeof msg.name === 'string' && handlers.has(msg.name)) {
        callbacks.onJavaScriptHandler?.(msg.name, Array.isArray(msg.args) ? msg.args : [], ev.origin);
      }
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', () => callbacks.onProgress(100));
    callbacks.onProgress(0);
    frame.src = options.url;
    host.appendChild(frame);

    return {
      loadUrl: (url) => show(url),
      readElementValues: (ids) =>
        new Promise((resolve) => {
          // only the shown page's origin gets the read, and only its answer counts: when the
          // frame has moved to another origin meanwhile, the browser drops the read
          if (shownOrigin === null) {
            resolve(null);
            return;
          }
          const id = ++reads;
          pendingReads.set(id, resolve);
          readOrigins.set(id, shownOrigin);
          frame.contentWindow?.postMessage({ channel: WEB_VIEW_CHANNEL, kind: 'read', id, ids: [...ids] }, shownOrigin);
          setTimeout(() => {
            readOrigins.delete(id);
            if (pendingReads.delete(id)) resolve(null);
          }, 3000);
        }),
      canGoBack: async () => history.canStep(-1),
      canGoForward: async () => history.canStep(1),
      goBack: () => {
        const url = history.step(-1);
        if (url !== null) show(url);
      },
      goForward: () => {
        const url = history.step(1);
        if (url !== null) show(url);
      },
      // the browser delivers the message only while the frame's document is on that origin
      evaluateJavascript: async (source, origin) => {
        frame.contentWindow?.postMessage({ channel: WEB_VIEW_CHANNEL, kind: 'evaluate', source }, origin);
      },
      dispose: () => {
        window.removeEventListener('message', onMessage);
        frame.remove();
      },
    };
  }

  /** A browser opens no Android intent: only web addresses open, in a new tab. */
  async openUrlIntent(url: string): Promise<void> {
    if (!isWebAddress(url)) throw new PlatformException('ActivityNotFound', `No application for ${url.split(':')[0]}`);
    window.open(url, '_blank', 'noopener');
  }

  /**
   * The browser hands the address to its handler of the scheme (the mail program for "mailto");
   * whether one took it, the page cannot tell. The log names the scheme alone.
   */
  async launchExternal(url: string): Promise<boolean> {
    window.open(url, '_blank', 'noopener');
    console.info(`[web view] handed over to the system: ${url.split(':')[0]}:`);
    return true;
  }
}
