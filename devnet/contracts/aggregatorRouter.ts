import type { Result } from 'ethers';
import { require, type CallContext, type ContractDef } from '../chain/contract.ts';

// The aggregator's swap contract: takes the pay token through the permit contract (or the coin sent
// along), swaps over the chain's constant-product router and hands the output to the recipient. Coin left
// over from an exact-output swap goes back to the sender.
export interface AggregatorRouterStorage {
  permit: string;
  /** The chain's constant-product router. */
  router: string;
  WETH: string;
}

type Ctx = CallContext<AggregatorRouterStorage>;

const PERMIT_TUPLE = '(address token, address spender, uint256 amount, uint256 nonce, uint256 deadline)';
const lower = (a: unknown) => String(a).toLowerCase();

function pull(ctx: Ctx, token: string, amount: bigint, permit: Result, signature: string) {
  require(lower(permit[0]) === lower(token), 'Aggregator: permit of another token');
  ctx.invoke(ctx.storage.permit, 'permitTransferFrom', [permit, ctx.sender, ctx.self, amount, signature]);
  ctx.invoke(token, 'approve', [ctx.storage.router, amount]);
}

function refundCoin(ctx: Ctx, before: bigint) {
  const left = ctx.chain.balanceOf(ctx.self) - before;
  if (left > 0n) ctx.sendNative(ctx.sender, left);
}

export const AggregatorRouter: ContractDef<AggregatorRouterStorage> = {
  name: 'AggregatorRouter',
  abi: [
    `function swapExactIn(address[] path, uint256 amountIn, uint256 amountOutMin, address recipient, uint256 deadline, bool nativeOut, ${PERMIT_TUPLE} permit, bytes signature) payable`,
    `function swapExactOut(address[] path, uint256 amountOut, uint256 amountInMax, address recipient, uint256 deadline, bool nativeOut, ${PERMIT_TUPLE} permit, bytes signature) payable`,
  ],
  methods: {
    swapExactIn: (ctx, a) => {
      const path = (a[0] as string[]).map(lower);
      const [amountIn, minOut, recipient, deadline, nativeOut] = [a[1] as bigint, a[2] as bigint, lower(a[3]), a[4] as bigint, Boolean(a[5])];
      const r = ctx.storage.router;
      if (ctx.value > 0n) {
        require(ctx.value === amountIn && path[0] === lower(ctx.storage.WETH), 'Aggregator: coin in without its path');
        ctx.invoke(r, 'swapExactETHForTokens', [minOut, path, recipient, deadline], ctx.value);
        return;
      }
      pull(ctx, path[0], amountIn, a[6] as Result, String(a[7]));
      ctx.invoke(r, nativeOut ? 'swapExactTokensForETH' : 'swapExactTokensForTokens', [amountIn, minOut, path, recipient, deadline]);
    },
    swapExactOut: (ctx, a) => {
      const path = (a[0] as string[]).map(lower);
      const [amountOut, maxIn, recipient, deadline, nativeOut] = [a[1] as bigint, a[2] as bigint, lower(a[3]), a[4] as bigint, Boolean(a[5])];
      const r = ctx.storage.router;
      if (ctx.value > 0n) {
        require(ctx.value <= maxIn && path[0] === lower(ctx.storage.WETH), 'Aggregator: coin in without its path');
        const before = ctx.chain.balanceOf(ctx.self) - ctx.value;
        ctx.invoke(r, 'swapETHForExactTokens', [amountOut, path, recipient, deadline], ctx.value);
        refundCoin(ctx, before);
        return;
      }
      // Only what the swap needs is taken, however much the permit allows.
      const needed = (ctx.invoke(r, 'getAmountsIn', [amountOut, path])[0] as bigint[])[0];
      require(needed <= maxIn, 'Aggregator: excessive input amount');
      pull(ctx, path[0], needed, a[6] as Result, String(a[7]));
      ctx.invoke(r, nativeOut ? 'swapTokensForExactETH' : 'swapTokensForExactTokens', [amountOut, needed, path, recipient, deadline]);
    },
  },
  // Change of an exact-output coin swap comes back from the router before it is refunded.
  receive: () => {},
};
