// Finds the browser once for all browser test files; each file starts its own devnet and host
// simulator (see useHostSimulator in browser.ts), so the files run side by side.
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium.ts';

export async function setup(project: TestProject) {
  project.provide('chromium', (await findChromium()).path);
}

declare module 'vitest' {
  export interface ProvidedContext {
    chromium: string;
  }
}
