/*
 * Keeps the directory of pairs and the two fee addresses. Lookups go either by token pair, through
 * a key that ignores argument order, or by position in a list; no method here adds a pair, so both
 * records have to be filled together from outside. The current setter alone may change the fee
 * addresses.
 */
import { ZeroAddress, id } from 'ethers';
import { require, type ContractDef } from '../chain/contract.ts';

export interface PairFactoryStorage {
  /** "token0-token1" (lower case, in pair order) to the pair's address. */
  pairs: Record<string, string>;
  all: string[];
  feeTo: string;
  feeToSetter: string;
}

/**
 * Orders by numeric value, so both argument orders give one key: 0xB and 0x2 become "0x2-0xb"
 * either way.
 */
export const pairKey = (a: string, b: string) => {
  const [x, y] = [a.toLowerCase(), b.toLowerCase()];
  return BigInt(x) < BigInt(y) ? `${x}-${y}` : `${y}-${x}`;
};

export const PairFactory: ContractDef<PairFactoryStorage> = {
  name: 'UniswapFactory',
  abi: [
    'function INIT_CODE_PAIR_HASH() view returns (bytes32)',
    'function allPairs(uint256) view returns (address)',
    'function allPairsLength() view returns (uint256)',
    'function feeTo() view returns (address)',
    'function feeToSetter() view returns (address)',
    'function getPair(address, address) view returns (address)',
    'function setFeeTo(address _feeTo)',
    'function setFeeToSetter(address _feeToSetter)',
  ],
  methods: {
    // Devnet's pairs are placed by the installer, not by CREATE2, so this hash derives nothing.
    INIT_CODE_PAIR_HASH: () => id('devnet pair'),
    allPairs: (ctx, a) => {
      const i = Number(a[0] as bigint);
      // Stops an index past the end from returning undefined.
      require(i < ctx.storage.all.length, '');
      return ctx.storage.all[i];
    },
    allPairsLength: (ctx) => BigInt(ctx.storage.all.length),
    feeTo: (ctx) => ctx.storage.feeTo,
    feeToSetter: (ctx) => ctx.storage.feeToSetter,
    // An unknown pair answers the zero address instead of failing.
    getPair: (ctx, a) => ctx.storage.pairs[pairKey(String(a[0]), String(a[1]))] ?? ZeroAddress,
    setFeeTo: (ctx, a) => {
      require(ctx.sender === ctx.storage.feeToSetter, 'Factory: forbidden');
      ctx.storage.feeTo = String(a[0]).toLowerCase();
    },
    setFeeToSetter: (ctx, a) => {
      require(ctx.sender === ctx.storage.feeToSetter, 'Factory: forbidden');
      // Takes effect at once, so the old setter is refused from the next call. Lower case matters
      // because the check compares with ctx.sender exactly.
      ctx.storage.feeToSetter = String(a[0]).toLowerCase();
    },
  },
};
