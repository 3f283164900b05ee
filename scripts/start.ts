// npm start: devnet plus the host simulator, the way a developer looks at the screens.
import { createServer } from 'vite';
import { startDevnet } from '../devnet/server.ts';

const devnetPort = Number(process.env.DEVNET_PORT ?? 8545);
const hostPort = Number(process.env.HOST_PORT ?? 5173);

function busy(what: string, port: number, variable: string): never {
  console.error(`${what} cannot listen on port ${port}: it is in use. Stop what holds it or set ${variable}.`);
  process.exit(1);
}

const devnet = await startDevnet({ port: devnetPort }).catch((e: NodeJS.ErrnoException) => {
  if (e.code === 'EADDRINUSE') busy('devnet', devnetPort, 'DEVNET_PORT');
  throw e;
});
// The page reads devnet's address from the build environment; an explicit setting wins.
process.env.VITE_DEVNET_URL ??= devnet.url;
const vite = await createServer({ configFile: 'vite.config.ts', server: { port: hostPort, host: '127.0.0.1', strictPort: true } });
await vite.listen().catch((e: NodeJS.ErrnoException) => {
  if (e.code === 'EADDRINUSE' || /in use/i.test(String(e.message))) busy('the host simulator', hostPort, 'HOST_PORT');
  throw e;
});
console.log(`devnet:         ${devnet.url}`);
console.log(`host simulator: http://127.0.0.1:${hostPort}  <- open this`);

// npm runs this as its direct child (`exec` in the script): npm hands SIGINT and SIGTERM on, and a
// Ctrl-C in the terminal reaches both. Stopping twice, or a close that hangs, still ends the process.
let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  setTimeout(() => process.exit(1), 5000).unref();
  await Promise.allSettled([vite.close(), devnet.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A parent that goes without passing a signal on (killed outright) leaves this process orphaned.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop();
}, 500).unref();
