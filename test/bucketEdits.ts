// The root store of the bucket edit stores' tests, on the signing host's account.
import { createRootStore, type RootStore } from '../src/wallet/RootStore.ts';
import type { SigningHost } from './signingHost.ts';

export * from './bucketChain.ts';

/** A root store whose account is the signing host's (or another's); the bucket list loaded unless `load` is false. */
export async function editRoot(account: Pick<SigningHost, 'address'>, opts: { load?: boolean } = {}): Promise<RootStore> {
  const root = createRootStore();
  root.god.setAccount(account.address);
  await root.god.currentNetwork.loadBalance();
  if (opts.load !== false) await root.bucketManager.getCompositeBucketsByVoter(account.address);
  return root;
}
