/*
 * Keeps an emulated token as plain storage records and answers the standard token calls from them.
 * Both transfer calls end in `move`, which changes balances, takes the fee and emits the event;
 * `transferFrom` first settles the allowance. Balances and allowances are keyed by lower-case
 * address, so arguments pass through `key` before they are used, and a missing entry reads as
 * zero. `deployErc20` builds the starting storage from a seed and places it on a chain, by default
 * with the plain definition.
 */
import type { Chain } from '../chain/Chain.ts';
import { require, type CallContext, type ContractDef, type Handler } from '../chain/contract.ts';

export interface Erc20Storage {
  name: string;
  symbol: string;
  decimals: number;
  totalSupply: bigint;
  balances: Record<string, bigint>;
  allowances: Record<string, Record<string, bigint>>;
  /** Fee kept back on every transfer, in basis points (fee-on-transfer tokens). */
  feeBps: number;
}

export const ERC20_ABI = [
  'function name() view returns (string)',
  'function symbol() view returns (string)',
  'function decimals() view returns (uint8)',
  'function totalSupply() view returns (uint256)',
  'function balanceOf(address owner) view returns (uint256)',
  'function allowance(address owner, address spender) view returns (uint256)',
  'function approve(address spender, uint256 amount) returns (bool)',
  'function transfer(address to, uint256 amount) returns (bool)',
  'function transferFrom(address from, address to, uint256 amount) returns (bool)',
  'event Transfer(address indexed from, address indexed to, uint256 value)',
  'event Approval(address indexed owner, address indexed spender, uint256 value)',
];

/**
 * The largest uint256, which `transferFrom` treats as an allowance without limit.
 */
const MAX = (1n << 256n) - 1n;
const key = (a: unknown) => String(a).toLowerCase();

/**
 * Expects `from` and `to` already in lower case. The sender pays the full amount and the fee is
 * burned: 1000 at 250 basis points debits 1000, credits 975 and lowers the supply by 25. The fee
 * rounds down, so 39 at the same rate costs nothing.
 */
export function move(ctx: CallContext<Erc20Storage>, from: string, to: string, amount: bigint) {
  const s = ctx.storage;
  const have = s.balances[from] ?? 0n;
  require(have >= amount, 'ERC20: transfer amount exceeds balance');
  const fee = (amount * BigInt(s.feeBps)) / 10_000n;
  s.balances[from] = have - amount;
  // Reads the balance after the debit above was stored, so a transfer to oneself loses the fee and
  // nothing else.
  s.balances[to] = (s.balances[to] ?? 0n) + amount - fee;
  s.totalSupply -= fee;
  ctx.emit('Transfer', [from, to, amount - fee]);
}

export const erc20Methods: Record<string, Handler<Erc20Storage>> = {
  name: (ctx) => ctx.storage.name,
  symbol: (ctx) => ctx.storage.symbol,
  decimals: (ctx) => ctx.storage.decimals,
  totalSupply: (ctx) => ctx.storage.totalSupply,
  balanceOf: (ctx, a) => ctx.storage.balances[key(a[0])] ?? 0n,
  allowance: (ctx, a) => ctx.storage.allowances[key(a[0])]?.[key(a[1])] ?? 0n,
  approve: (ctx, a) => {
    // Replaces any earlier allowance for this spender; it does not add to it.
    (ctx.storage.allowances[ctx.sender] ??= {})[key(a[0])] = a[1] as bigint;
    ctx.emit('Approval', [ctx.sender, a[0], a[1]]);
    return true;
  },
  transfer: (ctx, a) => {
    move(ctx, ctx.sender, key(a[0]), a[1] as bigint);
    return true;
  },
  transferFrom: (ctx, a) => {
    const from = key(a[0]);
    const amount = a[2] as bigint;
    // An owner moving its own tokens needs no allowance.
    if (from !== ctx.sender) {
      const allowed = ctx.storage.allowances[from]?.[ctx.sender] ?? 0n;
      require(allowed >= amount, 'ERC20: insufficient allowance');
      if (allowed !== MAX) ctx.storage.allowances[from]![ctx.sender] = allowed - amount;
    }
    move(ctx, from, key(a[1]), amount);
    return true;
  },
};

export const ERC20: ContractDef<Erc20Storage> = { name: 'ERC20', abi: ERC20_ABI, methods: erc20Methods };

export interface TokenSeed {
  address: string;
  name: string;
  symbol: string;
  decimals: number;
  feeBps?: number;
  holders?: Record<string, bigint>;
}

/**
 * The total supply is the sum of the seeded holdings, and the fee is 0 unless the seed sets one.
 * `def` lets a caller deploy other methods over the same storage.
 */
export function deployErc20(chain: Chain, seed: TokenSeed, def: ContractDef<Erc20Storage> = ERC20) {
  const balances: Record<string, bigint> = {};
  let totalSupply = 0n;
  for (const [holder, amount] of Object.entries(seed.holders ?? {})) {
    balances[key(holder)] = amount;
    totalSupply += amount;
  }
  chain.deploy(seed.address, { ...def, name: `${def.name}:${seed.symbol}` }, {
    name: seed.name,
    symbol: seed.symbol,
    decimals: seed.decimals,
    totalSupply,
    balances,
    allowances: {},
    feeBps: seed.feeBps ?? 0,
  });
}
