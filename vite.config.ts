import { defineConfig, mergeConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sharedConfig } from './vite.shared.ts';

// The host simulator page; it loads the system from src/ as a native host would load the bundle.
export default defineConfig(
  mergeConfig(sharedConfig, {
    root: 'host',
    envDir: '..',
    plugins: [react()],
    server: { host: '127.0.0.1', port: Number(process.env.HOST_PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.HOST_PORT ?? 5173), strictPort: true },
    build: { outDir: '../dist', emptyOutDir: true },
    optimizeDeps: { include: ['react-native-web'] },
  }),
);
