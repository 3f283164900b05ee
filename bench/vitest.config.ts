import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import { sharedConfig } from '../vite.shared.ts';

// npm run bench: every bench/*.bench.ts, one file at a time, each against its own devnet; the files
// print their figures (as ratios beside a baseline) with console.log.
export default mergeConfig(
  sharedConfig,
  defineConfig({
    root: fileURLToPath(new URL('..', import.meta.url)),
    test: {
      include: ['bench/**/*.bench.ts'],
      environment: 'node',
      // setup-dom only acts in a file that asks for jsdom (`// @vitest-environment jsdom`).
      setupFiles: ['test/setup-dom.ts', 'test/setup.ts', 'test/setup-devnet.ts'],
      server: { deps: { inline: ['react-native-web'] } },
      fileParallelism: false,
      testTimeout: 300000,
    },
  }),
);
