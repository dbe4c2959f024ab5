import { vi } from 'vitest';

type Listener = (event: Record<string, unknown>) => void;

/**
 * The in-app browser plugin (@capgo/inappbrowser 8.6, InAppBrowserPlugin.java, with the app's
 * VelmoraInAppBrowserPlugin.java over it) as its Android code takes the calls the adapter makes:
 * a recording stand-in that refuses what the Java refuses and names its views in every event it
 * sends.
 */
export function fakeBrowser() {
  const listeners = new Map<string, Set<Listener>>();
  const scripts: string[] = [];
  /** The address of each view the plugin created. */
  const shown: string[] = [];
  /** The addresses loaded into a view afterwards (setUrl). */
  const loaded: string[] = [];
  /** The views the plugin holds: those it created, under the id it told, and its popups. */
  const open = new Set<string>();
  let views = 0;
  let popups = 0;
  const browser = {
    // InAppBrowserPlugin.openWebView: the checks it makes before it creates a view
    openWebView: vi.fn(async (o: Record<string, unknown>) => {
      if (typeof o.url !== 'string' || o.url === '') {
        // it rejects an empty address, goes on all the same and shows a view for it, under an
        // id that it tells nobody
        shown.push(String(o.url ?? ''));
        views++;
        throw new Error('Invalid URL');
      }
      if ('preShowScript' in o && o.isPresentAfterPageLoad !== true) throw new Error('preShowScript requires isPresentAfterPageLoad to be true');
      if (o.closeModal !== true && ['closeModalTitle', 'closeModalDescription', 'closeModalOk', 'closeModalCancel', 'closeModalURLPattern'].some((k) => k in o)) {
        throw new Error('closeModal options require closeModal to be true');
      }
      if ('shareDisclaimer' in o && !('shareSubject' in o)) throw new Error('shareDisclaimer requires shareSubject to be provided');
      if ('width' in o && !('height' in o)) throw new Error('Height must be specified when width is provided');
      // any other address, whatever its scheme, is handed to the new view's loadUrl
      shown.push(o.url);
      const id = `view-${++views}`;
      open.add(id);
      return { id };
    }),
    // InAppBrowserPlugin.setUrl: an empty address is refused, and so is an id of no view; any
    // other address goes to the view's loadUrl
    setUrl: vi.fn(async ({ url, id }: { url: string; id?: string }) => {
      if (url === '') throw new Error('Invalid URL');
      if (id !== undefined && !open.has(id)) throw new Error('WebView is not initialized');
      loaded.push(url);
    }),
    // VelmoraInAppBrowserPlugin.answerPermissionRequest: the id of a request it sent
    answerPermissionRequest: vi.fn(async ({ requestId }: { requestId: string; grant: readonly string[] }) => {
      if (!requestId.startsWith('request-')) throw new Error('No such permission request');
    }),
    executeScript: vi.fn(async ({ code }: { code: string }) => void scripts.push(code)),
    close: vi.fn(async ({ id }: { id?: string }) => void (id !== undefined && open.delete(id))),
    addListener: vi.fn(async (event: string, fn: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(fn);
      listeners.set(event, set);
      return { remove: async () => void set.delete(fn) };
    }),
  };
  /** An event of the plugin, sent to every listener; `buildCallbacks` puts the view's id in each. */
  const fireFrom = (id: string, event: string, data: Record<string, unknown> = {}) => {
    for (const fn of listeners.get(event) ?? []) fn({ id, ...data });
  };
  const fire = (event: string, data: Record<string, unknown> = {}) => fireFrom('view-1', event, data);
  /**
   * A page of the view `parentId` opens a window (createManagedPopupWindow, from the dialog's
   * onCreateWindow): a view of the plugin's own, told in "popupWindowOpened" with its opener, the
   * link last touched when there is one, and whether it is shown. Its own address events follow.
   */
  const openPopup = (parentId: string, { touchedLink = '', hidden = false } = {}) => {
    const id = `popup-${++popups}`;
    open.add(id);
    fireFrom(id, 'popupWindowOpened', { parentId, ...(touchedLink !== '' ? { url: touchedLink } : {}), visible: !hidden });
    return id;
  };
  const count = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return { browser, listeners, scripts, shown, loaded, fire, fireFrom, openPopup, count };
}

export type Fake = ReturnType<typeof fakeBrowser>;
