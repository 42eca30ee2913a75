import { defineConfig } from 'vitest/config';

// The native projects' test runs in Node, apart from the app's unit tests (ng test, jsdom).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['native/**/*.test.ts'],
    globalSetup: ['native/ensure-web-build.ts'],
  },
});
