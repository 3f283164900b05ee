// The devnet the host plays against: the same setting the system reads.
import { devnetClient, type DevnetClient } from '../../devnet/client';
import { setting } from '../../src/platform/settings';

export const hostDevnet = (): DevnetClient => devnetClient(setting('DEVNET_URL', 'http://127.0.0.1:8545'));
