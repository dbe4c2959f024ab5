import { useEffect, type RefObject } from 'react';
import { isStartMarked, markStart } from '../../misc/start_marks';

/** The marks left when the day card first shows a section: laid out, then also painted. */
export const FIRST_SECTION_MARK = 'first section';
export const FIRST_SECTION_SHOWN_MARK = 'first section shown';

/**
 * Leaves the start-up marks of the first section that the day card shows (for the profiler and
 * the start-up benchmark), and one console line when it is shown, so that a driver can wait for
 * it without running anything in the page. Watches the card until then, once per page: the
 * check runs in animation frames after each change of the card's content.
 */
export function useFirstSectionMark(card: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = card.current;
    if (!el || isStartMarked(FIRST_SECTION_SHOWN_MARK) || typeof MutationObserver !== 'function' || typeof requestAnimationFrame !== 'function') return;
    let frame = 0;
    let laidOut = false;
    let done = false;
    const check = () => {
      frame = 0;
      const section = el.querySelector('[data-testid^=dashboard_]');
      if (!section) return;
      const box = section.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      if (!laidOut) {
        laidOut = true;
        markStart(FIRST_SECTION_MARK);
      }
      if (typeof section.checkVisibility === 'function' && !section.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        // Ionic fades the page in: look again in the next frame
        frame = requestAnimationFrame(check);
        return;
      }
      done = true;
      observer.disconnect();
      markStart(FIRST_SECTION_SHOWN_MARK);
      console.debug(`vlm:${FIRST_SECTION_SHOWN_MARK}`);
    };
    const schedule = () => {
      if (!done && frame === 0) frame = requestAnimationFrame(check);
    };
    const observer = new MutationObserver(schedule);
    observer.observe(el, { childList: true, subtree: true });
    schedule();
    return () => {
      observer.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [card]);
}
