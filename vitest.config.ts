/*
 * Sets up the unit test run: test files from four folders, run in Node worker threads after one
 * global setup.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts', 'assets/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['server/testing/pgGlobalSetup.ts'],
    pool: 'threads',
    testTimeout: 20000,
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
});
