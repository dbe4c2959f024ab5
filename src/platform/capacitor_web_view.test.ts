// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { APP, appPluginNames, bridgeRegistrations, pluginsReachedBy, providerOf } from '../../tests/support/installed_plugins';
import { fakeBrowser, type Fake } from '../../tests/support/in_app_browser_stand_in';
import { CapacitorWebView } from './capacitor_web_view';
import type { WebViewCallbacks, WebViewOptions } from './web_view';

const PLUGIN = '@capgo/inappbrowser android/src/main/java/ee/forgr/capacitor_inappbrowser/InAppBrowserPlugin.java';
const DIALOG = '@capgo/inappbrowser android/src/main/java/ee/forgr/capacitor_inappbrowser/WebViewDialog.java';
const APP_PLUGIN = 'android/app/src/main/java/eu/quorvel/velmora/VelmoraInAppBrowserPlugin.java';
/**
 * Also read from disk below, so it must stay a real path relative to the directory the tests run
 * in; the neighbouring constants just appear in test titles.
 */
const ACTIVITY = 'android/app/src/main/java/eu/quorvel/velmora/MainActivity.java';
const BRIDGE = '@capacitor/android BridgeActivity.java onCreate and load, Bridge.java registerAllPlugins';

interface RecordedCallbacks extends WebViewCallbacks {
  decisions: string[];
  loaded: string[];
  progress: number[];
  failures: unknown[];
  closes: number;
}

const VIDEO = 'android.webkit.resource.VIDEO_CAPTURE';
const AUDIO = 'android.webkit.resource.AUDIO_CAPTURE';

/** Grants the camera and the microphone to one origin, as the pages' rule does. */
const onlyFor = (allowed: string) => (origin: string, resources: readonly string[]) => (origin === allowed ? resources : []);

function callbacks(): RecordedCallbacks {
  // The callbacks write to this very object, so a spread copy of it with another permission rule
  // still records here. Tests must read the counter from the original, since a copy keeps its own
  // number.
  const c: RecordedCallbacks = {
    decisions: [] as string[],
    loaded: [] as string[],
    progress: [] as number[],
    failures: [] as unknown[],
    closes: 0,
    onProgress: (p: number) => void c.progress.push(p),
    // Records the address and then answers 'allow'. Navigations and intent links both land in this
    // list, in the order they were offered.
    shouldOverrideUrlLoading: async (url: string) => (c.decisions.push(url), 'allow' as const),
    onLoadStop: (url: string) => void c.loaded.push(url),
    // Grants nothing by default; the device request test puts its own rule in place of this one.
    onPermissionRequest: () => [],
    onOpenFailed: (e: unknown) => void c.failures.push(e),
    onClosed: () => void c.closes++,
  };
  return c;
}

/**
 * Names whose set of listeners has been emptied are left out, so the result tells what is still
 * being listened to.
 */
const listenerNames = (listeners: Fake['listeners']) => [...listeners].filter(([, set]) => set.size > 0).map(([name]) => name);

/**
 * Returns before the plugin has answered with an id, so callers flush before firing events: until
 * then the adapter takes no event as the view's own. Each call builds a new adapter, with its own
 * stack of views.
 */
function openOn(fake: Fake, options: Partial<WebViewOptions> = {}) {
  const cb = callbacks();
  // The adapter is built on the plugin's full interface; the fake covers the part it calls.
  const view = new CapacitorWebView(fake.browser as never).open({} as HTMLElement, { url: 'https://reg.example/login', userAgent: 'UA', ...options }, cb);
  return { cb, view };
}

