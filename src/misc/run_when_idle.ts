/**
 * Runs `run` in the browser's idle time, at the latest after `timeoutMs`; at once where there is
 * no idle time to wait for (Node, the component tests).
 */
export function runWhenIdle(run: () => void, timeoutMs: number): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number }).requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: timeoutMs });
  else run();
}
