import { defineConfig } from 'vitest/config';
import { WAIT_BOUND_MS } from './tests/support/wait_bound';

// Days, weeks and months are tested in a zone with daylight saving.
process.env.TZ = 'Europe/Rome';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts', 'tests/unit/**/*.test.ts', 'tests/unit/**/*.test.tsx'],
    environment: 'node',
    setupFiles: ['tests/setup.ts'],
    // a test may wait for a few conditions in a row, each within the bound: a wait that fails
    // reports what it waited for before the test as a whole runs out of time
    testTimeout: 3 * WAIT_BOUND_MS,
    // a file that fetches the code of the features read on need before its tests imports a good
    // part of the app, which takes a while on a loaded machine
    hookTimeout: 3 * WAIT_BOUND_MS,
    expect: { poll: { timeout: WAIT_BOUND_MS } },
    pool: 'forks',
  },
});
