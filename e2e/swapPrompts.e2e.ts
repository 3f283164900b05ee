// What the host's prompt carries on the swap page is what the page shows: a confirm during the typing
// pause, an exact-output swap through a price move, the minimum the aggregator's transaction enforces,
// amounts that are no amounts, the slippage sheet after a refusal, and amounts typed with a decimal comma.
import { Interface } from 'ethers';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AggregatorRouter } from '../devnet/contracts/aggregatorRouter';
import { SwapRouter } from '../devnet/contracts/swapRouter';
import { directPairSwap } from '../test/pairSwap';
import { useHostSimulator } from './browser';
import {
  BUSD_B_4689,
  COIN,
  DEV,
  USDC_1,
  USDT_4689,
  WETH_1,
  answer,
  app,
  busy,
  byId,
  disabled,
  inputValue,
  promptedTransaction,
  prompts,
  quote,
  sentTransactions,
  shot,
  swapKit,
  text,
  toasts,
} from './swapKit';

const sim = useHostSimulator();
const { open, coinOf, tokenOf, serviceRequests } = swapKit(sim);
/**
 * Both router interfaces serve to decode the calldata found in a prompt, so the tests check what
 * the host is asked to send and not just what the page displays.
 */
const router = new Interface(SwapRouter.abi);
const aggregator = new Interface(AggregatorRouter.abi);
const erc20 = new Interface(['function approve(address spender, uint256 amount)']);
const BOB = 2;
/**
 * Compared as a string in smallest units. At 18 decimals it is a billionth of a coin, far from the
 * amounts typed here. A new test must not quote exactly this amount, or `tradeQuotes` would drop
 * it.
 */
const FEE_PROBE_AMOUNT = '1000000000';

/** The trade-service quotes asked for since the last reset, less the fee probe. */
const tradeQuotes = async () => (await serviceRequests()).trade.filter((r) => r.body.amount !== FEE_PROBE_AMOUNT);
/** A number shown with its symbol ("0.0331 WETH"), in smallest units of `decimals`. */
const shownUnits = (shown: string, decimals: number) => {
  // "0.0331 WETH" with 18 decimals splits into "0" and "0331". The fraction is padded to 18 digits
  // and joined, giving 331 × 10^14. Thousands commas are dropped, a missing fraction counts as
  // zero, and surplus digits are cut, not rounded.
  const [whole, fraction = ''] = shown.split(' ')[0].replace(/,/g, '').split('.');
  return BigInt(whole + fraction.padEnd(decimals, '0').slice(0, decimals));
};

/**
 * The returned locator is resolved anew at each use, so a test can go on using it after the sheet
 * was closed and opened again.
 */
async function toCustomSlippage(page: Page) {
  await byId(page, 'swap-row-slippage-value').click();
  const sheet = app(page).getByTestId('slippage-sheet');
  await sheet.getByTestId('slippage-tab-1').click();
  return sheet;
}

describe('a confirm pressed during the typing pause', () => {
  it('prompts for no other amount than the field shows: 7 CRVN quoted, 300 typed and confirmed at once', async () => {
    const page = await open('SwapToken', { to: USDT_4689 });
    await expect.poll(() => text(page, 'swap-receive-token-symbol')).toBe('USDT');
    await quote(page, '7');
    await byId(page, 'swap-pay-input').fill('300');
    // Within the pause; forced, as a quick tap lands whatever the button showed a moment before.
    await byId(page, 'swap-confirm').click({ force: true });
    await page.waitForTimeout(1500);
    // Both outcomes of the early tap are allowed: no prompt, or one for 300. A prompt carrying the
    // quoted 7 fails. It is read but not answered, so it stays open for the steps below.
    if ((await prompts(page).count()) > 0) expect(BigInt((await promptedTransaction(page)).value ?? 0)).toBe(300n * COIN);
    // Once the quote of 300 is in, a confirm swaps 300.
    await expect.poll(() => disabled(page, 'swap-confirm'), { timeout: 20000 }).toBe(false);
    // Clicks just when the early tap left no prompt, so that a single one is open when it is read
    // next.
    if ((await prompts(page).count()) === 0) await byId(page, 'swap-confirm').click();
    expect(BigInt((await promptedTransaction(page)).value ?? 0)).toBe(300n * COIN);
    // Taken while the prompt is still open, before the swap can spend anything. The drop in
    // balance includes gas, hence the range from 300 up to but not including 301 coins instead of
    // an exact figure.
    const before = await coinOf(4689, DEV);
    await answer(page, 'eth_sendTransaction', true);
    await expect.poll(async () => before - (await coinOf(4689, DEV)), { timeout: 20000 }).toBeGreaterThanOrEqual(300n * COIN);
    expect(before - (await coinOf(4689, DEV))).toBeLessThan(301n * COIN);
    await page.close();
  });
});

