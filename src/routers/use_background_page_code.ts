import { useEffect } from 'react';
import { afterStartMark, FIRST_DATA_MARK, markStart, PAGE_CODE_MARK } from '../misc/start_marks';
import { loadAllPageCode } from './page_code';

/** The latest start of the background fetch when the first screen never reads the store. */
const AT_THE_LATEST_MS = 3000;

/**
 * Once the first screen has its data and the browser is idle, fetches the code of every page
 * fetched on first need (the home's tabs first), so that later navigations find it in place
 * and a browser that goes offline still opens them.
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
    afterStartMark(FIRST_DATA_MARK, start);
    return () => {
      started = true;
      clearTimeout(timer);
    };
  }, []);
}
