// Starts devnet and the host simulator once for all browser tests.
import type { TestProject } from 'vitest/node';
import { createServer, type ViteDevServer } from 'vite';
import { startDevnet, type Devnet } from '../devnet/server.ts';
import { freePort } from '../scripts/free-port.ts';
import { findChromium } from './chromium.ts';

let devnet: Devnet | undefined;
let vite: ViteDevServer | undefined;

export async function setup(project: TestProject) {
  const chromium = findChromium();
  devnet = await startDevnet({ port: 0 });
  process.env.VITE_DEVNET_URL = devnet.url;
  const port = await freePort();
  vite = await createServer({ configFile: 'vite.config.ts', server: { port, host: '127.0.0.1', strictPort: true }, logLevel: 'warn' });
  await vite.listen();
  project.provide('hostUrl', `http://127.0.0.1:${port}`);
  project.provide('devnetUrl', devnet.url);
  project.provide('chromium', chromium);
}

export async function teardown() {
  await vite?.close();
  await devnet?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    hostUrl: string;
    devnetUrl: string;
    chromium: string;
  }
}
