import { defineConfig } from 'vitest/config';

// The native projects' test and the build scripts' run in Node, apart from the app's unit
// tests (ng test, jsdom).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['native/**/*.test.ts', 'scripts/**/*.test.mjs'],
    globalSetup: ['native/ensure-web-build.ts'],
  },
});
