import { useLayoutEffect, useRef, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/** The longest the splash stays over tabs that do not show (an outlet that never lets its first page show). */
export const TAB_SET_WAIT_MS = 3000;

/** Whether one of Ionic's elements has been drawn (its component has rendered itself). */
const drawn = (el: Element): boolean => el.classList.contains('hydrated');

/**
 * Whether the home's tab set shows, given its tabs' outlet: the bar and each of its buttons are
 * drawn, and the outlet shows a tab in its panel, either a tab page that the outlet no longer
 * keeps invisible (it holds a page back until its own elements are drawn) or the spinner of a tab
 * whose code is still on its way.
 */
export function tabSetShown(outlet: Element): boolean {
  const tabs = outlet.parentElement;
  const bar = tabs?.querySelector(':scope > ion-tab-bar');
  if (!bar || !drawn(bar)) return false;
  const buttons = [...bar.querySelectorAll('ion-tab-button')];
  if (buttons.length === 0 || !buttons.every(drawn)) return false;
  return [...outlet.children].some(
    (tab) => tab.matches('[data-testid=tab_page_loading]') || (tab.classList.contains('ion-page') && !tab.classList.contains('ion-page-invisible') && !tab.classList.contains('ion-page-hidden')),
  );
}

/**
 * Calls `onShown` once, in the very change that makes the tab set show (see `tabSetShown`), so
 * that what covers the tabs until then goes in the frame they come in; or when the wait is over.
 * The outlet must be in the page when the calling element is first laid out.
 */
export function useTabSetShown(outlet: RefObject<HTMLElement | null>, onShown: () => void, waitMs = TAB_SET_WAIT_MS): void {
  const callback = useRef(onShown);
  useLayoutEffect(() => {
    callback.current = onShown;
  });
  useLayoutEffect(() => {
    const el = outlet.current;
    if (el === null) return;
    let done = false;
    const shown = (now: (call: () => void) => void) => {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      now(() => callback.current());
    };
    // the changes come as classes and elements; the observer's answer comes before the next
    // paint, and what it changes is drawn in that paint
    const observer = new MutationObserver(() => {
      if (tabSetShown(el)) shown(flushSync);
    });
    observer.observe(el.parentElement ?? el, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    const timer = setTimeout(() => shown(flushSync), waitMs);
    // a change made here is drawn in the coming paint anyway
    if (tabSetShown(el)) shown((call) => call());
    return () => {
      done = true;
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [outlet, waitMs]);
}
