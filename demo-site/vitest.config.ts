import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    // Each test file opens its own SQLite file; scrypt makes sign-in tests a little slow.
    testTimeout: 15000,
  },
});
