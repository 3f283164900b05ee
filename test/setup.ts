// Every test file gets its own devnet, in process on a free port, and the system's settings point at it.
import { afterAll } from 'vitest';
import { startDevnet } from '../devnet/server.ts';

const devnet = await startDevnet({ port: 0 });
process.env.VITE_DEVNET_URL = devnet.url;
(globalThis as { __devnet?: unknown }).__devnet = devnet;

afterAll(() => devnet.close());
