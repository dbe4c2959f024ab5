// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TAB_SET_WAIT_MS, tabSetShown, useTabSetShown } from './tab_set_shown';

// The wait case swaps in fake timers; restoring the real ones here, not in the case, keeps the
// fakes from leaking into later cases when an assertion fails.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The home's tabs as the browser has them: the outlet with its tab pages, then the bar with its buttons. */
function tabs({ bar = 'hydrated', buttons = ['hydrated', 'hydrated'], pages = ['ion-page'] }: { bar?: string | null; buttons?: string[]; pages?: string[] } = {}) {
  // The tree is never attached to the document and Ionic's components are not loaded, so a class
  // is present only where this helper or a case puts it.
  const root = document.createElement('ion-tabs');
  const outlet = document.createElement('ion-router-outlet');
  for (const page of pages) {
    const el = document.createElement('div');
    if (page === 'stand-in') el.setAttribute('data-testid', 'tab_page_loading');
    else el.className = page;
    outlet.append(el);
  }
  // tabSetShown climbs from the outlet to its parent and looks for the bar among that parent's own
  // children, so outlet and bar must be siblings here.
  root.append(outlet);
  if (bar !== null) {
    const barEl = document.createElement('ion-tab-bar');
    barEl.className = bar;
    for (const button of buttons) barEl.append(Object.assign(document.createElement('ion-tab-button'), { className: button }));
    root.append(barEl);
  }
  return { root, outlet };
}

describe('tabSetShown', () => {
  it.each<[string, Parameters<typeof tabs>[0], boolean]>([
    ['the bar, its buttons and a tab page shown', {}, true],
    ["a tab's stand-in while its code is on its way", { pages: ['ion-page ion-page-hidden', 'stand-in'] }, true],
    ['no bar yet', { bar: null }, false],
    ['the bar not drawn yet', { bar: '' }, false],
    ['a button not drawn yet', { buttons: ['hydrated', ''] }, false],
    ['a bar without buttons', { buttons: [] }, false],
    ['the tab page still kept invisible by the outlet', { pages: ['ion-page ion-page-invisible'] }, false],
    ['only a hidden tab page', { pages: ['ion-page ion-page-hidden'] }, false],
    ['no tab in the panel', { pages: [] }, false],
  ])('%s', (_, shape, shown) => {
    expect(tabSetShown(tabs(shape).outlet)).toBe(shown);
  });
});

describe('useTabSetShown', () => {
  function Tabs({ dom, onShown }: { readonly dom: ReturnType<typeof tabs>; readonly onShown: () => void }) {
    // The ref holds the outlet from the first render, so the hook's layout effect finds it
    // although this component renders nothing.
    const outlet = useRef<HTMLElement>(dom.outlet);
    useTabSetShown(outlet, onShown);
    return null;
  }

  it('tells once, in the change that makes the tab set show; at once when it shows already', async () => {
    const later = tabs({ buttons: ['hydrated', ''] });
    const onShown = vi.fn();
    render(<Tabs dom={later} onShown={onShown} />);
    expect(onShown).not.toHaveBeenCalled();
    // the last button drawn: told in the observer's answer to it, which comes before the next paint
    await act(async () => later.root.querySelectorAll('ion-tab-button')[1]!.classList.add('hydrated'));
    expect(onShown).toHaveBeenCalledTimes(1);
    // This new tab page would satisfy the check again, but the first call has already disconnected
    // the observer and cleared the timer, so the count stays at one.
    await act(async () => later.outlet.append(Object.assign(document.createElement('div'), { className: 'ion-page' })));
    expect(onShown).toHaveBeenCalledTimes(1);

    const ready = vi.fn();
    // render flushes layout effects before it returns, and the hook checks the tabs in such an
    // effect, so no wait is needed.
    render(<Tabs dom={tabs()} onShown={ready} />);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('tells once the wait is over when the tab set never shows', async () => {
    // Must come before render, since the hook sets its timeout while mounting. With a wait of 3000
    // ms, 2999 leave the callback uncalled and one more fires it; the invisible page never passes
    // the check, so only the timer can.
    vi.useFakeTimers();
    const onShown = vi.fn();
    render(<Tabs dom={tabs({ pages: ['ion-page ion-page-invisible'] })} onShown={onShown} />);
    await act(() => vi.advanceTimersByTimeAsync(TAB_SET_WAIT_MS - 1));
    expect(onShown).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
