/*
 * Sets up the unit test run in happy-dom, with the 'local' profile settings inlined as a constant.
 */
import { defineConfig } from 'vitest/config';
import { profileSettings } from './config/profiles.ts';

/**
 * The json outputFile must match the path tools/testSummary.ts reads, or it counts one failure.
 */
export default defineConfig({
  define: { __QUAVEL_SETTINGS__: JSON.stringify(profileSettings('local')) },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'stand-ins/**/*.test.ts', 'tools/**/*.test.ts', 'test/unit/**/*.test.ts'],
    setupFiles: ['test/unit/setup.ts'],
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
  },
});
