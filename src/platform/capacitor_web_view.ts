import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { VelmoraChannel } from './velmora_channel';
import { originOf, PlatformException, type WebViewCallbacks, type WebViewController, type WebViewOptions, type WebViewPort } from './web_view';

/** What the app expects of the in-app browser plugin of the Android shell. */
interface InAppBrowserPlugin {
  openWebView(options: {
    url: string;
    userAgent: string;
    interceptNavigation: boolean;
    javaScriptHandlers: string[];
    userScripts: { source: string; injectionTime: 'documentStart' }[];
    mediaPlaybackRequiresUserGesture: boolean;
  }): Promise<void>;
  setUrl(options: { url: string }): Promise<void>;
  getUrl(): Promise<{ url: string }>;
  executeScript(options: { code: string }): Promise<{ result: unknown }>;
  canGoBack(): Promise<{ value: boolean }>;
  canGoForward(): Promise<{ value: boolean }>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  /** Answers a navigation offered through "navigationRequest". */
  resolveNavigation(options: { id: string; allow: boolean }): Promise<void>;
  /** Answers a permission request offered through "permissionRequest". */
  resolvePermission(options: { id: string; grant: string[] }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'progress', fn: (e: { progress: number }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'navigationRequest', fn: (e: { id: string; url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pageLoaded', fn: (e: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'permissionRequest', fn: (e: { id: string; origin: string; resources: string[] }) => void): Promise<PluginListenerHandle>;
  /** A page called a registered handler; `url` is the calling page's address. */
  addListener(event: 'javaScriptHandler', fn: (e: { name: string; args: unknown[]; url: string }) => void): Promise<PluginListenerHandle>;
}

const InAppBrowser = registerPlugin<InAppBrowserPlugin>('InAppBrowser');

function readScript(ids: readonly string[]): string {
  const pairs = ids.map((id) => `${JSON.stringify(id)}: (document.getElementById(${JSON.stringify(id)}) || {}).value ?? null`);
  return `(function () { return JSON.stringify({ ${pairs.join(', ')} }); })()`;
}

/** The web view of the Android shell: a native view above the page. */
export class CapacitorWebView implements WebViewPort {
  open(_host: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): WebViewController {
    const handlers = new Set(options.javaScriptHandlers ?? []);
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('progress', (e) => callbacks.onProgress(Math.round(e.progress))),
      InAppBrowser.addListener('navigationRequest', (e) => {
        void callbacks.shouldOverrideUrlLoading(e.url).then((d) => InAppBrowser.resolveNavigation({ id: e.id, allow: d === 'allow' }));
      }),
      InAppBrowser.addListener('pageLoaded', (e) => callbacks.onLoadStop(e.url)),
      InAppBrowser.addListener('permissionRequest', (e) => {
        void InAppBrowser.resolvePermission({ id: e.id, grant: [...callbacks.onPermissionRequest(e.origin, e.resources)] });
      }),
      InAppBrowser.addListener('javaScriptHandler', (e) => {
        const origin = originOf(e.url);
        if (handlers.has(e.name) && origin !== null) callbacks.onJavaScriptHandler?.(e.name, e.args ?? [], origin);
      }),
    ];
    void InAppBrowser.openWebView({
      url: options.url,
      userAgent: options.userAgent,
      interceptNavigation: true,
      javaScriptHandlers: [...handlers],
      userScripts: options.userScriptAtDocumentStart ? [{ source: options.userScriptAtDocumentStart, injectionTime: 'documentStart' }] : [],
      mediaPlaybackRequiresUserGesture: !options.autoplayMedia,
    });
    return {
      loadUrl: (url) => void InAppBrowser.setUrl({ url }),
      readElementValues: async (ids) => {
        const { result } = await InAppBrowser.executeScript({ code: readScript(ids) });
        if (typeof result !== 'string') return null;
        const parsed: unknown = JSON.parse(result);
        return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, string | null>) : null;
      },
      canGoBack: async () => (await InAppBrowser.canGoBack()).value,
      canGoForward: async () => (await InAppBrowser.canGoForward()).value,
      goBack: () => void InAppBrowser.goBack(),
      goForward: () => void InAppBrowser.goForward(),
      evaluateJavascript: async (source, origin) => {
        // the shown page is asked for first: a page reached through a link gets nothing
        const { url } = await InAppBrowser.getUrl();
        if (originOf(url) !== origin) return;
        await InAppBrowser.executeScript({ code: source });
      },
      dispose: () => {
        for (const h of handles) void h.then((x) => x.remove());
        void InAppBrowser.close();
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
