// First step of `npm run test:e2e`: says which Chromium the browser tests drive, or what is missing,
// before the test runner prints anything.
import { findChromium } from './chromium.ts';

try {
  const found = await findChromium();
  console.log(`browser tests: Chromium from ${found.source}: ${found.path}`);
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
