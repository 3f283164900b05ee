/*
 * Runs GraphQL queries against the devnet chain to pin the token fields: the approval check,
 * price, market capitalisation and dollar balance. Every query goes through an engine the test
 * builds for itself and a one-token query text. Devnet and the price service are reset before each
 * test, because one test replaces the price list and the expected figures depend on devnet's
 * starting balances and allowances. The tests also fix which failures become "0" and which reach
 * the caller as errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { graphql } from 'graphql';
import { Interface } from 'ethers';
import { accounts } from '../../../devnet/accounts';
import { devnetUrl, resetDevnet, useDevnet } from '../../../test/devnet';
import { createAppEngine } from '../instance';
import { TokenPriceServices } from '../prices';
import { BigNumber } from '../../util/bignumber';

useDevnet();

const { dev, bob } = accounts();
const ROUTER = '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE';
const WCRVN = '0xa00744882684c3e4747faefd68d283ea44099d03';
const DFEE = '0x00000000000000000000000000000000de7e0003';
const E18 = 10n ** 18n;
const approve = new Interface(['function approve(address spender, uint256 amount) returns (bool)']);

/**
 * The lattix instance has to be in the context value, since the resolvers read and encode through
 * ctx.lattix.
 */
function engine() {
  const { lattix, schema } = createAppEngine();
  return async (source: string) => graphql({ schema, source, contextValue: { lattix } });
}
const token = (address: string, fields: string) => `{ ERC20(calls: [{address: "${address}", chainId: 4689}]) { ${fields} } }`;

beforeEach(async () => {
  await resetDevnet();
  // Resetting devnet alone does not touch the price service, which lives in this process and is
  // shared by the tests.
  TokenPriceServices.reset();
});

describe('checkApproval', () => {
  // Devnet's account 0 lets the router spend 5 WCRVN.
  it.each([
    { amount: 5n * E18, needApprove: false },
    { amount: 5n * E18 + 1n, needApprove: true },
    { amount: 0n, needApprove: false },
  ])('an amount of $amount against an allowance of 5 WCRVN: needApprove $needApprove', async ({ amount, needApprove }) => {
    const run = engine();
    const res = await run(token(WCRVN, `checkApproval(user: "${dev}", spender: "${ROUTER}", amount: "${amount}") { needApprove allowance approveTarget data }`));
    // Allowance equal to the amount is enough; one unit more is not. The data field is null
    // because withData defaults to false.
    expect(res.data).toEqual({ ERC20: [{ checkApproval: { needApprove, allowance: String(5n * E18), approveTarget: WCRVN, data: null } }] });
  });

  it('withData answers the call data of approve to the spender for exactly the amount', async () => {
    const run = engine();
    const res = await run(token(WCRVN, `checkApproval(user: "${dev}", spender: "${ROUTER}", amount: "123456789", withData: true) { data }`));
    const data = (res.data!.ERC20 as { checkApproval: { data: string } }[])[0].checkApproval.data;
    const decoded = approve.decodeFunctionData('approve', data);
    // Addresses are compared in lower case because ethers decodes them in checksummed mixed case.
    expect([decoded[0].toLowerCase(), decoded[1]]).toEqual([ROUTER.toLowerCase(), 123456789n]);
  });

  it('a user or spender that is no 0x text names a member of the token reference', async () => {
    const run = engine();
    // The token's own address as owner: it has allowed nobody anything.
    const res = await run(token(WCRVN, `checkApproval(user: "address", spender: "${ROUTER}", amount: "1") { needApprove allowance }`));
    // The text "address" is looked up on the parent and yields the WCRVN address, so the owner is
    // the token itself. Its allowance of 0 is below 1, hence needApprove.
    expect(res.data).toEqual({ ERC20: [{ checkApproval: { needApprove: true, allowance: '0' } }] });
  });

  // Each text fails the digits-only check: a point, nothing at all, a sign, an exponent. The check
  // runs even though approval data is requested, so no such amount gets encoded.
  it.each(['1.5', '', '-1', '1e18'])('refuses the amount %j instead of cutting it', async (amount) => {
    const run = engine();
    const res = await run(token(WCRVN, `checkApproval(user: "${dev}", spender: "${ROUTER}", amount: "${amount}", withData: true) { data }`));
    expect(res.errors?.[0].message).toBe(`amount must be a whole number of smallest units, got "${amount}"`);
  });
});

describe('prices and dollar values', () => {
  it('a token\'s price, market capitalisation and the dollar balance of an account', async () => {
    const run = engine();
    const res = await run(token(WCRVN, `price market_cap balanceUSD(account: "${dev}") totalSupply`));
    const [row] = res.data!.ERC20 as Record<string, string>[];
    expect(row.price).toBe('0.025');
    // Devnet's account 0 holds 50 WCRVN.
    expect(row.balanceUSD).toBe('1.25');
    // The supply is in smallest units, so the product with the price is divided by 10^18 to count
    // whole tokens.
    expect(row.market_cap).toBe(new BigNumber(row.totalSupply).times('0.025').div(E18.toString()).toFixed());
  });

  it('answers "0" for a token missing from the price list by address and by symbol, and for an empty balance', async () => {
    const run = engine();
    const res = await run(token(DFEE, 'price market_cap'));
    expect(res.data).toEqual({ ERC20: [{ price: '0', market_cap: '0' }] });
    const empty = await run(token(WCRVN, `balanceUSD(account: "${bob}")`));
    // Here the price is known and the balance is zero, so the "0" comes out of the multiplication
    // and not from the missing-price branch.
    expect(empty.data).toEqual({ ERC20: [{ balanceUSD: '0' }] });
  });

  it('a price list that cannot be reached prices everything at "0"', async () => {
    // Devnet is given a bare JSON string in place of an object keyed by chain id.
    await fetch(`${devnetUrl()}/control/price`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '"no groups"' });
    const run = engine();
    expect((await run(token(WCRVN, 'price'))).data).toEqual({ ERC20: [{ price: '0' }] });
  });

  it('a token reference without address fails with "invalid data"', async () => {
    const run = engine();
    const res = await run('{ ERC20(calls: [{chainId: 4689}]) { price } }');
    // The address check stands outside the try block of orZero, so this failure is reported and
    // not turned into "0".
    expect(res.errors?.[0].message).toBe('invalid data');
  });
});
