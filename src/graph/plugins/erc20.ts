// Token fields on the ERC-20 contract type: approval check, US-dollar price, market capitalisation and
// dollar balance. Prices come from the price list; reads go through the engine's cache.
import get from 'lodash/get';
import { extendType, objectType, type TypeDef } from '../core/builder';
import { helper } from '../core/helper';
import { Lattix } from '../core/Lattix';
import type { ReadContext } from '../core/read';
import type { ContractRef } from '../core/types';
import { pow10 } from '../../util/bignumber';
import { TokenPriceServices } from '../prices';
import { decimal, plain, readAll, wholeUnits } from './read';

/**
 * Result of checkApproval. The allowance is text because a uint256 does not fit GraphQL's 32-bit
 * Int; data stays null unless the caller asked for it.
 */
export const ApprovalReturnType: TypeDef = objectType('ApprovalReturnType', {
  needApprove: { type: 'Boolean' },
  data: { type: 'String' },
  allowance: { type: 'String' },
  approveTarget: { type: 'String' },
});

/**
 * Reading needs only ReadContext; encodeFunction is added for the approve call data.
 */
interface Ctx extends ReadContext {
  lattix: ReadContext['lattix'] & Pick<Lattix, 'encodeFunction'>;
}

/** A text that does not begin with "0x" names a member of the parent (a dot-separated path). */
const party = (parent: ContractRef, text: string): unknown => (text.startsWith('0x') ? text : get(parent, text));

/**
 * Describes a read on the parent's own address. The contract name stays ERC20 even when the
 * extension is installed on another type, so that type's contracts must answer the ERC-20 methods.
 */
const erc20 = (parent: ContractRef, method: string, params?: unknown[]) => ({ contractName: 'ERC20', method, params, address: parent.address });

/**
 * The optional chaining lets a null parent fail with the same message as one without an address.
 */
function checkAddress(parent: ContractRef) {
  const { assert } = helper as { assert(condition: unknown, message: string): void };
  assert(parent?.address, 'invalid data');
}

/** Prices, values and failures: every failure but a parent without address answers "0". */
async function orZero(parent: ContractRef, compute: () => Promise<string>): Promise<string> {
  // Must stay before the try: inside it, a missing address would be answered as "0" like any other
  // failure.
  checkAddress(parent);
  try {
    // The await is needed here; returning the bare promise would let a rejection slip past the
    // catch.
    return await compute();
  } catch {
    return '0';
  }
}

/**
 * NaN counts as zero too, so a price that is not a number ends as "0" and never reaches the output
 * as "NaN".
 */
const isZero = (price: unknown) => decimal(price).isZero() || decimal(price).isNaN();

export const ERC20Extension = Lattix.Plugin((options: { type?: string }) => {
  // Lets the same fields be added to another contract type; without the option they go on ERC20.
  const type = options.type ?? 'ERC20';
  return {
    name: 'ERC20Extension',
    types: [
      ApprovalReturnType,
      extendType(type, {
        checkApproval: {
          type: 'ApprovalReturnType',
          args: {
            user: { type: 'String', required: true },
            spender: { type: 'String', required: true },
            amount: { type: 'String', required: true },
            withData: { type: 'Boolean', default: false },
          },
          // Not wrapped in orZero: a failed allowance read must surface as an error, because
          // answering "0" would wrongly report that an approval is needed.
          resolve: async (parent: ContractRef, args: { user: string; spender: string; amount: string; withData?: boolean }, ctx: Ctx) => {
            // Checked before anything is read, so a malformed amount costs no contract call. The
            // result is still text, which keeps large amounts exact.
            const amount = wholeUnits(args.amount, 'amount');
            const user = party(parent, args.user);
            const spender = party(parent, args.spender);
            const [allowance] = await readAll(ctx, parent, [erc20(parent, 'allowance', [user, spender])]);
            // Compared strictly with the amount below: an allowance of 5 covers an amount of 5,
            // while 6 needs a new approval.
            const current = decimal(allowance);
            return {
              needApprove: current.lt(amount),
              allowance: plain(current),
              approveTarget: parent.address,
              data: args.withData ? ctx.lattix.encodeFunction({ contract: 'ERC20', method: 'approve', params: [spender, amount] }) : null,
            };
          },
        },
        price: {
          type: 'String',
          // The symbol is read first because the price lookup takes it along with the address; if
          // that read fails, the answer is "0".
          resolve: (parent: ContractRef, _args: unknown, ctx: Ctx) =>
            orZero(parent, async () => {
              const [symbol] = await readAll(ctx, parent, [erc20(parent, 'symbol')]);
              const price = await TokenPriceServices.getPrice({ address: parent.address, symbol: String(symbol), ctx });
              return isZero(price) ? '0' : plain(decimal(price));
            }),
        },
        market_cap: {
          type: 'String',
          resolve: (parent: ContractRef, _args: unknown, ctx: Ctx) =>
            orZero(parent, async () => {
              // One readAll for the three values: if one fails, the whole field answers "0" and no
              // partial figure is computed.
              const [supply, decimals, symbol] = await readAll(ctx, parent, [erc20(parent, 'totalSupply'), erc20(parent, 'decimals'), erc20(parent, 'symbol')]);
              const price = await TokenPriceServices.getPrice({ address: parent.address, symbol: String(symbol), ctx });
              if (isZero(price)) return '0';
              // With a price of 0.025, a supply of 10^21 and 18 decimals this gives 0.025 × 10^21
              // / 10^18 = 25. Multiplying before dividing keeps the division as the last step.
              return plain(decimal(price).times(decimal(supply)).div(pow10(Number(decimals))));
            }),
        },
        balanceUSD: {
          type: 'String',
          args: { account: { type: 'String', required: true } },
          resolve: (parent: ContractRef, { account }: { account: string }, ctx: Ctx) =>
            orZero(parent, async () => {
              const [balance, decimals] = await readAll(ctx, parent, [erc20(parent, 'balanceOf', [account]), erc20(parent, 'decimals')]);
              // Taken from the parent reference and not read from the contract, unlike in the two
              // fields above. Without it the lookup gets an undefined symbol beside the address.
              const symbol = typeof parent.symbol === 'string' ? parent.symbol : undefined;
              const price = await TokenPriceServices.getPrice({ address: parent.address, symbol, ctx });
              if (isZero(price)) return '0';
              // A balance of 50 × 10^18 at 0.025 with 18 decimals gives 1.25.
              return plain(decimal(price).times(decimal(balance)).div(pow10(Number(decimals))));
            }),
        },
      }),
    ],
  };
});