/** A view opened as the pages open theirs, once the plugin has answered with its id. */
async function open(options: Partial<WebViewOptions> = {}) {
  const fake = fakeBrowser();
  const opened = openOn(fake, options);
  await flush();
  return { ...fake, ...opened };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the opening and the
 * calls chained on its id finish. It needs real timers: under fake ones it would wait until the
 * clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Restores the real clock even when the test that fakes it fails, as flush would hang in the tests
// after it.
afterEach(() => vi.useRealTimers());

describe('CapacitorWebView', () => {
  it(`reaches plugins that are there on the phone, the app's own browser under the installed one's name (package.json, android/capacitor.settings.gradle, ${APP_PLUGIN})`, () => {
    const reached = pluginsReachedBy('src/platform/capacitor_web_view.ts');
    expect(Object.fromEntries(reached.map((p) => [p.name, p.declaredBy]))).toEqual({ InAppBrowser: APP, VelmoraChannel: APP });
  });

  it(`registers every app plugin that takes an installed plugin's name after the synced ones, where the bridge keeps the last class of a name (${ACTIVITY}, ${BRIDGE})`, () => {
    // with an activity that hands over no class of the app's, the bridge has the synced ones only
    const installed = new Set(bridgeRegistrations('').map((r) => r.name));
    // The app plugins whose name an installed plugin also registers, which are the ones where the
    // order of registration decides.
    const taken = appPluginNames().filter((name) => installed.has(name));
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(taken).toContain('InAppBrowser');
    // The name is compared along with the provider so that a failure shows which plugin it
    // concerns.
    for (const name of taken) expect([name, providerOf(bridgeRegistrations(), name)]).toEqual([name, APP]);

    // the places the activity can hand the class over in, as the bridge takes them
    const activity = readFileSync(ACTIVITY, 'utf8').replace(/^\s*(registerPlugin|initialPlugins\.add)\(VelmoraInAppBrowserPlugin\.class\);\n/m, '');
    // Makes sure the replacement above really removed the hand-over; otherwise the variants below
    // would carry the class twice and prove nothing about the place.
    expect(activity).not.toContain('VelmoraInAppBrowserPlugin');
    // Puts the statement directly before or directly after the super.onCreate call, keeping that
    // line's indentation.
    const handing = (statement: string, beforeSuper = true) =>
      activity.replace(/(\s*)(super\.onCreate\([^)]*\);)/, beforeSuper ? `$1${statement}$1$2` : `$1$2$1${statement}`);
    const providers = [
      handing('registerPlugin(VelmoraInAppBrowserPlugin.class);'),
      handing('initialPlugins.add(VelmoraInAppBrowserPlugin.class);'),
      handing('initialPlugins.add(VelmoraInAppBrowserPlugin.class);', false),
    ].map((source) => providerOf(bridgeRegistrations(source), 'InAppBrowser'));
    // Just the middle variant works: added to initialPlugins before super.onCreate, the class
    // comes after the synced ones and takes the name. With registerPlugin, or when added after
    // super.onCreate, the installed plugin keeps it.
    expect(providers).toEqual(['@capgo/inappbrowser', APP, '@capgo/inappbrowser']);
  });

  it(`opens with the user agent, never letting the browser start intent addresses itself, Back stepping through its pages (onBackPressed, ${DIALOG})`, async () => {
    const { browser, cb } = await open({ deviceOrigins: ['https://reg.example'] });
    // The whole argument is compared, so an extra option would fail here. With no handlers and no
    // start script given, the adapter leaves documentStartScript out altogether.
    expect(browser.openWebView).toHaveBeenCalledWith({ url: 'https://reg.example/login', headers: { 'User-Agent': 'UA' }, preventDeeplink: true, activeNativeNavigationForWebview: true });
    expect(cb.failures).toEqual([]);
  });

  it(`gives the start script to the app's document-start option, which the plugin's Android code accepts (${PLUGIN}, ${APP_PLUGIN})`, async () => {
    // the plugin refuses "preShowScript" without "isPresentAfterPageLoad", and even with it runs
    // the script only once a page has loaded (onPageFinished, ${DIALOG}): it is no start script
    const { browser, cb } = await open({ javaScriptHandlers: ['channel_loading'], userScriptAtDocumentStart: 'Element.prototype.requestFullscreen = () => {}' });
    const call = browser.openWebView.mock.calls[0]![0];
    expect(cb.failures).toEqual([]);
    expect(call).not.toHaveProperty('preShowScript');
    // This part comes from the handler script, which is added because a handler name was given;
    // the caller's own script follows it in the same string.
    expect(call.documentStartScript).toContain('vlmWebView');
    expect(call.documentStartScript).toContain('Element.prototype.requestFullscreen = () => {}');
  });

  it('reports a refused opening instead of waiting for a view that never comes', async () => {
    const fake = fakeBrowser();
    fake.browser.openWebView.mockRejectedValueOnce(new Error('Invalid URL'));
    const { cb, view } = openOn(fake);
    await flush();
    view.loadUrl('https://reg.example/other');
    // The origin matches the address the view was opened with, so it is the missing id, not the
    // origin check, that holds the script back. The call still resolves instead of rejecting.
    await view.evaluateJavascript('1', 'https://reg.example');
    await flush();
    expect(cb.failures).toEqual([new Error('Invalid URL')]);
    expect([fake.browser.setUrl.mock.calls, fake.browser.executeScript.mock.calls]).toEqual([[], []]);
  });

  it(`opens no view for an empty address and reports the opening as failed (the plugin refuses it and shows one all the same, openWebView, ${PLUGIN})`, async () => {
    const fake = fakeBrowser();
    const { cb } = openOn(fake, { url: '', javaScriptHandlers: ['channel_loading'] });
    // The adapter refuses the address itself, but through a rejected promise, so the failure
    // arrives after open() has returned, just as one from the plugin would.
    await flush();
    expect(fake.shown).toEqual([]);
    expect(cb.failures).toHaveLength(1);
  });

  it('runs a script only while the shown page is on the given origin', async () => {
    const { fire, view, scripts } = await open({ url: 'https://reg.example/game' });
    const credentials = "javascript:tqgame.setApiCredentials({token: 'T', playerId: 'P'});";
    // Counts exact matches, so any other script the adapter runs in the page does not disturb the
    // number.
    const sent = () => scripts.filter((s) => s === credentials).length;
    fire('urlChangeEvent', { url: 'https://elsewhere.example/ad' });
    await view.evaluateJavascript(credentials, 'https://reg.example');
    expect(sent()).toBe(0);
    fire('urlChangeEvent', { url: 'https://reg.example/game' });
    await view.evaluateJavascript(credentials, 'https://reg.example');
    // One, not two: the script held back on the other origin was dropped, not queued for the
    // page's return.
    expect(sent()).toBe(1);
  });

  it('offers each navigation and reports the finished page with its address', async () => {
    const { fire, cb, scripts } = await open();
    fire('urlChangeEvent', { url: 'https://reg.example/mspidauth.php' });
    // This event carries no address here; the one reported as loaded is the last that
    // urlChangeEvent gave.
    fire('browserPageLoaded');
    await flush();
    expect(cb.decisions).toEqual(['https://reg.example/mspidauth.php']);
    expect(cb.loaded).toEqual(['https://reg.example/mspidauth.php']);
    expect(cb.progress).toEqual([100]);
    // every loaded page gets the script that hands its intent links over
    expect(scripts.at(-1)).toContain('intent');
  });

  it("the page script posts the page's intent links and windows instead of following them", async () => {
    const { fire, scripts } = await open();
    fire('browserPageLoaded');
    await flush();
    const posted: unknown[] = [];
    const w = window as unknown as { mobileApp: unknown; open: unknown };
    w.mobileApp = { postMessage: (m: unknown) => posted.push(m) };
    // Must be replaced before the script runs, because the script keeps the window.open it finds
    // then and passes ordinary addresses on to it.
    w.open = () => 'opened';
    document.body.innerHTML = '<a id="app" href="intent://auth#Intent;scheme=cieid;end"><span>CIE</span></a><a id="web" href="#top">web</a>';
    new Function(scripts.at(-1) ?? '')();
    new Function(scripts.at(-1) ?? '')(); // a second page load of the same document adds nothing

    const app = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click lands on the span inside the link, so the script has to look up from the target to
    // the enclosing anchor.
    document.querySelector('#app span')!.dispatchEvent(app);
    const web = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('web')!.dispatchEvent(web);
    const opened = [window.open('intent://w#Intent;end'), window.open('https://example.org/')];

    expect([app.defaultPrevented, web.defaultPrevented]).toEqual([true, false]);
    expect(opened).toEqual([null, 'opened']);
    // Two messages for one click and one window, although the script ran twice: its flag on the
    // window makes the second run return before it adds another click listener or wraps
    // window.open again.
    expect(posted).toEqual([
      { detail: { velmora: 'intent', url: 'intent://auth#Intent;scheme=cieid;end' } },
      { detail: { velmora: 'intent', url: 'intent://w#Intent;end' } },
    ]);
  });

  it('hands intent links posted by the page to the decision, and ignores other messages', async () => {
    const { fire, cb } = await open();
    fire('messageFromWebview', { detail: { velmora: 'intent', url: 'intent://x#Intent;end' } });
    // An address that is not a string fails the check of the message's shape, and the next event
    // has no detail at all; both are dropped without reaching the decision.
    fire('messageFromWebview', { detail: { velmora: 'intent', url: 42 } });
    fire('messageFromWebview', { rawMessage: 'hello' });
    expect(cb.decisions).toEqual(['intent://x#Intent;end']);
  });

  it('reads element values through the page, null when the page never answers', async () => {
    const { fire, view, scripts } = await open();
    const read = view.readElementValues(['spid-patoken', 'missing']);
    await flush();
    // The request number is read out of the script sent to the page, since the adapter matches an
    // answer to its reading by that number.
    const request = Number(/request: (\d+)/.exec(scripts.at(-1) ?? '')?.[1]);
    // An answer under another number finds no reading waiting for it, so the promise stays open
    // until the right one arrives in the next line.
    fire('messageFromWebview', { detail: { velmora: 'values', request: request + 1, values: { 'spid-patoken': 'wrong' } } });
    fire('messageFromWebview', { detail: { velmora: 'values', request, values: { 'spid-patoken': 'TOKEN', missing: null } } });
    expect(await read).toEqual({ 'spid-patoken': 'TOKEN', missing: null });

    // Switched on before the second reading starts, so that its deadline is set on the fake clock.
    // Advancing by 10,000 ms reaches the adapter's limit exactly, and the reading resolves to
    // null.
    vi.useFakeTimers();
    const unanswered = view.readElementValues(['spid-patoken']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await unanswered).toBeNull();
  });

  it('loads into and closes its own view, and stops listening', async () => {
    const { browser, count, listeners, view, cb, fire } = await open();
    view.loadUrl('https://fallback.example/');
    view.dispose();
    // The view is already marked as disposed by now, so this event is not counted as the user
    // closing it.
    fire('closeEvent', { url: 'https://fallback.example/' }); // the plugin's close() sends it too
    await flush();
    expect(browser.setUrl).toHaveBeenCalledWith({ url: 'https://fallback.example/', id: 'view-1' });
    expect(browser.close).toHaveBeenCalledWith({ id: 'view-1' });
    // only the adapter's own listener for device requests, which serves every view, stays
    expect(count()).toBe(1);
    expect(listenerNames(listeners)).toEqual(['velmoraPermissionRequest']);
    expect(cb.closes).toBe(0);
  });

  it(`tells of a view the user closed, and closes it no more (closeEvent, ${DIALOG} onBackPressed and the close button)`, async () => {
    const { browser, cb, fire, view } = await open();
    fire('closeEvent', { url: 'https://reg.example/login' });
    // The first event marks the view as closed, so the repeated one is ignored and onClosed runs
    // once.
    fire('closeEvent', { url: 'https://reg.example/login' });
    // Finds the view closed already and therefore sends no close to the plugin, which would name a
    // view that is gone.
    view.dispose();
    await flush();
    expect(cb.closes).toBe(1);
    expect(browser.close).not.toHaveBeenCalled();
  });

  it(`heeds only the events of its own view: each names its view (buildCallbacks, ${PLUGIN})`, async () => {
    const fake = fakeBrowser();
    const page = openOn(fake);
    // Lets the first view get its id before the second opens, so that the page is view-1 and the
    // sheet view-2.
    await flush();
    const sheet = openOn(fake, { url: 'https://maker.example/qvz/privacy' });
    await flush();
    fake.fireFrom('view-2', 'urlChangeEvent', { url: 'https://maker.example/qvz/privacy' });
    fake.fireFrom('view-2', 'browserPageLoaded');
    fake.fireFrom('view-2', 'messageFromWebview', { detail: { velmora: 'intent', url: 'intent://x#Intent;end' } });
    fake.fireFrom('view-2', 'closeEvent', { url: 'https://maker.example/qvz/privacy' });
    // Sent after the sheet has closed: the page must still get its own events.
    fake.fireFrom('view-1', 'urlChangeEvent', { url: 'https://reg.example/home' });
    // an event without an id (the plugin's close() of no view in particular) is nobody's
    fake.listeners.get('closeEvent')!.forEach((fn) => fn({ url: '' }));
    expect(page.cb).toMatchObject({ decisions: ['https://reg.example/home'], loaded: [], closes: 0 });
    expect(sheet.cb).toMatchObject({ decisions: ['https://maker.example/qvz/privacy', 'intent://x#Intent;end'], loaded: ['https://maker.example/qvz/privacy'], closes: 1 });
  });

  it(`lets the view on top decide each device request of a page, and the plugin's camera launch by the page it shows, a page's popup included; denies what no open view grants (${APP_PLUGIN}, launchCamera in ${DIALOG}, createManagedPopupWindow in ${PLUGIN})`, async () => {
    const fake = fakeBrowser();
    const cb = callbacks();
    // One adapter opens both the page and the sheet, because the stack of open views that decides
    // requests belongs to the adapter.
    const adapter = new CapacitorWebView(fake.browser as never);
    const page = adapter.open({} as HTMLElement, { url: 'https://reg.example/cam.php', userAgent: 'UA' }, { ...cb, onPermissionRequest: onlyFor('https://reg.example') });
    await flush();
    // each request with the grant it should get; the origin as the app's plugin sends it, Android's own ("scheme://host/")
    const asked: { requestId: string; origin: string; resources: string[]; grant: string[] }[] = [];
    // Fires a request and notes the grant expected for it. The adapter answers within the event,
    // so each answer reflects the views open at that moment; all of them are compared at the end.
    const ask = (origin: string, resources: string[], grant: string[]) => {
      const requestId = `request-${asked.length + 1}`;
      asked.push({ requestId, origin, resources, grant });
      fake.fireFrom('', 'velmoraPermissionRequest', { requestId, origin, resources });
    };
    const LAUNCH = 'file:///android_asset/';
    ask('https://reg.example/', [VIDEO, AUDIO], [VIDEO, AUDIO]);
    ask('https://elsewhere.example/', [VIDEO], []);
    ask(LAUNCH, [VIDEO], [VIDEO]);
    // only the plugin's own request stands for the page; any other without a page's origin is denied
    ask(LAUNCH, [VIDEO, AUDIO], []);
    ask('file:///sdcard/page.html', [VIDEO], []);
    // The page moves to another origin, so the same camera launch that was granted above is now
    // denied.
    fake.fireFrom('view-1', 'urlChangeEvent', { url: 'https://elsewhere.example/page' });
    ask(LAUNCH, [VIDEO], []);
    fake.fireFrom('view-1', 'urlChangeEvent', { url: 'https://reg.example/cam.php' });
    // a window the page opens is shown over it and decides by its own address: none until its
    // first address event (the link last touched is not what it loads), hidden or not
    const popup = fake.openPopup('view-1', { touchedLink: 'https://reg.example/allegati.php' });
    ask(LAUNCH, [VIDEO], []);
    fake.fireFrom(popup, 'urlChangeEvent', { url: 'https://elsewhere.example/upload' });
    ask(LAUNCH, [VIDEO], []);
    fake.fireFrom(popup, 'urlChangeEvent', { url: 'https://reg.example/allegati.php' });
    ask(LAUNCH, [VIDEO], [VIDEO]);
    // Opened by the popup, not by the page: its parent is a popup the view already keeps, so it
    // joins the stack on top, with no address yet.
    const inner = fake.openPopup(popup, { hidden: true });
    ask(LAUNCH, [VIDEO], []);
    fake.fireFrom(inner, 'closeEvent', { url: '' });
    fake.fireFrom(popup, 'urlChangeEvent', { url: 'https://elsewhere.example/upload' });
    // Shows that the popup is on top again after its inner window closed: it is on
    // elsewhere.example and gets nothing, while the page below it, still on reg.example, would
    // have been granted.
    ask(LAUNCH, [VIDEO], []);
    // a window of a view that is not this one's is none of its own
    fake.openPopup('view-7');
    ask(LAUNCH, [VIDEO], []);
    fake.fireFrom(popup, 'closeEvent', { url: 'https://elsewhere.example/upload' });
    // With the popup closed the page decides again. Had the window of view-7 joined the stack, it
    // would now be on top without an address, and this launch would be denied.
    ask(LAUNCH, [VIDEO], [VIDEO]);
    const sheet = adapter.open({} as HTMLElement, { url: 'https://maker.example/qvz/privacy', userAgent: 'UA' }, { ...cb, onPermissionRequest: onlyFor('https://maker.example') });
    await flush();
    // The sheet lies over the page and its rule allows maker.example alone, so the page's origin
    // is denied until the sheet is disposed.
    ask('https://reg.example/', [VIDEO], []);
    ask(LAUNCH, [VIDEO], [VIDEO]);
    // Takes the sheet off the stack at once, before the plugin has closed it, so the page's rule
    // applies to the very next request.
    sheet.dispose();
    ask('https://reg.example/', [VIDEO], [VIDEO]);
    ask(LAUNCH, [VIDEO], [VIDEO]);
    // a popup still open when the page is left is closed with it
    const left = fake.openPopup('view-1');
    ask(LAUNCH, [VIDEO], []);
    // Removes the page and its open popup together, so the three requests after it meet an empty
    // stack and are denied.
    page.dispose();
    ask('https://reg.example/', [VIDEO], []);
    ask(LAUNCH, [VIDEO], []);
    ask('', [VIDEO], []);
    // Each answer is laid over the request asked at the same position, replacing its id and grant.
    // A wrong id, grant, order or number of answers therefore shows up as a difference from the
    // list of requests.
    const answered = fake.browser.answerPermissionRequest.mock.calls.map(([a], i) => ({ ...asked[i]!, ...a }));
    expect(answered).toEqual(asked);
    expect(fake.browser.close).toHaveBeenCalledWith({ id: left });
  });
});
