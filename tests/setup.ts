import { afterAll } from 'vitest';

// Shared test set-up: every test runs in the same pinned zone.
process.env.TZ = 'Europe/Rome';

// Ionic's app element finishes loading on a short timer (32 ms). In a page-like test file, let
// such timers run out before the page goes away, so none fires into a torn-down window.
afterAll(async () => {
  if (typeof document !== 'undefined') await new Promise((resolve) => setTimeout(resolve, 64));
});
