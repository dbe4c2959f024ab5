import { runOnceOrAfter } from '../../misc/run_once_or_after';
import { afterStartMark, isStartMarked } from '../../misc/start_marks';
import { FIRST_SECTION_SHOWN_MARK } from '../../widgets/dashboard_sections/use_first_section_mark';

/** The longest wait for the dashboard's first section before what follows it comes anyway. */
export const FIRST_SECTION_WAIT_MS = 500;

/**
 * Runs `then` once, after the dashboard's first section is on screen: at once when it is already
 * there, else when it comes or when the wait is over (a day with no section), whichever is first.
 * Gives a function that cancels a run still to come.
 */
export function afterFirstSection(then: () => void, waitMs = FIRST_SECTION_WAIT_MS): () => void {
  if (isStartMarked(FIRST_SECTION_SHOWN_MARK)) {
    then();
    return () => undefined;
  }
  const once = runOnceOrAfter(waitMs, then);
  afterStartMark(FIRST_SECTION_SHOWN_MARK, once.run);
  return once.cancel;
}
