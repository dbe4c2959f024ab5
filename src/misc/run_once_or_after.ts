/**
 * `then` made to run once: when `run` is called or when `waitMs` is over, whichever comes first;
 * `cancel` drops a run still to come.
 */
export function runOnceOrAfter(waitMs: number, then: () => void): { readonly run: () => void; readonly cancel: () => void } {
  let pending = true;
  const cancel = () => {
    pending = false;
    clearTimeout(timer);
  };
  const run = () => {
    if (!pending) return;
    cancel();
    then();
  };
  const timer = setTimeout(run, waitMs);
  return { run, cancel };
}
