import { defineConfig } from 'vitest/config';

// Tests that run in plain Node: the stand-in backend and the build tools.
export default defineConfig({
  test: {
    include: ['server/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    testTimeout: 30000,
  },
});
