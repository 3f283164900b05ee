/*
 * Runs lists of contract calls as one call and returns their results in the order given. Most
 * batch methods take arguments already decoded and go through `run`, which reports the batch to
 * the chain's observer and applies one success rule to the whole list. The `raw` handlers instead
 * take the calldata as hex, walk its words with `readCalls` and build the answer with
 * `encodeTryAggregateResult`. The remaining methods read block data or a balance from the chain.
 */
import type { Result } from 'ethers';
import { Revert, type CallContext, type ContractDef } from '../chain/contract.ts';

// One emulation serves both multicall generations; each chain deploys it at its two registry addresses.
const ABI = [
  'function aggregate((address target, bytes callData)[] calls) returns (uint256 blockNumber, bytes[] returnData)',
  'function tryAggregate(bool requireSuccess, (address target, bytes callData)[] calls) returns ((bool success, bytes returnData)[] returnData)',
  'function tryBlockAndAggregate(bool requireSuccess, (address target, bytes callData)[] calls) returns (uint256 blockNumber, bytes32 blockHash, (bool success, bytes returnData)[] returnData)',
  'function blockAndAggregate((address target, bytes callData)[] calls) returns (uint256 blockNumber, bytes32 blockHash, (bool success, bytes returnData)[] returnData)',
  'function aggregate3((address target, bool allowFailure, bytes callData)[] calls) payable returns ((bool success, bytes returnData)[] returnData)',
  'function getBlockHash(uint256 blockNumber) view returns (bytes32 blockHash)',
  'function getBlockNumber() view returns (uint256 blockNumber)',
  'function getCurrentBlockCoinbase() view returns (address coinbase)',
  'function getCurrentBlockDifficulty() view returns (uint256 difficulty)',
  'function getCurrentBlockGasLimit() view returns (uint256 gaslimit)',
  'function getCurrentBlockTimestamp() view returns (uint256 timestamp)',
  'function getEthBalance(address addr) view returns (uint256 balance)',
  'function getLastBlockHash() view returns (bytes32 blockHash)',
];

type Call = { target: string; callData: string };

/**
 * With `requireSuccess` a call goes through `ctx.call` and counts as successful if it returns at
 * all; without it `ctx.tryCall` reports failure in the result, and the rest of the list still
 * runs.
 */
function run(ctx: CallContext<unknown>, fn: string, calls: Call[], requireSuccess: boolean) {
  ctx.chain.observer?.onAggregate(ctx.chain.chainId, fn, calls.length);
  return calls.map((c) => {
    if (requireSuccess) return { success: true, returnData: ctx.call(c.target, c.callData) };
    return ctx.tryCall(c.target, c.callData);
  });
}

// tryAggregate(bool,(address,bytes)[]) and aggregate3((address,bool,bytes)[]) read and answered by
// hand: the general coder checksums every address and dominates a 1,000-call batch. Offsets are followed
// as given, within bounds.
function wordReader(hex: string) {
  // Takes an offset in bytes, two hex digits each, and returns the 32-byte word there as a number.
  // A word that is cut short or lies past the end reverts. Large values lose precision, but as
  // offsets they land out of bounds anyway.
  return (byte: number) => {
    const w = hex.slice(byte * 2, byte * 2 + 64);
    if (w.length !== 64) throw new Revert('');
    return Number.parseInt(w, 16);
  };
}

/** The calls of a list at `array` whose tuples hold the address first and the call data's offset at `dataWord`. */
function readCalls(hex: string, array: number, dataWord: number, flagWord?: number): (Call & { allow: boolean })[] {
  const read = wordReader(hex);
  const n = read(array);
  // The tuple offsets count from the word after the list's length, not from the length itself.
  const base = array + 32;
  const list: (Call & { allow: boolean })[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const tuple = base + read(base + i * 32);
    // An address fills the last 20 bytes of its word, so the first 24 hex digits are skipped.
    const target = '0x' + hex.slice(tuple * 2 + 24, tuple * 2 + 64);
    // A list without a flag word has no rule per call, so each entry is marked as allowed to fail.
    const allow = flagWord === undefined || read(tuple + flagWord) !== 0;
    const bytes = tuple + read(tuple + dataWord);
    const len = read(bytes);
    const start = (bytes + 32) * 2;
    // A length pointing past the input reverts; otherwise `slice` would quietly hand over shorter
    // call data.
    if (start + len * 2 > hex.length) throw new Revert('');
    list[i] = { target, allow, callData: '0x' + hex.slice(start, start + len * 2) };
  }
  return list;
}

function decodeTryAggregateCall(calldata: string): { requireSuccess: boolean; calls: Call[] } {
  // Drops "0x" and the 8 digits of the selector, so offsets count from the first argument.
  const hex = calldata.slice(10);
  const read = wordReader(hex);
  return { requireSuccess: read(0) !== 0, calls: readCalls(hex, read(32), 32) };
}

