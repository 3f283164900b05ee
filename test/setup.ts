// The system's settings point at a devnet address picked here, before any module of the system loads
// (some read their URLs at load time). A test file that talks to devnet starts it there with
// `useDevnet()` from test/devnet.ts; the others run without one.
import { freePort } from '../scripts/free-port.ts';

process.env.VITE_DEVNET_URL = `http://127.0.0.1:${await freePort()}`;
