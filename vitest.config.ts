import { defineConfig } from 'vitest/config';

// Days, weeks and months are tested in a zone with daylight saving.
process.env.TZ = 'Europe/Rome';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts', 'tests/unit/**/*.test.ts', 'tests/unit/**/*.test.tsx'],
    environment: 'node',
    setupFiles: ['tests/setup.ts'],
    testTimeout: 20000,
    pool: 'forks',
  },
});