function decodeAggregate3Call(calldata: string): (Call & { allow: boolean })[] {
  const hex = calldata.slice(10);
  // Here the tuple is address, flag, data offset: the flag sits at byte 32 and the offset at byte
  // 64.
  return readCalls(hex, wordReader(hex)(0), 64, 32);
}

const word = (n: number) => n.toString(16).padStart(64, '0');

/**
 * Encodes a list of (success, bytes) pairs, the return shape `tryAggregate` and `aggregate3`
 * share.
 */
function encodeTryAggregateResult(res: { success: boolean; returnData: string }[]): string {
  const tuples = res.map((r) => {
    const data = r.returnData.slice(2);
    // 0x40 is where the bytes start in the tuple, past the flag and this offset. The data is
    // padded to whole words: 4 bytes take one word, making a tuple of 128 bytes, while empty data
    // adds none and leaves 96.
    return word(r.success ? 1 : 0) + word(0x40) + word(data.length / 2) + data.padEnd(Math.ceil(data.length / 64) * 64, '0');
  });
  // The first tuple follows the offset words. With two results of one data word each, the offsets
  // are 64 and 192.
  let offset = res.length * 32;
  const offsets = tuples.map((t) => {
    const o = word(offset);
    offset += t.length / 2;
    return o;
  });
  return '0x' + word(0x20) + word(res.length) + offsets.join('') + tuples.join('');
}

/**
 * Picks the target from the first field and the call data from the last, so a field between them
 * would not matter. `i` is the list's position among the arguments.
 */
const calls = (r: Result, i = 0) => (r[i] as Result).map((c: Result) => ({ target: c[0] as string, callData: c[c.length - 1] as string }));
/**
 * A block the chain does not have answers with the zero hash.
 */
const hashOf = (ctx: CallContext<unknown>, n: bigint) => ctx.chain.block(n)?.hash ?? '0x' + '0'.repeat(64);
const tuples = (res: { success: boolean; returnData: string }[]) => res.map((r) => [r.success, r.returnData]);

export const Multicall: ContractDef<unknown> = {
  name: 'Multicall',
  abi: ABI,
  methods: {
    aggregate: (ctx, a) => {
      const res = run(ctx, 'aggregate', calls(a), true);
      return [ctx.block.number, res.map((r) => r.returnData)];
    },
    tryAggregate: (ctx, a) => tuples(run(ctx, 'tryAggregate', calls(a, 1), Boolean(a[0]))),
    tryBlockAndAggregate: (ctx, a) => {
      const res = run(ctx, 'tryBlockAndAggregate', calls(a, 1), Boolean(a[0]));
      // The hash is that of the preceding block, though the number is the current one's.
      return [ctx.block.number, hashOf(ctx, ctx.block.number - 1n), tuples(res)];
    },
    blockAndAggregate: (ctx, a) => {
      const res = run(ctx, 'blockAndAggregate', calls(a), true);
      return [ctx.block.number, hashOf(ctx, ctx.block.number - 1n), tuples(res)];
    },
    getBlockHash: (ctx, a) => hashOf(ctx, a[0] as bigint),
    getBlockNumber: (ctx) => ctx.block.number,
    getCurrentBlockCoinbase: () => '0x0000000000000000000000000000000000000000',
    getCurrentBlockDifficulty: () => 0n,
    getCurrentBlockGasLimit: () => 30_000_000n,
    getCurrentBlockTimestamp: (ctx) => ctx.block.timestamp,
    getEthBalance: (ctx, a) => ctx.chain.balanceOf(a[0] as string),
    getLastBlockHash: (ctx) => hashOf(ctx, ctx.block.number - 1n),
  },
  raw: {
    tryAggregate: (ctx, calldata) => {
      const { requireSuccess, calls: list } = decodeTryAggregateCall(calldata);
      return encodeTryAggregateResult(run(ctx, 'tryAggregate', list, requireSuccess));
    },
    aggregate3: (ctx, calldata) => {
      const list = decodeAggregate3Call(calldata);
      // Reported here because this handler does not go through `run`: its success rule differs
      // from call to call.
      ctx.chain.observer?.onAggregate(ctx.chain.chainId, 'aggregate3', list.length);
      return encodeTryAggregateResult(
        list.map((c) => {
          const r = ctx.tryCall(c.target, c.callData);
          // A failure that is not allowed reverts the whole batch, and the calls after it do not
          // run.
          if (!r.success && !c.allow) throw new Revert('Multicall3: call failed');
          return r;
        }),
      );
    },
  },
  // They write nothing themselves: an eth_call of them copies the chain state only if a callee writes.
  views: ['aggregate', 'tryAggregate', 'tryBlockAndAggregate', 'blockAndAggregate', 'aggregate3'],
};
