// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { deferredCode, DeferredCodeMissingError } from '../di/deferred_code';
import { featureCode } from '../di/feature_code_loader';
import { AppThemeScope } from '../theme/app_theme_scope';
import { DarkTheme } from '../theme/dark_theme';
import { LightTheme } from '../theme/light_theme';
import { OutletLookAgain } from './outlet_look_again';
import { loadAllPageCode, pageCode, pageCodeOfPath, whenPageReady } from './page_code';

// a page's code comes with the wiring's code fetched on need: in place here from the start
beforeAll(() => featureCode.load());

// The real clock has to come back after a test that fakes it: loadAllPageCode waits for idle time
// before each fetch, and on a clock nobody moves it would not finish.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A fetch the test settles by hand. */
function manualFetch<T>() {
  // One entry per fetch, in call order, so calls[0] is the first attempt and calls[1] the retry.
  const calls: { resolve(v: T): void; reject(e: unknown): void }[] = [];
  const fetch = vi.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  return { fetch, calls };
}

const Shown = ({ label }: { readonly label: string }) => <p data-testid="shown">{label}</p>;

describe('code fetched on need', () => {
  it('fetches once however often it is asked, fails before it is in, and tries a failed fetch again', async () => {
    const { fetch, calls } = manualFetch<{ readonly answer: number }>();
    const code = deferredCode('the answer', fetch);
    // Reading before any load throws rather than starting a fetch.
    expect(() => code.get()).toThrow(DeferredCodeMissingError);
    const first = code.load();
    // Joins the fetch under way, which is why the one rejection below reaches both promises.
    const second = code.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    calls[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    // The failure is not remembered: this call starts a second fetch instead of handing back the
    // rejected promise.
    const third = code.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    calls[1]!.resolve({ answer: 42 });
    await third;
    expect(code.get().answer).toBe(42);
    // Once the code is in, a further load resolves without fetching, so the count stays at two.
    await code.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('navigates to a page once its code is in, and once for two taps while it comes', async () => {
    // Registered pages stay in the module's list from test to test, so each test uses paths of its
    // own; pageCodeOfPath returns the first match.
    const { fetch, calls } = manualFetch<typeof Shown>();
    const code = pageCode(['/test_lazy', '/test_nested/*'], fetch);
    expect(pageCodeOfPath('/test_nested/child')).toBe(code);
    // A base matches whole path segments: /test_lazy_other begins with /test_lazy but not with
    // /test_lazy/, so it finds nothing.
    expect(pageCodeOfPath('/test_lazy_other')).toBeNull();

    const navigations: string[] = [];
    whenPageReady('/not_fetched_on_need', () => navigations.push('other'));
    expect(navigations).toEqual(['other']);
    whenPageReady('/test_lazy', () => navigations.push('lazy'));
    // The path is already in the waiting set, so this callback is dropped, not queued; only the
    // first one runs when the code comes.
    whenPageReady('/test_lazy', () => navigations.push('lazy again'));
    expect(navigations).toEqual(['other']);
    await act(async () => calls[0]!.resolve(Shown));
    expect(navigations).toEqual(['other', 'lazy']);
    // The code is in now, so the callback runs before whenPageReady returns and no await is
    // needed.
    whenPageReady('/test_lazy', () => navigations.push('at once'));
    expect(navigations).toEqual(['other', 'lazy', 'at once']);
  });

  it('shows the loading page until the code is in, trying again after a failed fetch', async () => {
    // Faked before the page mounts, so that the retry timer set after the failure is under the
    // test's control.
    vi.useFakeTimers();
    const { fetch, calls } = manualFetch<typeof Shown>();
    const code = pageCode(['/test_shown'], fetch);
    render(
      <AppThemeScope mode="light" light={LightTheme.make()} dark={DarkTheme.make()}>
        <code.Page label="payments" />
      </AppThemeScope>,
    );
    expect(screen.getByTestId('page_code_loading')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
      calls[0]!.reject(new Error('offline'));
    });
    expect(screen.queryByTestId('shown')).toBeNull();
    // Matches RETRY_MS, the pause between a failed fetch and the next attempt while the page stays
    // mounted.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(Shown));
    expect(screen.getByTestId('shown').textContent).toBe('payments');
  });

  it('has its outlet look again at a page whose code came after it was shown, once; not at one whose code was in', async () => {
    const { fetch, calls } = manualFetch<typeof Shown>();
    const late = pageCode(['/test_late'], fetch);
    const early = pageCode(['/test_early'], async () => Shown);
    // Loaded before the first render, so this page shows its content at once and has no reason to
    // call the outlet.
    await early.load();
    const looks = vi.fn();
    const { rerender } = render(
      <OutletLookAgain.Provider value={looks}>
        <late.Page label="late" />
        <early.Page label="early" />
      </OutletLookAgain.Provider>,
    );
    expect(looks).not.toHaveBeenCalled();
    await act(async () => calls[0]!.resolve(Shown));
    expect(screen.getAllByTestId('shown').map((el) => el.textContent)).toEqual(['late', 'early']);
    // The effect that calls the outlet runs after each render, so another render is needed to show
    // that the late page does not ask a second time.
    rerender(
      <OutletLookAgain.Provider value={looks}>
        <late.Page label="late" />
        <early.Page label="early" />
      </OutletLookAgain.Provider>,
    );
    expect(looks).toHaveBeenCalledTimes(1);
  });

  it('fetches every page behind the first screen, a tab that no path names included', async () => {
    const tab = pageCode([], async () => Shown);
    const page = pageCode(['/test_background'], async () => Shown);
    // Goes through the pages of the earlier tests too. Those already loaded are skipped, while one
    // left with an unsettled fetch would keep this call waiting for ever.
    await loadAllPageCode();
    expect([tab.loaded, page.loaded]).toEqual([true, true]);
  });
});
