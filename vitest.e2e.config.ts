import { defineConfig } from 'vitest/config';
import { WAIT_BOUND_MS } from './tests/support/wait_bound';

// the register server and the browser contexts live in the same time zone, so they agree on the day
process.env.TZ = 'Europe/Rome';

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global_setup.ts'],
    // a walk waits for a good many things in a row, each within the bound
    testTimeout: 6 * WAIT_BOUND_MS,
    hookTimeout: 240000,
    fileParallelism: false,
    // a page on a busy machine may take seconds to draw what a tap changed: a poll waits that long
    expect: { poll: { timeout: WAIT_BOUND_MS } },
  },
});
