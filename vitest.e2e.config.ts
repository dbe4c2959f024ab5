import { defineConfig } from 'vitest/config';

// the register server and the browser contexts live in the same time zone, so they agree on the day
process.env.TZ = 'Europe/Rome';

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global_setup.ts'],
    testTimeout: 120000,
    hookTimeout: 240000,
    fileParallelism: false,
    // a page on a busy machine may take seconds to draw what a tap changed: a poll waits that long
    expect: { poll: { timeout: 10_000 } },
  },
});
