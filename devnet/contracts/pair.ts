/*
 * Models a two-token exchange pool whose shares are themselves an ERC-20 token. The reserves are a
 * stored record, while actual holdings are read from the two token contracts, and swap, sync and
 * skim work on the gap between them. A trader sends tokens to the pair first and then calls swap,
 * which pays out, works out what came in and tests the product. Both swap and sync store the new
 * balances as reserves; skim keeps the reserves and sends the surplus away.
 */
import { ZeroAddress } from 'ethers';
import { require, type CallContext, type ContractDef } from '../chain/contract.ts';
import { erc20Methods, type Erc20Storage } from './erc20.ts';

// A constant-product pair: its own share token plus two reserves that follow the pair's token balances.
export interface PairStorage extends Erc20Storage {
  factory: string;
  token0: string;
  token1: string;
  reserve0: bigint;
  reserve1: bigint;
  blockTimestampLast: bigint;
}

export const PAIR_ABI = [
  'function MINIMUM_LIQUIDITY() view returns (uint256)',
  'function allowance(address, address) view returns (uint256)',
  'function approve(address spender, uint256 value) returns (bool)',
  'function balanceOf(address) view returns (uint256)',
  'function decimals() view returns (uint8)',
  'function factory() view returns (address)',
  'function getReserves() view returns (uint112 _reserve0, uint112 _reserve1, uint32 _blockTimestampLast)',
  'function kLast() view returns (uint256)',
  'function name() view returns (string)',
  'function price0CumulativeLast() view returns (uint256)',
  'function price1CumulativeLast() view returns (uint256)',
  'function skim(address to)',
  'function swap(uint256 amount0Out, uint256 amount1Out, address to, bytes data)',
  'function symbol() view returns (string)',
  'function sync()',
  'function token0() view returns (address)',
  'function token1() view returns (address)',
  'function totalSupply() view returns (uint256)',
  'function transfer(address to, uint256 value) returns (bool)',
  'function transferFrom(address from, address to, uint256 value) returns (bool)',
  'event Approval(address indexed owner, address indexed spender, uint256 value)',
  'event Swap(address indexed sender, uint256 amount0In, uint256 amount1In, uint256 amount0Out, uint256 amount1Out, address indexed to)',
  'event Sync(uint112 reserve0, uint112 reserve1)',
  'event Transfer(address indexed from, address indexed to, uint256 value)',
];

const balanceOf = (ctx: CallContext<PairStorage>, token: string) => ctx.invoke(token, 'balanceOf', [ctx.self])[0] as bigint;

function update(ctx: CallContext<PairStorage>, balance0: bigint, balance1: bigint) {
  const s = ctx.storage;
  s.reserve0 = balance0;
  s.reserve1 = balance1;
  // Wraps at 2^32 to fit the uint32 that getReserves declares: 4294967301 is stored as 5.
  s.blockTimestampLast = ctx.block.timestamp % 2n ** 32n;
  ctx.emit('Sync', [balance0, balance1]);
}

export const Pair: ContractDef<PairStorage> = {
  name: 'LPToken',
  abi: PAIR_ABI,
  methods: {
    ...(erc20Methods as ContractDef<PairStorage>['methods']),
    MINIMUM_LIQUIDITY: () => 1000n,
    factory: (ctx) => ctx.storage.factory,
    token0: (ctx) => ctx.storage.token0,
    token1: (ctx) => ctx.storage.token1,
    getReserves: (ctx) => [ctx.storage.reserve0, ctx.storage.reserve1, ctx.storage.blockTimestampLast],
    // The storage holds no running totals, so this and the two price getters answer a constant
    // zero.
    kLast: () => 0n,
    price0CumulativeLast: () => 0n,
    price1CumulativeLast: () => 0n,
    sync: (ctx) => update(ctx, balanceOf(ctx, ctx.storage.token0), balanceOf(ctx, ctx.storage.token1)),
    skim: (ctx, a) => {
      const s = ctx.storage;
      const to = String(a[0]);
      ctx.invoke(s.token0, 'transfer', [to, balanceOf(ctx, s.token0) - s.reserve0]);
      ctx.invoke(s.token1, 'transfer', [to, balanceOf(ctx, s.token1) - s.reserve1]);
    },
    swap: (ctx, a) => {
      const s = ctx.storage;
      const out0 = a[0] as bigint;
      const out1 = a[1] as bigint;
      const to = String(a[2]).toLowerCase();
      require(out0 > 0n || out1 > 0n, 'Pair: insufficient output amount');
      // Strictly less, so a swap can never empty a reserve, and the subtractions below stay
      // positive.
      require(out0 < s.reserve0 && out1 < s.reserve1, 'Pair: insufficient liquidity');
      require(to !== s.token0.toLowerCase() && to !== s.token1.toLowerCase() && to !== ZeroAddress, 'Pair: invalid to');
      // Payouts go first, so the balances read next already lack them and whatever exceeds reserve
      // minus output must have been paid in.
      if (out0 > 0n) ctx.invoke(s.token0, 'transfer', [to, out0]);
      if (out1 > 0n) ctx.invoke(s.token1, 'transfer', [to, out1]);
      const balance0 = balanceOf(ctx, s.token0);
      const balance1 = balanceOf(ctx, s.token1);
      // With reserves 1000 and 1000, 100 of token0 sent in and 90 of token1 out, the balances are
      // 1100 and 910, so in0 is 100 and in1 is 0.
      const in0 = balance0 > s.reserve0 - out0 ? balance0 - (s.reserve0 - out0) : 0n;
      const in1 = balance1 > s.reserve1 - out1 ? balance1 - (s.reserve1 - out1) : 0n;
      require(in0 > 0n || in1 > 0n, 'Pair: insufficient input amount');
      // The 0.3 % fee stays in the pool: the product of the fee-adjusted balances may not shrink.
      const adjusted0 = balance0 * 1000n - in0 * 3n;
      const adjusted1 = balance1 * 1000n - in1 * 3n;
      // Continuing that example, 1,099,700 * 910,000 passes the required 10^12; asking for 91 out
      // leaves 909,000 and fails. The factor 1,000,000 matches the two scalings by 1000.
      require(adjusted0 * adjusted1 >= s.reserve0 * s.reserve1 * 1_000_000n, 'Pair: K');
      // Must follow the product test, which needs the reserves from before the trade.
      update(ctx, balance0, balance1);
      ctx.emit('Swap', [ctx.sender, in0, in1, out0, out1, to]);
    },
  },
};
