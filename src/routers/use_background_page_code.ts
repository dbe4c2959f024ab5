import { useEffect } from 'react';
import { afterStartMark, DAY_PAINTED_MARK, markStart, PAGE_CODE_MARK } from '../misc/start_marks';
import { loadAllPageCode } from './page_code';

/** The latest start of the background fetch when the dashboard is not the first screen. */
const AT_THE_LATEST_MS = 3000;

/**
 * Once the dashboard has painted its stored day and the browser is idle, fetches the code of
 * every page fetched on first need (the home's tabs first), so that later navigations find it
 * in place and a browser that goes offline still opens them. Started earlier, it would take
 * turns with the day's reads and paints, which keep the page's thread busy until then.
 */
export function useBackgroundPageCode(): void {
  useEffect(() => {
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      void loadAllPageCode().then(() => markStart(PAGE_CODE_MARK));
    };
    const timer = setTimeout(start, AT_THE_LATEST_MS);
    afterStartMark(DAY_PAINTED_MARK, start);
    return () => {
      started = true;
      clearTimeout(timer);
    };
  }, []);
}
