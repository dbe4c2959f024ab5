import { defineConfig } from 'vitest/config';

// Days, weeks and months are tested in a zone with daylight saving.
process.env.TZ = 'Europe/Rome';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts', 'tests/unit/**/*.test.ts', 'tests/unit/**/*.test.tsx'],
    environment: 'node',
    setupFiles: ['tests/setup.ts'],
    testTimeout: 20000,
    // a file that fetches the code of the features read on need before its tests imports a good
    // part of the app, which takes a while on a loaded machine
    hookTimeout: 60000,
    pool: 'forks',
  },
});
