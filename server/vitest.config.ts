import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'admin-page/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['testing/postgres-notice.ts'],
    // the tests start whole servers and make pictures; a busy machine must not turn a wait into a failure
    testTimeout: 20_000,
    expect: { poll: { timeout: 10_000 } },
  },
});
