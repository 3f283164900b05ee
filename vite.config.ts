import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sharedConfig } from './vite.shared.ts';

const hostDir = fileURLToPath(new URL('./host', import.meta.url));

// The host simulator page; it loads the system from src/ as a native host would load the bundle.
export default defineConfig(
  mergeConfig(sharedConfig, {
    root: 'host',
    envDir: '..',
    plugins: [react()],
    server: { host: '127.0.0.1', port: Number(process.env.HOST_PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.HOST_PORT ?? 5173), strictPort: true },
    // Every page of host/ (the host page, the phone frame, the kit gallery).
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      rollupOptions: {
        input: readdirSync(hostDir).filter((f) => f.endsWith('.html')).map((f) => `${hostDir}/${f}`),
        shimMissingExports: true,
      },
    },
    optimizeDeps: {
      include: ['react-native-web', 'sql.js/dist/sql-wasm-inline.js'],
      // Pre-bundled packages must take their web files too (react-native-svg has .web.js siblings).
      // Its require of an Android-only native module stays unresolved on the web; a shim stands in.
      rolldownOptions: { resolve: { extensions: sharedConfig.resolve?.extensions }, shimMissingExports: true },
    },
  }),
);
