// @vitest-environment jsdom
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Route, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { pluginsReachedBy } from '../../tests/support/installed_plugins';
import { CapacitorAppLifecycle } from '../platform/capacitor_app_lifecycle';
import { DeepLinks, deepLinkRoute } from './deep_links';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

const PLUGIN = '@capacitor/app android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java';

type UrlListener = (e: { url: string }) => void;

/**
 * The app plugin as its Android code tells of addresses: `getLaunchUrl` answers the launch
 * intent's data, or resolves with nothing; "appUrlOpen" carries { url } of each VIEW intent that
 * reaches the running activity and is kept until a listener takes it (notifyListeners(..., true)).
 */
function fakeApp(launchUrl: string | null) {
  const listeners = new Set<UrlListener>();
  const kept: string[] = [];
  return {
    getLaunchUrl: async () => (launchUrl === null ? {} : { url: launchUrl }),
    addListener: async (event: string, fn: UrlListener) => {
      if (event === 'appUrlOpen') {
        listeners.add(fn);
        for (const url of kept.splice(0)) fn({ url });
      }
      return { remove: async () => void listeners.delete(fn) };
    },
    newIntent: (url: string) => {
      if (listeners.size === 0) kept.push(url);
      for (const fn of listeners) fn({ url });
    },
  };
}

function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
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

  it(`opens the wizard when the app is started with its address (getLaunchUrl, ${PLUGIN})`, async () => {
    renderRouter(fakeApp('eu.quorvel.velmora.studenti:///check'));
    expect(await screen.findByTestId('check')).toBeTruthy();
    expect(where()).toBe('/check');
  });

  it(`opens the wizard when its address reaches the running app, and nothing for a launch without one (appUrlOpen, ${PLUGIN})`, async () => {
    const app = fakeApp(null);
    renderRouter(app);
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(where()).toBe('/homePage');
    await act(async () => app.newIntent('eu.quorvel.velmora.studenti:///check?from=mail'));
    expect(await screen.findByTestId('check')).toBeTruthy();
    expect(where()).toBe('/check?from=mail');
  });
});
