/*
 * Keeps wrapped balances and total supply in step with the coin: deposits and bare coin transfers
 * raise both, withdrawals lower both.
 */
import { require, type ContractDef } from '../chain/contract.ts';
import { ERC20_ABI, erc20Methods, type Erc20Storage } from './erc20.ts';

// The wrapped native coin: an ERC-20 that mints on deposit and pays out coin on withdraw.
export const WETH: ContractDef<Erc20Storage> = {
  name: 'WETH',
  abi: [
    ...ERC20_ABI,
    'function deposit() payable',
    'function withdraw(uint256 wad)',
    'event Deposit(address indexed dst, uint256 wad)',
    'event Withdrawal(address indexed src, uint256 wad)',
  ],
  methods: {
    ...erc20Methods,
    deposit: (ctx) => {
      const s = ctx.storage;
      s.balances[ctx.sender] = (s.balances[ctx.sender] ?? 0n) + ctx.value;
      s.totalSupply += ctx.value;
      ctx.emit('Deposit', [ctx.sender, ctx.value]);
    },
    withdraw: (ctx, a) => {
      const s = ctx.storage;
      const wad = a[0] as bigint;
      require((s.balances[ctx.sender] ?? 0n) >= wad, 'WETH: insufficient balance');
      // Both figures drop before the coin leaves, so a recipient that calls back in already sees
      // the reduced balance.
      s.balances[ctx.sender] -= wad;
      s.totalSupply -= wad;
      ctx.sendNative(ctx.sender, wad);
      ctx.emit('Withdrawal', [ctx.sender, wad]);
    },
  },
  // Coin that arrives without a method call is credited to its sender just as in deposit.
  receive: (ctx) => {
    const s = ctx.storage;
    s.balances[ctx.sender] = (s.balances[ctx.sender] ?? 0n) + ctx.value;
    s.totalSupply += ctx.value;
  },
};