describe('an exact-output swap paid with a token', () => {
  it('survives a small move of the price between quote and send: the approval covers the maximum sold, never more', async () => {
    const page = await open('SwapToken', { from: BUSD_B_4689, to: USDT_4689 }, { paySymbol: 'BUSD_b' });
    expect(await text(page, 'swap-receive-token-symbol')).toBe('USDT');
    const paid = await quote(page, '10', 'receive');
    // Rounds the shown amount to four decimals, then scales by 10^14 to reach 18. "10.0512"
    // becomes 100512 and then 10.0512 × 10^18.
    const shownPay = BigInt(Math.round(Number(paid) * 1e4)) * 10n ** 14n;
    const usdtBefore = await tokenOf(4689, USDT_4689, DEV);
    await byId(page, 'swap-confirm').click();

    const approval = erc20.parseTransaction({ data: (await promptedTransaction(page)).data })!;
    expect(approval.name).toBe('approve');
    const approved = approval.args[1] as bigint;
    // Never unlimited: about the quoted pay amount and its 0.5 % slippage.
    expect(approved).toBeLessThan((shownPay * 1006n) / 1000n);
    await answer(page, 'eth_sendTransaction', true);

    // Exactly the most the swap transaction may take.
    const swap = router.parseTransaction({ data: (await promptedTransaction(page)).data })!;
    expect(swap.name).toBe('swapTokensForExactTokens');
    // The second argument of `swapTokensForExactTokens` is the maximum input. A smaller approval
    // could make the swap fail after a price move, and a larger one would leave an allowance
    // behind.
    expect(approved).toBe(swap.args[1]);
    // Another trader buys USDT with BUSD_b on the same pair before the swap is sent.
    await directPairSwap(sim.devnet.rpc, 4689, BOB, BUSD_B_4689, USDT_4689, COIN);
    await answer(page, 'eth_sendTransaction', true);
    // The output is exact whatever the price did: 10 USDT at 6 decimals is 10,000,000 units. The
    // price move shows up in the BUSD_b paid instead.
    await expect.poll(() => tokenOf(4689, USDT_4689, DEV), { timeout: 20000 }).toBe(usdtBefore + 10_000_000n);
    await expect.poll(() => busy(page), { timeout: 15000 }).toBe(false);
    expect(await toasts(page)).toEqual([]);
    await page.close();
  });
});

describe('on chain 1', () => {
  it('the minimum received is never above the one the aggregator\'s swap transaction enforces, with the slippage set below its own', async () => {
    const page = await open('SwapToken', { from: USDC_1, to: WETH_1 }, { chain: 1, paySymbol: 'USDC' });
    const sheet = await toCustomSlippage(page);
    await sheet.getByTestId('slippage-preset-0.1').click();
    await sheet.getByTestId('slippage-confirm').click();
    expect(await text(page, 'swap-row-slippage-text')).toBe('0.1%');
    await quote(page, '100');
    // Read before confirming, as the text to hold against the transaction. WETH has 18 decimals.
    const shown = shownUnits((await text(page, 'swap-row-minimum-text'))!, 18);
    await shot(page, 'SwapToken-chain-1-minimum');
    // The slippage sheet's preview of the custom 0.1 % promises no more either.
    await toCustomSlippage(page);
    const previewed = shownUnits((await app(page).getByTestId('slippage-minimum').textContent())!, 18);
    // Left by the close button and not by Confirm, since the sheet was opened just to read its
    // preview.
    await app(page).getByTestId('slippage-sheet-close').click();
    await byId(page, 'swap-confirm').click();
    await answer(page, 'eth_sendTransaction', true); // the approval of the permit contract
    // Three prompts come in order: the approval, this signature, then the swap transaction, which
    // is decoded while its prompt is open.
    await answer(page, 'eth_signTypedData_v4', true);
    const swap = aggregator.parseTransaction({ data: (await promptedTransaction(page)).data })!;
    expect(swap.name).toBe('swapExactIn');
    const enforced = swap.args[2] as bigint;
    // Together with the last check this brackets the row. If 0.033125 is enforced, a shown 0.0331
    // passes both: it is not above, and 0.0331 × 1.001 is 0.0331331. A shown 0.0330 would fall
    // short, 0.0332 would promise too much.
    expect(shown).toBeLessThanOrEqual(enforced);
    expect(previewed).toBeLessThanOrEqual(enforced);
    // Cut for the page, not lowered further: the row is the enforced minimum to its shown digits.
    expect(shown * 1001n).toBeGreaterThanOrEqual(enforced * 1000n);
    // Refused because the decoded calldata is all the test needs; the swap itself is not sent.
    await answer(page, 'eth_sendTransaction', false);
    await page.close();
  });
});

