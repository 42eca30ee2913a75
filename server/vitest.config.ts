import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'admin-page/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['testing/postgres-notice.ts'],
  },
});
