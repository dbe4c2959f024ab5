// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBrowser } from '../../tests/support/in_app_browser_stand_in';
import { CapacitorWebView } from './capacitor_web_view';
import { LocalWebView, WEB_VIEW_CHANNEL } from './local_web_view';
import type { WebViewCallbacks, WebViewController, WebViewOptions } from './web_view';

const GAME_ORIGIN = 'https://giochi.example';
const GAME = `${GAME_ORIGIN}/memory/`;
/** The page shown before a load. */
const SHOWN_BEFORE = `${GAME_ORIGIN}/elenco/`;
/** The mini-games' credential script: a script run in the game page, not an address. */
const CREDENTIALS = "javascript:tqgame.setApiCredentials({token: 'T', playerId: 'P'});";

/**
 * Links of editorial contents that reach for the app's window (the browser walk shows one doing
 * it), or show no site's page: a blank document in the frame takes the origin of whoever sent
 * the frame there.
 */
const LINKS: [string, string][] = [
  ['a "javascript:" link', 'javascript:parent.postMessage(parent.localStorage.length, "*")'],
  ['a "data:" link', 'data:text/html,<script>parent.postMessage(document.cookie, "*")</script>'],
  ['a "javascript:" link written otherwise', '\tJavaScript:parent.postMessage(parent.localStorage.length, "*")'],
  ['an "about:blank" link', 'about:blank'],
];

/** What the in-app web page asks of the view for each card (a game's page has the loading handler). */
const CARDS: [string, Partial<WebViewOptions>][] = [
  ['a mini-game card', { javaScriptHandlers: ['channel_loading'] }],
  ['a dashboard top card', {}],
];

interface Opened {
  view: WebViewController;
  failures: unknown[];
}

/** One adapter as the in-app web page drives it, and what can be seen of the views it shows. */
interface Adapter {
  /** Opens a view as the page does: the game's loading handler gets the credential script. */
  open(url: string, card: Partial<WebViewOptions>): Opened;
  /** The addresses of the views shown: the browser's frames, the device's native views. */
  views(): string[];
  /** How many loads were started in an open view. */
  loads(): number;
  /** The game page, shown on `GAME`, signals through its loading handler. */
  gameSignals(): void;
  /** The credential scripts sent to the game's pages. */
  credentialsRun(): number;
}

function opening(card: Partial<WebViewOptions>, url: string, failures: unknown[], onLoad: (percent: number) => void, view: () => WebViewController): [WebViewOptions, WebViewCallbacks] {
  return [
    { url, userAgent: 'UA', ...card },
    {
      onProgress: onLoad,
      shouldOverrideUrlLoading: async () => 'allow',
      onLoadStop: () => undefined,
      onPermissionRequest: () => [],
      onJavaScriptHandler: (_name, _args, origin) => void view().evaluateJavascript(CREDENTIALS, origin),
      onOpenFailed: (e) => void failures.push(e),
    },
  ];
}

function browserAdapter(): Adapter {
  const host = document.createElement('div');
  document.body.appendChild(host);
  let loads = 0;
  const posted: [unknown, string][] = [];
  const frameWindow = () => host.querySelector('iframe')!.contentWindow!;
  const fromGame = (data: object) => window.dispatchEvent(new MessageEvent('message', { data: { channel: WEB_VIEW_CHANNEL, ...data }, origin: GAME_ORIGIN, source: frameWindow() }));
  return {
    open(url, card) {
      const failures: unknown[] = [];
      const view: WebViewController = new LocalWebView().open(host, ...opening(card, url, failures, (p) => void (p === 0 && loads++), () => view));
      loads = 0;
      const frame = host.querySelector('iframe');
      if (frame) vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(((data: unknown, origin: string) => void posted.push([data, origin])) as Window['postMessage']);
      return { view, failures };
    },
    views: () => [...host.querySelectorAll('iframe')].map((f) => f.getAttribute('src') ?? ''),
    loads: () => loads,
    gameSignals() {
      fromGame({ kind: 'loaded', url: GAME });
      fromGame({ kind: 'handler', name: 'channel_loading', args: ['pronto'] });
    },
    credentialsRun: () => posted.filter(([d, origin]) => (d as { source?: string }).source === CREDENTIALS && origin === GAME_ORIGIN).length,
  };
}

function deviceAdapter(): Adapter {
  const fake = fakeBrowser();
  return {
    open(url, card) {
      const failures: unknown[] = [];
      const view: WebViewController = new CapacitorWebView(fake.browser as never).open({} as HTMLElement, ...opening(card, url, failures, () => undefined, () => view));
      return { view, failures };
    },
    views: () => fake.shown,
    loads: () => fake.loaded.length,
    gameSignals() {
      fake.fire('urlChangeEvent', { url: GAME });
      fake.fire('messageFromWebview', { detail: { velmora: 'handler', name: 'channel_loading', args: ['pronto'], url: GAME } });
    },
    credentialsRun: () => fake.scripts.filter((s) => s === CREDENTIALS).length,
  };
}

const ADAPTERS: [string, () => Adapter][] = [
  ['the browser', browserAdapter],
  ['the device', deviceAdapter],
];

const flush = () => new Promise((r) => setTimeout(r, 0));

let opened: WebViewController[] = [];
afterEach(() => {
  for (const view of opened) view.dispose();
  opened = [];
  document.body.innerHTML = '';
});

describe.each(ADAPTERS)("%s's web view", (_, make) => {
  const open = (adapter: Adapter, url: string, card: Partial<WebViewOptions>) => {
    const o = adapter.open(url, card);
    opened.push(o.view);
    return o;
  };

  describe.each(CARDS)('from %s', (__, card) => {
    it.each(LINKS)('opens no view on %s and reports the opening as failed', async (___, link) => {
      const adapter = make();
      const { failures } = open(adapter, link, card);
      await flush();
      expect([adapter.views(), failures.length]).toEqual([[], 1]);
    });

    it.each(LINKS)('loads nothing of %s into an open view', async (___, link) => {
      const adapter = make();
      const { view, failures } = open(adapter, SHOWN_BEFORE, card);
      await flush();
      view.loadUrl(link);
      await flush();
      expect([adapter.views(), adapter.loads(), failures.length]).toEqual([[SHOWN_BEFORE], 0, 0]);
    });
  });

  const game = CARDS[0]![1];
  it.each([
    ['opened', (adapter: Adapter) => open(adapter, GAME, game).view, [GAME], 0],
    [
      'loaded',
      async (adapter: Adapter) => {
        const { view } = open(adapter, SHOWN_BEFORE, game);
        await flush();
        view.loadUrl(GAME);
        return view;
      },
      [SHOWN_BEFORE],
      1,
    ],
  ] as const)('gives an https game %s in the view its credential script', async (__, show, views, loads) => {
    const adapter = make();
    await show(adapter);
    await flush();
    adapter.gameSignals();
    await flush();
    expect([adapter.views(), adapter.loads(), adapter.credentialsRun()]).toEqual([views, loads, 1]);
  });
});
