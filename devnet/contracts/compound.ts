// The auto-compound registry: each owner registers at most one of its native buckets; `bucket` answers
// -1 for an owner without one.
import { require, type ContractDef } from '../chain/contract.ts';
import type { NativeStakingStorage } from './nativeStaking.ts';

/**
 * `native` is the address whose storage `register` reads to check a bucket; `registered` maps an
 * owner's address to one bucket id, so presence of the key is what marks a registrant.
 */
export interface CompoundStorage {
  native: string;
  owner: string;
  registered: Record<string, bigint>;
}

const key = (a: unknown) => String(a).toLowerCase();

export const CompoundRegistry: ContractDef<CompoundStorage> = {
  name: 'CompoundRegistry',
  abi: [
    'function buckets(address) view returns (int256)',
    'function owner() view returns (address)',
    'function paused() view returns (bool)',
    'function registrants(address) view returns (bool)',
    'function register(int256 bucketId)',
    'function unregister()',
    'function bucket(address owner) view returns (int256)',
  ],
  methods: {
    // Answers 0 for an address with no entry, and 0 could as well be a stored id; `registrants` or
    // `bucket` tells the two cases apart.
    buckets: (ctx, a) => ctx.storage.registered[key(a[0])] ?? 0n,
    owner: (ctx) => ctx.storage.owner,
    paused: () => false,
    registrants: (ctx, a) => key(a[0]) in ctx.storage.registered,
    register: (ctx, a) => {
      const id = a[0] as bigint;
      const native = ctx.chain.storageOf<NativeStakingStorage>(ctx.storage.native);
      const b = native.buckets[String(id)];
      require(b && b.owner === ctx.sender, 'not the owner of the bucket');
      require(b.autoStake, 'only an auto-stake bucket can compound');
      // The entry is keyed by the sender, so registering again replaces the earlier bucket. The
      // views look up in lower case and rely on the sender having that form.
      ctx.storage.registered[ctx.sender] = id;
    },
    unregister: (ctx) => {
      require(ctx.sender in ctx.storage.registered, 'not registered');
      delete ctx.storage.registered[ctx.sender];
    },
    bucket: (ctx, a) => ctx.storage.registered[key(a[0])] ?? -1n,
  },
};
