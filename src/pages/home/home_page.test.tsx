// @vitest-environment jsdom
import { IonPage, IonRouterOutlet, setupIonicReact, useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Route } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../blocs/base/state_holder';
import { AuthState } from '../../cubits/auth/auth_state';
import type { YearRangeCubit } from '../../cubits/year_range/year_range_cubit';
import { YearRangeState } from '../../cubits/year_range/year_range_state';
import { plain, stateHolderValue, type ProviderEntry } from '../../di/registry';
import { CrashReportsToken, InAppReviewRepositoryToken, LinkManagerBlocToken, UpdaterRepositoryToken, YearRangeCubitToken } from '../../di/tokens';
import { LinkManagerBloc } from '../../blocs/link_manager/link_manager_bloc';
import { RepositoryError } from '../../errors/repository_error';
import type { ServerNation } from '../../login_kit/models/server_nation';
import { DateTime } from '../../misc/date_time';
import type { User } from '../../login_kit/models/user';
import { HomePage, type HomePageHooks, type HomeTabPages } from './home_page';
import { FakeAuthCubit, FakeStore, TestApp, testUser } from '../../../tests/support/home_test_support';
import { RecordingCrashReports } from '../../platform/crash_reports';
import { tabPageCode } from '../../routers/page_code';

// The mode is fixed before the first render, so the Ionic components take the same styles and
// animations whatever platform jsdom looks like.
setupIonicReact({ mode: 'md' });
// Unmounting comes first, while a test's fake clock may still be in place: the home's cleanup then
// clears its restart timer on the clock that made it. Going back to real timers here also covers a
// test that fails before it does so itself.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Stands in for the year range holder: it keeps the nations it was asked for, in order, so that a
 * test can count the sign-ins that reached it.
 */
class FakeYearRangeCubit extends Cubit<YearRangeState> {
  readonly requests: ServerNation[] = [];
  constructor() {
    super(YearRangeState.initial());
  }
  /**
   * Answers within the call itself, so the home has its range as soon as the account steps have
   * asked for it. A test that needs the home to stay on its splash replaces this method with one
   * that emits nothing.
   */
  getYearRangeDate(nation: ServerNation): void {
    this.requests.push(nation);
    this.emit(YearRangeState.getDateValues(DateTime.local(2023, 9, 11), DateTime.local(2024, 6, 8)));
  }
}

/**
 * Shared by the tests and overwritten by each render, so read it only after a render, and again
 * after each navigation instead of keeping the value.
 */
const captured: { router: UseIonRouterResult | null } = { router: null };
function CaptureRouter() {
  const router = useIonRouter();
  // Without a dependency list the effect runs after every render, which keeps routeInfo at the
  // address last drawn.
  useLayoutEffect(() => {
    captured.router = router;
  });
  return null;
}

/**
 * One recorder serves every test, which is why renderHome clears its identifier before rendering.
 */
const crashReports = new RecordingCrashReports();

/** The tab pages besides the dashboard, as markers. */
const TabPage = ({ path }: { readonly path: string }) => <IonPage data-testid={`tab_page_${path}`} />;
/**
 * The markers ignore the range they are called with. The dashboard has no entry, because the
 * home's tabs build the real DashboardPage themselves.
 */
const tabPages: HomeTabPages = {
  registry: () => <TabPage path="registry" />,
  camera: () => <TabPage path="camera" />,
  badge: () => <TabPage path="badge" />,
  menu: () => <TabPage path="menu" />,
};

/**
 * Takes the badge out to get an object that lacks just that page. The check below belongs to the
 * type checker: were the badge to become optional, the expected error would vanish and the unused
 * directive would itself be reported.
 */
const { badge: _badge, ...withoutBadge } = tabPages;
// a home without one of its tab pages is a fault of the build: it does not compile
// @ts-expect-error the badge's page is missing
const _incomplete: HomePageHooks = { tabPages: withoutBadge };

/**
 * Passing undefined for yearRange takes the default fake. Hooks replace the default whole, so a
 * test with its own hooks has to pass tabPages again. The start address is already a tab's, so the
 * tabs are built without the redirect from the home's own address.
 */
function renderHome(auth: FakeAuthCubit, yearRange = new FakeYearRangeCubit(), hooks: HomePageHooks = { tabPages }, extra: readonly ProviderEntry<unknown>[] = []) {
  // the sign-in page and a page above the home stand in as markers
  const store = new FakeStore();
  crashReports.userIdentifier = null;
  render(
    <TestApp entries={[...store.entries(auth), stateHolderValue(YearRangeCubitToken, yearRange as unknown as YearRangeCubit), plain(CrashReportsToken, () => crashReports), ...extra]} path="/homePage/dashboard">
      <CaptureRouter />
      <IonRouterOutlet>
        <Route
          path="/homePage/*"
          element={<HomePage {...hooks} />}
        />
        <Route path="/loginPage" element={<IonPage data-testid="login_marker" />} />
        <Route path="/above" element={<IonPage data-testid="above_marker" />} />
      </IonRouterOutlet>
    </TestApp>,
  );
  return yearRange;
}

