/*
 * Runs the unit tests of src and scripts in jsdom, passing buildDefines an empty environment
 * instead of loaded variables.
 */
import { defineConfig } from 'vitest/config';
import { buildDefines } from './scripts/buildSettings.mjs';

export default defineConfig({
  define: buildDefines('test', {}),
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/testing/setupTests.ts'],
  },
});
