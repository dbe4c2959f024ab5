import { afterAll, beforeAll, vi } from 'vitest';
import { WAIT_BOUND_MS } from './support/wait_bound';

// Shared test set-up: every test runs in the same pinned zone.
process.env.TZ = 'Europe/Rome';

// Every wait for a condition takes the one bound: Testing Library's waits and finds...
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: WAIT_BOUND_MS });
}
// ...and Vitest's, whose own default is a second (expect.poll takes it from the configuration)
const bounded = <O extends { timeout?: number }>(options: number | O | undefined) => (typeof options === 'number' ? options : { timeout: WAIT_BOUND_MS, ...options });
const { waitFor, waitUntil } = vi;
vi.waitFor = <T>(callback: () => T | Promise<T>, options?: Parameters<typeof waitFor>[1]) => waitFor(callback, bounded(options));
vi.waitUntil = <T>(callback: () => T | Promise<T>, options?: Parameters<typeof waitUntil>[1]) => waitUntil(callback, bounded(options));

const OVERLAYS = 'ion-modal, ion-alert, ion-toast, ion-popover, ion-loading, ion-action-sheet, ion-picker';
/** Longer than an overlay's entry and exit animations together, on a loaded machine too. */
const OVERLAY_SETTLE_MS = 1200;
/** The longest wait for the last overlay of a file to leave the page. */
const OVERLAY_GONE_MAX_MS = WAIT_BOUND_MS;
let overlayShown = false;
let watch: MutationObserver | null = null;

// An overlay still open when a file's last test ends is dismissed once the page is unmounted,
// after its entry animation has run: note whether the file showed any, and keep each dismissal
// that has started, so that the page stays until it has run (its first step looks the page up).
const OVERLAY_TAGS = new Set(OVERLAYS.toUpperCase().split(', '));
const dismissals = new Set<Promise<unknown>>();
function trackDismissals(el: Element): void {
  const overlay = el as Element & { dismiss?: (...args: unknown[]) => Promise<unknown>; vlmTracked?: boolean };
  if (overlay.vlmTracked || typeof overlay.dismiss !== 'function') return;
  overlay.vlmTracked = true;
  const dismiss = overlay.dismiss.bind(overlay);
  overlay.dismiss = (...args: unknown[]) => {
    const running = dismiss(...args);
    const settled: Promise<unknown> = running.then(
      () => dismissals.delete(settled),
      () => dismissals.delete(settled),
    );
    dismissals.add(settled);
    return running;
  };
}
beforeAll(() => {
  if (typeof document === 'undefined') return;
  const observer = new MutationObserver((records) => {
    // a late change (a page whose code came in after the last test) may follow the teardown
    if (typeof document === 'undefined') return;
    for (const r of records) {
      for (const node of r.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const el of [node, ...node.querySelectorAll(OVERLAYS)]) {
          if (!OVERLAY_TAGS.has(el.tagName)) continue;
          overlayShown = true;
          trackDismissals(el);
        }
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  watch = observer;
});

// Ionic's app element finishes loading on a short timer (32 ms), and a pending overlay dismissal
// runs for a while: in a page-like test file, let both run out before the page goes away, so
// none fires into a torn-down window.
afterAll(async () => {
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  if (typeof document !== 'undefined') {
    await pause(overlayShown ? OVERLAY_SETTLE_MS : 64);
    // the dismissal of an overlay ends when it leaves the page
    for (let waited = 0; overlayShown && waited < OVERLAY_GONE_MAX_MS && document.querySelector(OVERLAYS) !== null; waited += 50) await pause(50);
    // a dismissal asked for as the page was unmounted may still be waiting for its turn
    if (dismissals.size > 0) await Promise.race([Promise.all([...dismissals]), pause(OVERLAY_GONE_MAX_MS)]);
  }
  watch?.disconnect();
});
