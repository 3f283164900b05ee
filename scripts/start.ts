// npm start: devnet plus the host simulator, the way a developer looks at the screens.
import { createServer } from 'vite';
import { startDevnet } from '../devnet/server.ts';

const devnetPort = Number(process.env.DEVNET_PORT ?? 8545);
const hostPort = Number(process.env.HOST_PORT ?? 5173);

const devnet = await startDevnet({ port: devnetPort });
process.env.VITE_DEVNET_URL ??= devnet.url;
const vite = await createServer({ configFile: 'vite.config.ts', server: { port: hostPort, host: '127.0.0.1', strictPort: true } });
await vite.listen();
console.log(`devnet:         ${devnet.url}`);
console.log(`host simulator: http://127.0.0.1:${hostPort}  <- open this`);

const stop = async () => {
  await vite.close();
  await devnet.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
