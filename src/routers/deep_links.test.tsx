// @vitest-environment jsdom
import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { pluginsReachedBy } from '../../tests/support/installed_plugins';
import { CapacitorAppLifecycle } from '../platform/capacitor_app_lifecycle';
import { DeepLinks, deepLinkRoute } from './deep_links';

setupIonicReact({ mode: 'md' });
afterEach(() => {
  cleanup();
  visited.length = 0;
});

const PLUGIN = '@capacitor/app android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java';

type UrlListener = (e: { url: string }) => void;

/**
 * The app plugin as its Android code and the bridge's tell of addresses. BridgeActivity.load()
 * hands the launch intent to onNewIntent, so a VIEW intent's address that started the app comes
 * as "appUrlOpen" like any later one; an event with no listener is kept until the first one
 * comes (Plugin.notifyListeners(..., true) and sendRetainedArgumentsForEvent). `getLaunchUrl`
 * answers the launch intent's data (Bridge.getIntentUri) for the activity's whole life.
 */
function fakeApp(launchUrl: string | null) {
  const listeners = new Set<UrlListener>();
  const kept: string[] = [];
  /** The answers of the plugin's calls not yet settled. */
  const pending = new Set<Promise<unknown>>();
  const answer = <T,>(value: T): Promise<T> => {
    const p = Promise.resolve(value);
    pending.add(p);
    void p.finally(() => pending.delete(p));
    return p;
  };
  const newIntent = (url: string) => {
    if (listeners.size === 0) kept.push(url);
    for (const fn of listeners) fn({ url });
  };
  if (launchUrl !== null) newIntent(launchUrl);
  return {
    getLaunchUrl: () => answer(launchUrl === null ? {} : { url: launchUrl }),
    addListener: (event: string, fn: UrlListener) => {
      if (event === 'appUrlOpen') {
        const first = listeners.size === 0;
        listeners.add(fn);
        if (first) for (const url of kept.splice(0)) fn({ url });
      }
      return answer({ remove: () => answer(void listeners.delete(fn)) });
    },
    newIntent,
    /** Until every answer given has been taken, also those asked for on the way, and what the page did with them. */
    async delivered(): Promise<void> {
      await act(async () => {
        while (pending.size > 0) await Promise.allSettled([...pending]);
      });
    },
  };
}

/** The router's path after each change of location. */
const visited: string[] = [];

function Where() {
  const { pathname, search, key } = useLocation();
  const router = useIonRouter();
  useEffect(() => void visited.push(pathname + search), [key]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <>
      <output data-testid="where">{pathname + search}</output>
      <button onClick={() => router.goBack()}>Back</button>
    </>
  );
}

const where = () => screen.getByTestId('where').textContent;

function renderRouter(app: ReturnType<typeof fakeApp>) {
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/homePage']}>
        <Where />
        <DeepLinks lifecycle={new CapacitorAppLifecycle(app as never)} />
        <IonRouterOutlet>
          <Route path="/homePage" element={<p>home</p>} />
          <Route path="/check/*" element={<p data-testid="check">wizard</p>} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

describe('deep links', () => {
  it(`come from a plugin that is there on the phone (package.json, android/capacitor.settings.gradle, ${PLUGIN})`, () => {
    expect(pluginsReachedBy('src/platform/capacitor_app_lifecycle.ts')).toEqual([{ name: 'App', from: '@capacitor/app', declaredBy: '@capacitor/app' }]);
  });

  it.each([
    ['eu.quorvel.velmora.studenti:///check', '/check'],
    ['eu.quorvel.velmora.famiglia:///check?from=mail', '/check?from=mail'],
    ['eu.quorvel.velmora.studenti://', null],
    ['not an address', null],
  ])('%s gives the route %s', (address, route) => {
    expect(deepLinkRoute(address)).toBe(route);
  });

  it(`opens the wizard once when the app is started with its address, and Back reaches the home (appUrlOpen kept for the first listener, ${PLUGIN})`, async () => {
    const app = fakeApp('eu.quorvel.velmora.studenti:///check');
    renderRouter(app);
    expect(await screen.findByTestId('check')).toBeTruthy();
    expect(where()).toBe('/check');
    await app.delivered();
    expect(visited.filter((path) => path === '/check')).toHaveLength(1);
    fireEvent.click(screen.getByText('Back'));
    await waitFor(() => expect(where()).toBe('/homePage'));
  });

  it(`opens the wizard when its address reaches the running app, and nothing for a launch without one (appUrlOpen, ${PLUGIN})`, async () => {
    const app = fakeApp(null);
    renderRouter(app);
    await app.delivered();
    expect(where()).toBe('/homePage');
    await act(async () => app.newIntent('eu.quorvel.velmora.studenti:///check?from=mail'));
    expect(await screen.findByTestId('check')).toBeTruthy();
    expect(where()).toBe('/check?from=mail');
  });
});
