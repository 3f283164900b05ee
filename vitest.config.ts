/*
 * Splits the tests by file extension into a Node and a jsdom project, which share the build
 * settings, timeouts and address setup.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import { sharedConfig } from './vite.shared.ts';
import { ASYNC_WAIT_MS } from './test/asyncWait.ts';

// Stores, chains and services run in Node; component tests (*.test.tsx) run in jsdom.
const common = {
  setupFiles: ['test/setup.ts'],
  server: { deps: { inline: ['react-native-web', 'react-native-svg'] } },
  testTimeout: 20000,
  expect: { poll: { timeout: ASYNC_WAIT_MS } },
};

/**
 * `extends: true` passes the shared aliases on to each project. The dom project's `setupFiles`
 * replaces the common list, so it repeats it, after the setup that must swap `Uint8Array` first.
 */
export default mergeConfig(
  sharedConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: { ...common, name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'devnet/**/*.test.ts', 'host/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts'] },
        },
        {
          extends: true,
          test: {
            ...common,
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx', 'host/**/*.test.tsx'],
            setupFiles: ['test/setup-dom.ts', ...common.setupFiles],
          },
        },
      ],
    },
  }),
);
