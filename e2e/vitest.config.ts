import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { ASYNC_WAIT_MS } from '../test/asyncWait.ts';

// Files run side by side, each with its own devnet, host simulator and browser (e2e/browser.ts).
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    expect: { poll: { timeout: ASYNC_WAIT_MS } },
    maxWorkers: 4,
  },
});