describe('amounts that are no amounts of the token', () => {
  it('"-5" on the pay side, "-1" on the receive side and a sub-unit amount reach no service and show the amount text', async () => {
    const page = await open('SwapToken', { to: USDT_4689 });
    await expect.poll(() => text(page, 'swap-receive-token-symbol')).toBe('USDT');
    // Each case is the field, the text typed and the refusal expected. The two tiny amounts are
    // positive but below one smallest unit: CRVN has 18 decimals, and USDT has 6, so 0.0000001 is
    // a tenth of a unit.
    const cases: [string, string, string][] = [
      ['swap-pay-input', '-5', 'Please check the amount of CRVN'],
      ['swap-receive-input', '-1', 'Please check the amount of USDT'],
      ['swap-pay-input', '0.0000000000000000000001', 'Please check the amount of CRVN'],
      ['swap-receive-input', '0.0000001', 'Please check the amount of USDT'],
    ];
    for (const [field, typed, refusal] of cases) {
      await byId(page, field).fill(typed);
      await expect.poll(() => byId(page, `${field}-refused`).count(), { timeout: 5000 }).toBe(1);
      expect(await text(page, `${field}-refused`)).toBe(refusal);
      expect(await inputValue(page, field)).toBe(typed);
      expect(await disabled(page, 'swap-confirm')).toBe(true);
    }
    await shot(page, 'SwapToken-amount-refused');
    // Gives a delayed request time to arrive before the record is read; checking at once could
    // pass too early.
    await page.waitForTimeout(1000);
    expect(await tradeQuotes()).toEqual([]);
    expect(await toasts(page)).toEqual([]);

    // A plain amount again: the refusal goes and the quote comes.
    await quote(page, '2');
    expect(await byId(page, 'swap-pay-input-refused').count()).toBe(0);
    // The whole list is compared, so this also shows that none of the four refused texts was
    // quoted later and that 2 was quoted once.
    expect((await tradeQuotes()).map((r) => r.body.amount)).toEqual([(2n * COIN).toString()]);
    await page.close();
  });
});

describe('the slippage sheet', () => {
  it('recovers after a refusal and a tab switch: the last accepted value is back and Confirm applies it', async () => {
    const page = await open('SwapToken', { to: USDT_4689 });
    const sheet = await toCustomSlippage(page);
    const field = sheet.getByTestId('custom-slippage-input');
    // Two fills on purpose: 0.8 is accepted first, so there is a last accepted value to return to
    // once "abc" is refused.
    await field.fill('0.8');
    await field.fill('abc');
    await expect.poll(() => sheet.getByTestId('custom-slippage-refused').count()).toBe(1);
    expect(await sheet.getByTestId('slippage-confirm').getAttribute('aria-disabled')).toBe('true');
    await sheet.getByTestId('slippage-tab-0').click();
    // An enabled button may lack the attribute altogether, so the check is "not true" rather than
    // "false".
    expect(await sheet.getByTestId('slippage-confirm').getAttribute('aria-disabled')).not.toBe('true');
    await sheet.getByTestId('slippage-tab-1').click();
    expect(await field.inputValue()).toBe('0.8');
    expect(await sheet.getByTestId('custom-slippage-refused').count()).toBe(0);
    expect(await sheet.getByTestId('slippage-confirm').getAttribute('aria-disabled')).not.toBe('true');
    await sheet.getByTestId('slippage-confirm').click();
    expect(await text(page, 'swap-row-slippage-text')).toBe('0.8%');

    // Closed and opened again after a refusal: Confirm is off exactly while the field shows a refusal.
    await toCustomSlippage(page);
    await field.fill('abc');
    await app(page).getByTestId('slippage-sheet-close').click();
    await toCustomSlippage(page);
    // The reopened sheet may show the refusal or a restored value. Either is accepted, provided
    // Confirm is disabled in the first case and enabled in the second.
    const refused = (await sheet.getByTestId('custom-slippage-refused').count()) === 1;
    expect(await sheet.getByTestId('slippage-confirm').getAttribute('aria-disabled') === 'true').toBe(refused);
    await page.close();
  });
});

describe('an amount typed with a decimal comma', () => {
  it('"1,5" quotes and swaps 1.5 CRVN', async () => {
    const page = await open('SwapToken', { to: USDT_4689 });
    await expect.poll(() => text(page, 'swap-receive-token-symbol')).toBe('USDT');
    // Typed key by key, so the field passes through "1" and "1," on its way to "1,5". The single
    // quote expected below means that neither intermediate text was quoted.
    await byId(page, 'swap-pay-input').pressSequentially('1,5', { delay: 40 });
    await expect.poll(() => disabled(page, 'swap-confirm'), { timeout: 20000 }).toBe(false);
    expect(await inputValue(page, 'swap-pay-input')).toBe('1,5');
    // 1.5 coins is written as 15 × COIN / 10 because a bigint has no fractions; multiplying first
    // keeps the result exact.
    expect((await tradeQuotes()).map((r) => r.body.amount)).toEqual([(15n * COIN / 10n).toString()]);
    await byId(page, 'swap-confirm').click();
    expect(BigInt((await promptedTransaction(page)).value ?? 0)).toBe(15n * COIN / 10n);
    const before = await coinOf(4689, DEV);
    await answer(page, 'eth_sendTransaction', true);
    await expect.poll(async () => before - (await coinOf(4689, DEV)), { timeout: 20000 }).toBeGreaterThanOrEqual(15n * COIN / 10n);
    expect(before - (await coinOf(4689, DEV))).toBeLessThan(2n * COIN);
    // Paying with the chain's own coin needs no token approval, so the swap is the one transaction
    // in the log.
    expect(await sentTransactions(page).count()).toBe(1);
    await page.close();
  });
});