/**
 * A handler calls next to hand Back on to the handler below it; one that doesn't call it ends the
 * chain, as the home's does.
 */
type BackHandler = (next: () => void) => unknown;
/** The system Back as the app shell dispatches it: the handler of the highest priority runs first. */
const pressBack = () =>
  act(async () => {
    const handlers: { priority: number; handler: BackHandler }[] = [];
    // Listeners run synchronously during the dispatch, so the list is complete before the first
    // next() below.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: BackHandler) => handlers.push({ priority, handler }) } }));
    const next = () => {
      // Highest priority first: with the home's handler at 1 and the outlet's at 0, the home's
      // runs and, as it never calls next, the outlet's does not. With no handler left, the call
      // does nothing.
      handlers.sort((a, b) => b.priority - a.priority);
      void handlers.shift()?.handler(next);
    };
    next();
  });

describe('HomePage', () => {
  it('brings up the five tabs with their labels and icons once the account is signed in and its year range loaded', async () => {
    const auth = new FakeAuthCubit(AuthState.checking());
    const yearRange = renderHome(auth);
    expect(await screen.findByTestId('home_loading')).toBeTruthy();
    await act(async () => auth.set(AuthState.authenticated(testUser)));
    // Exactly one request: the check made on mount saw the unchanged checking state and did
    // nothing, so only the listener ran the account steps.
    expect(yearRange.requests).toEqual([testUser.nation]);
    // the bar comes with the tabs, in the same frame as the dashboard
    expect(screen.getByTestId('dashboard_page')).toBeTruthy();
    const bar = screen.getByTestId('home_tab_bar');
    const tabs = [
      ['dashboard', 'Home', 59655],
      ['registry', 'Registro', 59658],
      ['camera', 'Camera', 59651],
      ['badge', 'Badge', 59649],
      ['menu', 'Menu', 59656],
    ] as const;
    for (const [path, label, codePoint] of tabs) {
      const tab = within(bar).getByTestId(`tab_${path}`);
      expect(tab.textContent).toBe(label);
      expect(tab.querySelector('svg')?.getAttribute('data-code-point')).toBe(String(codePoint));
    }
    // The loop finds only the tabs it looks for; the count also catches an extra one.
    expect(bar.querySelectorAll('ion-tab-button')).toHaveLength(5);
  });

  it('shows a tab tapped before its code has come as the spinner in its panel, under the bar', async () => {
    // Gets the promise's resolver once the loader has been called, so the test decides when the
    // page's code arrives.
    let arrive: (page: typeof TabPage) => void = () => undefined;
    const registry = tabPageCode(() => new Promise<typeof TabPage>((resolve) => (arrive = resolve)));
    renderHome(new FakeAuthCubit(), undefined, { tabPages: { ...tabPages, registry: () => <registry.Page path="registry" /> } });
    const bar = await screen.findByTestId('home_tab_bar');
    // the tab set replaces the splash
    await waitFor(() => expect(screen.queryByTestId('home_loading')).toBeNull());
    await act(async () => void fireEvent.click(screen.getByTestId('tab_registry')));
    const panel = await screen.findByTestId('tab_page_loading');
    expect(within(panel).getByTestId('loading_widget')).toBeTruthy();
    // in the tabs' outlet, beside the bar, and no splash over them
    expect(panel.parentElement?.tagName).toBe('ION-ROUTER-OUTLET');
    expect(panel.parentElement?.parentElement).toBe(bar.parentElement);
    expect(screen.queryByTestId('splash_screen_loading')).toBeNull();
    await act(async () => arrive(TabPage));
    // with the wiring's code fetched on need, which comes beside it
    expect(await screen.findByTestId('tab_page_registry')).toBeTruthy();
    expect(screen.queryByTestId('tab_page_loading')).toBeNull();
  });

  it('keeps the splash while the year range is not there, and signs in again on every new authenticated state', async () => {
    const auth = new FakeAuthCubit(AuthState.checking());
    const yearRange = new FakeYearRangeCubit();
    // Records the request but emits nothing, so the range never reaches getDateValues and the tabs
    // are not built.
    yearRange.getYearRangeDate = (nation) => void yearRange.requests.push(nation);
    renderHome(auth, yearRange);
    await screen.findByTestId('home_loading');
    await act(async () => auth.set(AuthState.authenticated(testUser)));
    await act(async () => auth.set(AuthState.checking()));
    await act(async () => auth.set(AuthState.authenticated(testUser)));
    expect(yearRange.requests).toHaveLength(2);
    expect(screen.getByTestId('home_loading')).toBeTruthy();
    expect(screen.queryByTestId('home_tab_bar')).toBeNull();
  });

  it('runs the account steps for an account already signed in when the home is built', async () => {
    const logged: User[] = [];
    const yearRange = renderHome(new FakeAuthCubit(), undefined, { tabPages, onAccountLogged: (u) => logged.push(u) });
    expect(await screen.findByTestId('home_tab_bar')).toBeTruthy();
    // A single entry shows that the mount check and the listener did not both run the steps for
    // the same account.
    expect(yearRange.requests).toEqual([testUser.nation]);
    expect(logged).toEqual([testUser]);
    expect(crashReports.userIdentifier).toBe(testUser.ident);
  });

  it('starts the flexible update once and asks for a review after the push-token step of every sign-in', async () => {
    const steps: string[] = [];
    const auth = new FakeAuthCubit();
    renderHome(auth, undefined, { tabPages, onAccountLogged: () => steps.push('push token') }, [
      plain(UpdaterRepositoryToken, () => ({
        // The comma expression records the step, then answers true, so the order of calls can be
        // read from one list.
        androidCheckUpdate: async () => (steps.push('check'), true),
        androidFlexibleUpdate: async () => (steps.push('flexible'), true),
        androidImmediateUpdate: async () => (steps.push('immediate'), true),
      })),
      plain(InAppReviewRepositoryToken, () => ({ requestReview: async () => (steps.push('review'), null), updateLatestRequestedReviewDate: async () => {} })),
    ]);
    await screen.findByTestId('home_tab_bar');
    await act(async () => auth.set(AuthState.checking()));
    await act(async () => auth.set(AuthState.authenticated(testUser)));
    await waitFor(() => expect(steps.filter((s) => s === 'review')).toHaveLength(2));
    // The update steps are left out here because they start from an effect of the signed-in body,
    // outside the order of the account steps.
    expect(steps.filter((s) => s !== 'check' && s !== 'flexible')).toEqual(['push token', 'review', 'push token', 'review']);
    // The checking state unmounts the signed-in body and the second sign-in mounts it again, yet
    // the check runs once: the updater's holder belongs to HomePage, which stays. An immediate
    // update would show up in this list too.
    expect(steps.filter((s) => s === 'check' || s === 'flexible' || s === 'immediate')).toEqual(['check', 'flexible']);
  });

  it('Back at the home sends the application to the background and keeps the tab; above the home it only goes back', async () => {
    let sent = 0;
    renderHome(new FakeAuthCubit(), undefined, { tabPages, sendToBackground: () => (sent += 1) });
    await screen.findByTestId('home_tab_bar');
    await act(async () => void fireEvent.click(screen.getByTestId('tab_menu')));
    await screen.findByTestId('tab_page_menu');
    await pressBack();
    expect(sent).toBe(1);
    expect(captured.router?.routeInfo.pathname).toBe('/homePage/menu');

    // The home stays mounted under this page with its Back listener attached. The listener sees an
    // address outside the home and registers nothing, so the outlet's own step back runs and the
    // count stays at 1.
    await act(async () => captured.router?.push('/above', 'forward', 'push'));
    await screen.findByTestId('above_marker');
    await pressBack();
    await waitFor(() => expect(captured.router?.routeInfo.pathname).toBe('/homePage/menu'));
    expect(sent).toBe(1);
  });

  it('shows the disconnection notice when no account is left and opens sign-in 2 s later, also when the notice was tapped away', async () => {
    const auth = new FakeAuthCubit(AuthState.checking());
    renderHome(auth);
    await screen.findByTestId('home_loading');
    await act(async () => auth.set(AuthState.authenticated(testUser)));
    await screen.findByTestId('home_tab_bar');
    // the two seconds run on a fake clock; Testing Library's waits need the real one, Vitest's do not
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The restart timer is made while this state is handled, so the fake clock has to be installed
    // before it.
    await act(async () => auth.set(AuthState.notAuthenticated()));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await vi.waitFor(() => expect(screen.getByTestId('disconnection_dialog')).toBeTruthy());
    // tapping outside closes the notice
    await act(async () => (document.querySelector('ion-modal') as HTMLIonModalElement | null)?.dismiss(undefined, 'backdrop'));
    // Closing the notice neither starts nor cancels the restart; it only spares the timer from
    // closing the notice again.
    expect(screen.queryByTestId('login_marker')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    vi.useRealTimers();
    expect(await screen.findByTestId('login_marker')).toBeTruthy();
  });

  it('tells once, over every tab, that a link cannot be opened, and shows a failure with "Ok"', async () => {
    // A real bloc over a fake launcher with two outcomes: false for a javascript: address, which
    // leads to the notice about the link, and a thrown RepositoryError for the other, which leads
    // to the failure dialog.
    const links = new LinkManagerBloc({
      launchUrl: async (url) => {
        if (String(url).startsWith('javascript:')) return false;
        throw new RepositoryError(new Error("refused"));
      },
    });
    renderHome(new FakeAuthCubit(), undefined, { tabPages }, [stateHolderValue(LinkManagerBlocToken, links)]);
    await screen.findByTestId('dashboard_page');
    await act(async () => links.launchUrl('javascript:alert(1)'));
    await waitFor(() => expect(screen.getAllByTestId('not_launchable_link_dialog')).toHaveLength(1));
    expect(screen.getByTestId('not_launchable_link_dialog').textContent).toBe('Il link specificato non è valido.');
    await act(async () => links.launchUrl('https://scuola.example/'));
    const failure = await screen.findByTestId('link_error_dialog');
    // Searched within the failure dialog, since the test has not closed the earlier notice.
    fireEvent.click(within(failure).getByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('link_error_dialog')).toBeNull());
  });
});
