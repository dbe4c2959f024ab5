import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { VelmoraChannel } from './velmora_channel';
import { PlatformException, type WebViewCallbacks, type WebViewController, type WebViewOptions, type WebViewPort } from './web_view';

/** What the app expects of the in-app browser plugin of the Android shell. */
interface InAppBrowserPlugin {
  openWebView(options: { url: string; userAgent: string; interceptNavigation: boolean }): Promise<void>;
  setUrl(options: { url: string }): Promise<void>;
  executeScript(options: { code: string }): Promise<{ result: unknown }>;
  /** Answers a navigation offered through "navigationRequest". */
  resolveNavigation(options: { id: string; allow: boolean }): Promise<void>;
  /** Answers a permission request offered through "permissionRequest". */
  resolvePermission(options: { id: string; grant: string[] }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'progress', fn: (e: { progress: number }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'navigationRequest', fn: (e: { id: string; url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pageLoaded', fn: (e: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'permissionRequest', fn: (e: { id: string; origin: string; resources: string[] }) => void): Promise<PluginListenerHandle>;
}

const InAppBrowser = registerPlugin<InAppBrowserPlugin>('InAppBrowser');

function readScript(ids: readonly string[]): string {
  const pairs = ids.map((id) => `${JSON.stringify(id)}: (document.getElementById(${JSON.stringify(id)}) || {}).value ?? null`);
  return `(function () { return JSON.stringify({ ${pairs.join(', ')} }); })()`;
}

/** The web view of the Android shell: a native view above the page. */
export class CapacitorWebView implements WebViewPort {
  open(_host: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): WebViewController {
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('progress', (e) => callbacks.onProgress(Math.round(e.progress))),
      InAppBrowser.addListener('navigationRequest', (e) => {
        void callbacks.shouldOverrideUrlLoading(e.url).then((d) => InAppBrowser.resolveNavigation({ id: e.id, allow: d === 'allow' }));
      }),
      InAppBrowser.addListener('pageLoaded', (e) => callbacks.onLoadStop(e.url)),
      InAppBrowser.addListener('permissionRequest', (e) => {
        void InAppBrowser.resolvePermission({ id: e.id, grant: [...callbacks.onPermissionRequest(e.origin, e.resources)] });
      }),
    ];
    void InAppBrowser.openWebView({ url: options.url, userAgent: options.userAgent, interceptNavigation: true });
    return {
      loadUrl: (url) => void InAppBrowser.setUrl({ url }),
      readElementValues: async (ids) => {
        const { result } = await InAppBrowser.executeScript({ code: readScript(ids) });
        if (typeof result !== 'string') return null;
        const parsed: unknown = JSON.parse(result);
        return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, string | null>) : null;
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
}
