import { isWebAddress, PlatformException, type WebViewCallbacks, type WebViewController, type WebViewOptions, type WebViewPort } from './web_view';

/** The channel name of the messages between the view and the pages' bridge script. */
export const WEB_VIEW_CHANNEL = 'vlm-webview';

interface BridgeMessage {
  channel: typeof WEB_VIEW_CHANNEL;
  kind: 'loaded' | 'navigate' | 'values';
  id?: number;
  url?: string;
  values?: Record<string, string | null>;
}

function isBridgeMessage(data: unknown): data is BridgeMessage {
  return data !== null && typeof data === 'object' && (data as BridgeMessage).channel === WEB_VIEW_CHANNEL;
}

/**
 * The browser's web view: an iframe inside the page. Pages that carry the bridge script (the
 * local register's pages) report their address when loaded, offer their link and form
 * navigations for a decision and answer element reads; only messages of the iframe's own
 * window are heeded. The browser grants an iframe no device permission.
 */
export class LocalWebView implements WebViewPort {
  open(host: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): WebViewController {
    const frame = document.createElement('iframe');
    frame.title = 'web-view';
    frame.setAttribute('data-testid', 'web-view-frame');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    let reads = 0;
    const pendingReads = new Map<number, (v: Record<string, string | null> | null) => void>();

    const onMessage = (ev: MessageEvent) => {
      if (ev.source !== frame.contentWindow || !isBridgeMessage(ev.data)) return;
      const msg = ev.data;
      const reply = (data: object) => frame.contentWindow?.postMessage({ channel: WEB_VIEW_CHANNEL, ...data }, ev.origin);
      if (msg.kind === 'loaded' && typeof msg.url === 'string') {
        callbacks.onProgress(100);
        callbacks.onLoadStop(msg.url);
      } else if (msg.kind === 'navigate' && typeof msg.url === 'string') {
        const id = msg.id;
        void callbacks.shouldOverrideUrlLoading(msg.url).then((d) => reply({ kind: 'decision', id, allow: d === 'allow' }));
      } else if (msg.kind === 'values' && typeof msg.id === 'number') {
        pendingReads.get(msg.id)?.(msg.values ?? null);
        pendingReads.delete(msg.id);
      }
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', () => callbacks.onProgress(100));
    callbacks.onProgress(0);
    frame.src = options.url;
    host.appendChild(frame);

    return {
      loadUrl: (url) => {
        callbacks.onProgress(0);
        frame.src = url;
      },
      readElementValues: (ids) =>
        new Promise((resolve) => {
          const id = ++reads;
          pendingReads.set(id, resolve);
          frame.contentWindow?.postMessage({ channel: WEB_VIEW_CHANNEL, kind: 'read', id, ids: [...ids] }, '*');
          setTimeout(() => {
            if (pendingReads.delete(id)) resolve(null);
          }, 3000);
        }),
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
}
