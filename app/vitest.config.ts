import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // each test file gets its own modules, so one file's plugin mocks don't leak into another
    isolate: true,
  },
});
