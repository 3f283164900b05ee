/*
 * Starts devnet on the port and host from the environment, and closes it before exiting on SIGINT
 * or SIGTERM.
 */
import { startDevnet } from './server.ts';

const port = Number(process.env.DEVNET_PORT ?? 8545);
const devnet = await startDevnet({ port, host: process.env.DEVNET_HOST ?? '127.0.0.1' });
console.log(`devnet listening on ${devnet.url}`);
const stop = () => devnet.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
