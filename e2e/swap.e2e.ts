// The swap screens in the host simulator against devnet: SwapToken and Exchange, the swap page with its
// sheets, the token select sheet, swaps on 4689 through devnet's trade service and on chain 1 through its
// aggregator, the refusals at the host's prompts and the faults.
import { describe, expect, it } from 'vitest';
import { useHostSimulator } from './browser';
import { boxedTexts, cutTexts, LONG_LOCALES, narrow, wrappedTexts } from './texts';
import {
  BUSD_B_4689,
  CAKE_56,
  COIN,
  DEV,
  DMEME,
  DPIN,
  NATIVE,
  USDC_1,
  USDT_4689,
  WBNB_56,
  WEN_4689,
  WETH_1,
  answer,
  app,
  busy,
  byId,
  disabled,
  inputValue,
  openSheet,
  pick,
  quote,
  rowId,
  rows,
  search,
  shot,
  swapKit,
  text,
  toasts,
  top,
} from './swapKit';

/**
 * The tests share this simulator and its devnet. Those that count requests reset the counters
 * first, and a test that sets a fault clears it before it goes on.
 */
const sim = useHostSimulator();
/**
 * These three need the simulator, to open a page or to read balances from devnet, so they are
 * bound to it once here. The other helpers work on the page they are given.
 */
const { open, coinOf, tokenOf } = swapKit(sim);

describe('the swap screens open', () => {
  it.each([
    ['light', 'android'],
    ['dark', 'ios'],
  ] as const)('SwapToken and Exchange in %s mode on %s, on the native coin of the wallet\'s chain', async (mode, os) => {
    // With no properties the pay side falls back to the coin of the wallet's chain, and the
    // receive side stays open until a token is picked.
    const page = await open('SwapToken', {}, { mode, query: `?os=${os}` });
    expect(await top(page).getByTestId('title-bar-title').textContent()).toBe('Swap');
    expect(await text(page, 'swap-pay-balance')).toBe('10,000');
    expect(await text(page, 'swap-receive-token-symbol')).toBe('Select Token');
    // Without a receive token there is nothing to quote, so confirm is disabled and the router row
    // is absent. The slippage row is a setting and shows from the start.
    expect(await disabled(page, 'swap-confirm')).toBe(true);
    expect(await byId(page, 'swap-row-router').count()).toBe(0);
    expect(await text(page, 'swap-row-slippage-text')).toBe('0.5%');
    await shot(page, `SwapToken-${mode}`);
    await page.close();

    const ex = await open('Exchange', {}, { mode, query: `?os=${os}` });
    expect(await text(ex, 'exchange-tabs-0')).toBe('Swap');
    expect(await text(ex, 'exchange-tabs-1')).toBe('Buy CRVN');
    await shot(ex, `Exchange-${mode}`);
    await ex.close();
  });

  // The second run adds 600 host tokens, enough to overflow one aggregate, and shows that the
  // number of requests does not grow with the token list.
  it.each([0, 600])('SwapToken on a fresh device with %i more host tokens reads each balance and allowance of the wallet\'s chain once, and asks each swap chain as often', async (extra) => {
    // Reset before the screen opens, so that every request of the first load is counted.
    await sim.devnet.resetStats();
    const page = await open('SwapToken', {}, { query: extra ? `?hostTokens=${extra}` : '' });
    // The token sheet's first load ends with the chains of its buttons; then nothing more comes.
    await expect.poll(async () => Object.keys((await sim.devnet.stats()).chains).sort(), { timeout: 15000 }).toEqual(['1', '137', '4689', '56']);
    // A pause for stragglers: a read that was sent twice would come in now and show in the counts
    // below.
    await page.waitForTimeout(1500);
    const { chains } = await sim.devnet.stats();
    const reads = Object.entries(chains['4689'].calls).filter(([name]) => /\.(balanceOf|allowance)$/.test(name));
    // Guards the next check, which would also pass on an empty list if the names no longer matched
    // the pattern.
    expect(reads.length).toBeGreaterThan(40);
    // Keeps the reads that were made more than once; an empty list means that no balance or
    // allowance was asked for twice.
    expect(reads.filter(([, n]) => n !== 1)).toEqual([]);
    // 500 tokens to an aggregate: the extra ones make a second.
    expect(chains['4689'].aggregates.map((a) => a.size)).toEqual(extra ? [1000, 2 * (extra - 500) + 48] : [48]);
    // The wallet's chain needs a second request; the other three manage with one. This holds for
    // both runs, with and without the extra tokens.
    expect(Object.fromEntries(Object.entries(chains).map(([id, c]) => [id, c.requests]))).toEqual({ 1: 1, 56: 1, 137: 1, 4689: 2 });
    // The coin's balance and a single aggregated call for the tokens.
    for (const id of ['1', '56', '137']) expect(chains[id].methods).toEqual({ eth_getBalance: 1, eth_call: 1 });
    await page.close();
  });

  // Three ways for launch properties to be unusable: addresses in good form that no list holds,
  // values of the wrong form or type, and a chain for which there is no list. None may stop the
  // screen from opening.
  it.each([
    ['unknown addresses', { from: '0x1111111111111111111111111111111111111111', to: '0x2222222222222222222222222222222222222222' }],
    ['malformed addresses', { from: 'not an address', to: 12, _chain_id: 'x' }],
    ['a chain without a list', { from: USDT_4689, to: NATIVE, _chain_id: 999 }],
  ])('SwapToken with %s opens with the defaults', async (_, props) => {
    const page = await open('SwapToken', props);
    expect(await text(page, 'swap-receive-token-symbol')).toBe('Select Token');
    expect(await byId(page, 'swap-pay-input').inputValue()).toBe('');
    await page.close();
  });

  it('SwapToken with "_chain_id" 56 takes the tokens from the BNB Smart Chain list while the wallet is on 4689', async () => {
    // The addresses come in lower and in upper case to show that they are matched whatever their
    // case. `toUpperCase` would also turn the prefix into `0X`, so that is put back.
    const page = await open('SwapToken', { from: CAKE_56.toLowerCase(), to: WBNB_56.toUpperCase().replace('0X', '0x'), _chain_id: 56 }, { paySymbol: 'CAKE' });
    expect(await text(page, 'swap-receive-token-symbol')).toBe('WBNB');
    // The balance is read on chain 56, while the wallet's own chain, checked next, stays as it
    // was: opening the screen must not switch the wallet.
    expect(await text(page, 'swap-pay-balance')).toBe('42');
    expect(await page.getByTestId('wallet-chain').inputValue()).toBe('4689');
    await page.close();
  });

  it.each(LONG_LOCALES)('in %s nothing is cut off on the page, its quote rows, its sheets and the exchange tabs', async (locale) => {
    // The narrow phone together with the locales of long texts is the hardest case for the layout.
    const page = await open('SwapToken', { to: USDT_4689 }, { locale, mode: 'light', query: narrow() });
    // The token has to be in place first, since its symbol takes up room that the placeholder did
    // not.
    await expect.poll(() => text(page, 'swap-receive-token-symbol')).toBe('USDT');
    expect(await cutTexts(app(page), 'swap-page')).toEqual([]);
    await shot(page, `SwapToken-${locale}`);
    await quote(page, '5');
    // Checked again after the quote, because the price, minimum, router and fee rows were not
    // there before.
    expect(await cutTexts(app(page), 'swap-page')).toEqual([]);
    await byId(page, 'swap-row-slippage-value').click();
    await app(page).getByTestId('slippage-tab-0').waitFor();
    // The two choices share the sheet's width: each has room for one line.
    const tabs = '[data-testid^="slippage-tab-"]';
    // Both results go into one comparison, so a failure reports cut and wrapped texts together.
    expect({ cut: await cutTexts(app(page), 'slippage-sheet'), wrapped: await wrappedTexts(app(page), 'slippage-sheet', tabs) }).toEqual({ cut: [], wrapped: [] });
    // The custom tab has texts of its own, so the sheet is checked once more with it open.
    await app(page).getByTestId('slippage-tab-1').click();
    expect(await cutTexts(app(page), 'slippage-sheet')).toEqual([]);
    await shot(page, `SwapToken-${locale}-slippage`);
    await app(page).getByTestId('slippage-sheet-close').click();
    await openSheet(page, 'pay');
    expect(await cutTexts(app(page), 'token-select-sheet')).toEqual([]);
    await shot(page, `SwapToken-${locale}-token-select`);
    await page.close();

    const ex = await open('Exchange', {}, { locale, mode: 'light', query: narrow() });
    expect(await cutTexts(app(ex), 'exchange-tabs')).toEqual([]);
    await shot(ex, `Exchange-${locale}`);
    await ex.close();
  });

  it.each(['en', 'ja'])('in %s the optimal slippage line draws its full-width brackets in glyphs, not boxes', async (locale) => {
    const page = await open('SwapToken', { to: USDT_4689 }, { locale, mode: 'light' });
    await quote(page, '5');
    await byId(page, 'swap-row-slippage-value').click();
    // Waits until the line ends in a percentage inside full-width brackets. Before the value is
    // in, there would be no closing bracket to examine for a missing glyph.
    await expect.poll(() => app(page).getByTestId('slippage-optimal').textContent()).toMatch(/（.+%）$/);
    expect(await boxedTexts(app(page), 'slippage-sheet')).toEqual([]);
    await shot(page, `SwapToken-${locale}-slippage-optimal`);
    await page.close();
  });
});

describe('swapping on 4689 through the trade service', () => {
  it('CRVN to USDT, then back after the switch with the approval: prompts, balances on chain and on screen', async () => {
    const page = await open('Exchange');
    await pick(page, 'receive', 4689, USDT_4689, 'usdt');
    expect(await text(page, 'swap-receive-token-symbol')).toBe('USDT');
    // Both balances are taken before the swap, as the checks afterwards compare differences and do
    // not rely on what the account holds.
    const usdtBefore = await tokenOf(4689, USDT_4689, DEV);
    const coinBefore = await coinOf(4689, DEV);

    // `quote` returns the receive amount as shown on screen, which is later compared with what
    // arrived on chain.
    const received = await quote(page, '1000');
    expect(await text(page, 'swap-row-price-text')).toMatch(/^1 CRVN ≈ [\d.,]+ USDT$/);
    expect(await text(page, 'swap-row-minimum-text')).toMatch(/ USDT$/);
    expect(await text(page, 'swap-row-router-text')).toBe('Best Trade');
    expect(await text(page, 'swap-row-fee-text')).toMatch(/ CRVN$/);
    // The coin itself is not traded in the pools, so the route goes through its wrapped form
    // before it reaches USDT.
    expect(await byId(page, 'route-hop-0').textContent()).toBe('WCRVN');
    expect(await byId(page, 'route-hop-1').textContent()).toBe('USDT');
    await shot(page, 'Exchange-quote');

    await byId(page, 'swap-confirm').click();
    await answer(page, 'eth_sendTransaction', true);
    // The chain comes first: the screen can only follow once the transaction has been carried out.
    await expect.poll(() => tokenOf(4689, USDT_4689, DEV), { timeout: 20000 }).toBeGreaterThan(usdtBefore);
    const got = (await tokenOf(4689, USDT_4689, DEV)) - usdtBefore;
    // USDT has 6 decimals here, hence the division. The shown amount loses its thousands
    // separators before it is parsed, and a difference below half a USDT is accepted.
    expect(Number(got) / 1e6).toBeCloseTo(Number(received.replace(/,/g, '')), 0);
    // At least 1000, not exactly 1000, because the transaction fee is paid in the same coin.
    expect(coinBefore - (await coinOf(4689, DEV))).toBeGreaterThanOrEqual(1000n * COIN);
    // 10,000 less the 1,000 swapped and a small fee gives a little under 9,000, so the text begins
    // with 8,99.
    await expect.poll(() => text(page, 'swap-pay-balance'), { timeout: 15000 }).toMatch(/^8,99\d/);
    await expect.poll(() => byId(page, 'swap-pay-input').inputValue()).toBe('');
    expect(await toasts(page)).toEqual([]);
    // The host was told to refresh and to list the received token.
    await expect.poll(() => page.locator('[data-testid="log-entry"][data-op="requestRefreshTokenBalance"]').count()).toBeGreaterThan(0);

    await byId(page, 'swap-switch').click();
    expect(await text(page, 'swap-pay-token-symbol')).toBe('USDT');
    expect(await text(page, 'swap-receive-token-symbol')).toBe('CRVN');
    // A dash stands in for a balance that is not known yet. The quote has to wait for it, as the
    // amount is checked against the balance.
    await expect.poll(() => text(page, 'swap-pay-balance'), { timeout: 15000 }).not.toBe('--');
    // Fresh starting values for the way back, since the first swap changed both balances.
    const usdtNow = await tokenOf(4689, USDT_4689, DEV);
    const coinNow = await coinOf(4689, DEV);
    await quote(page, '10');
    await byId(page, 'swap-confirm').click();
    await answer(page, 'eth_sendTransaction', true); // the approval of exactly 10 USDT
    await answer(page, 'eth_sendTransaction', true); // the swap
    // Exactly 10 USDT, that is 10,000,000 units of 10^-6. This can be exact because fees are paid
    // in the coin and not in USDT.
    await expect.poll(() => tokenOf(4689, USDT_4689, DEV), { timeout: 20000 }).toBe(usdtNow - 10_000_000n);
    // The coin must be up on balance, even after the fees of the approval and the swap.
    await expect.poll(() => coinOf(4689, DEV), { timeout: 20000 }).toBeGreaterThan(coinNow);
    await expect.poll(() => busy(page), { timeout: 15000 }).toBe(false);
    expect(await toasts(page)).toEqual([]);
    await page.close();
  });

  it('Max keeps the fee estimate back from the coin; a pull reloads the balances of both sides', async () => {
    const page = await open('SwapToken', { to: USDT_4689 });
    await expect.poll(() => text(page, 'swap-receive-token-symbol')).toBe('USDT');
    // The last shortcut is Max. Confirm becomes enabled once the quote is in, and with it the fee
    // row that the next lines read.
    await byId(page, 'swap-pay-shortcut-3').click();
    await expect.poll(() => byId(page, 'swap-pay-shortcut-3').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => disabled(page, 'swap-confirm'), { timeout: 20000 }).toBe(false);
    const fee = (await text(page, 'swap-row-fee-text'))!.replace(/ CRVN$/, '');
    // With a fee of 0.2, for example, the field would have to show 9999.8. Spending all 10,000
    // would leave nothing to pay the fee with.
    expect(Number(await inputValue(page, 'swap-pay-input').then((v) => v.replace(/,/g, '')))).toBeCloseTo(10000 - Number(fee), 6);
    await byId(page, 'swap-pay-shortcut-1').click();
    // Half of the 10,000. No fee is held back here, since the other half covers it.
    await expect.poll(() => inputValue(page, 'swap-pay-input'), { timeout: 20000 }).toBe('5000');
    await byId(page, 'swap-pay-input').fill('');
    // Once the amount is edited by hand it is no longer half of the balance, so the shortcut must
    // lose its mark.
    await expect.poll(() => byId(page, 'swap-pay-shortcut-1').getAttribute('aria-selected'), { timeout: 5000 }).toBe('false');
    // Above the balance: the toast, and the field shows what the store holds, not the refused text.
    await byId(page, 'swap-pay-input').fill('20000');
    await expect.poll(() => toasts(page), { timeout: 5000 }).toEqual(['INSUFFICIENT BALANCE']);
    await expect.poll(() => inputValue(page, 'swap-pay-input')).toBe('');
    // The toast has to be gone before the pull, or the last check of this test would find it and
    // blame the refresh.
    await expect.poll(() => toasts(page), { timeout: 10000 }).toEqual([]);

    // Cleared so that a balance read seen below can only come from the pull.
    await sim.devnet.resetStats();
    const box = (await byId(page, 'swap-page-scroll').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 30);
    await page.mouse.down();
    // A slow drag of 170 pixels in twelve steps, which the page takes for a pull; one jump would
    // give it no movement to follow.
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 12 });
    await page.mouse.up();
    // The counter has no entry until the first such call, so a missing one counts as zero and the
    // poll goes on.
    await expect.poll(async () => (await sim.devnet.chainStats(4689)).methods.eth_getBalance ?? 0, { timeout: 10000 }).toBeGreaterThan(0);
    await expect.poll(() => byId(page, 'swap-page-refresh').count(), { timeout: 10000 }).toBe(0);
    expect(await toasts(page)).toEqual([]);
    await page.close();
  });

  it('a typed receive amount quotes the pay side; a watch-only wallet never gets an enabled confirm', async () => {
    const page = await open('SwapToken', { to: USDT_4689, watch: true });
    await expect.poll(() => text(page, 'swap-receive-token-symbol')).toBe('USDT');
    await byId(page, 'swap-receive-input').fill('2');
    // The pay field may be missing while the quote is on its way. In that case the count of 0
    // fails the match and the poll tries again, where reading the value directly would block.
    await expect.poll(async () => (await byId(page, 'swap-pay-input').count()) && inputValue(page, 'swap-pay-input'), { timeout: 20000 }).toMatch(/^\d[\d,.]*$/);
    const paid = Number((await inputValue(page, 'swap-pay-input')).replace(/,/g, ''));
    // About 40 CRVN buy 1 USDT at devnet's pool.
    expect(paid).toBeGreaterThan(70);
    // Two USDT at about 40 CRVN apiece cost some 80 CRVN. The bounds of 70 and 90 leave room for
    // fees and for the pool's price to move, yet catch a quote for the wrong side.
    expect(paid).toBeLessThan(90);
    await expect.poll(() => byId(page, 'swap-row-price').count(), { timeout: 10000 }).toBe(1);
    // The quote is complete at this point, so the watch-only wallet is what keeps confirm
    // disabled.
    expect(await disabled(page, 'swap-confirm')).toBe(true);
    await page.close();
  });

  it('a refused swap prompt is no error: no toast, the quote stays and confirm works again', async () => {
    const page = await open('SwapToken', { to: USDT_4689.toUpperCase().replace('0X', '0x') });
    await expect.poll(() => text(page, 'swap-receive-token-symbol')).toBe('USDT');
    await quote(page, '5');
    const before = await coinOf(4689, DEV);
    await byId(page, 'swap-confirm').click();
    await answer(page, 'eth_sendTransaction', false);
    await expect.poll(() => busy(page)).toBe(false);
    // Time for a late toast to appear, since its absence is checked without polling.
    await page.waitForTimeout(500);
    expect(await toasts(page)).toEqual([]);
    expect(await disabled(page, 'swap-confirm')).toBe(false);
    // Exactly equal: a transaction that went out after all would at least have cost a fee.
    expect(await coinOf(4689, DEV)).toBe(before);
    await page.close();
  });

  it('a refused approval sends no swap and shows no toast', async () => {
    const page = await open('SwapToken', { from: BUSD_B_4689, to: USDT_4689 }, { paySymbol: 'BUSD_b' });
    // The pay token starts at 90, with 18 decimals, and the check after the refusal expects the
    // same 90 on chain.
    expect(await text(page, 'swap-pay-balance')).toBe('90');
    await quote(page, '10');
    await byId(page, 'swap-confirm').click();
    // For a token other than the coin the approval is the first prompt, so refusing here ends the
    // run before the swap is asked for.
    await answer(page, 'eth_sendTransaction', false);
    await expect.poll(() => busy(page)).toBe(false);
    // A swap prompt that wrongly followed the refusal would show within this second.
    await page.waitForTimeout(1000);
    expect(await page.locator('[data-testid="prompt"]').count()).toBe(0);
    expect(await toasts(page)).toEqual([]);
    expect(await tokenOf(4689, BUSD_B_4689, DEV)).toBe(90n * COIN);
    // What was refused was the approval (approve(address,uint256)) of the pay token.
    const sent = await page.locator('[data-testid="log-entry"][data-op="eth_sendTransaction"]').allTextContents();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('0x095ea7b3');
    expect(await disabled(page, 'swap-confirm')).toBe(false);
    await page.close();
  });

  it('a pair without a route shows the no-routes banner, no toast; a routed quote takes it away', async () => {
    const page = await open('SwapToken', { to: USDT_4689 });
    await quote(page, '5');
    await byId(page, 'swap-row-router-value').click();
    // The trade service on 4689 offers four protocols, and the first, which the router row calls
    // Best Trade, is selected by default.
    expect(await app(page).getByTestId('protocol-sheet').locator('[data-testid^="protocol-option-"]').count()).toBe(4);
    expect(await app(page).getByTestId('protocol-option-1').getAttribute('aria-selected')).toBe('true');
    await shot(page, 'SwapToken-protocols');
    await app(page).getByTestId('protocol-option-4').click();
    expect(await text(page, 'swap-row-router-text')).toBe('Only v3');
    // A changed amount asks for a new quote, now limited to v3, for which this pair has no route.
    await byId(page, 'swap-pay-input').fill('6');
    await expect.poll(() => byId(page, 'swap-no-routes').count(), { timeout: 20000 }).toBe(1);
    expect(await text(page, 'swap-no-routes')).toBe('No routes available');
    expect(await disabled(page, 'swap-confirm')).toBe(true);
    // Having no route is an ordinary answer, so the banner reports it and no error toast is
    // raised.
    expect(await toasts(page)).toEqual([]);
    await shot(page, 'SwapToken-no-routes');

    // The router row stays while the banner shows, so the protocol without a route can be left again;
    // the next reply clears the banner.
    expect(await byId(page, 'swap-row-price').count()).toBe(0);
    await byId(page, 'swap-row-router-value').click();
    await app(page).getByTestId('protocol-option-1').click();
    // Back on the first protocol the same pair has a route again, so a quote can be had before the
    // banner is checked.
    await quote(page, '5');
    expect(await byId(page, 'swap-no-routes').count()).toBe(0);
    await page.close();
  });

  it('the trade service down gives the network toast; once it is back the page quotes and swaps', async () => {
    const page = await open('SwapToken', { to: USDT_4689 });
    // Set after the page has opened with its tokens and balances, so just the quote meets the
    // failing service.
    await sim.devnet.setFaults({ failServices: ['/trade'] });
    await byId(page, 'swap-pay-input').fill('5');
    await expect.poll(() => toasts(page), { timeout: 20000 }).toEqual(['Please switch your VPN node or Network and try again']);
    expect(await disabled(page, 'swap-confirm')).toBe(true);
    // A service that cannot be reached says nothing about routes, so this failure must not be
    // shown as the no-routes banner.
    expect(await byId(page, 'swap-no-routes').count()).toBe(0);
    await shot(page, 'SwapToken-service-down');
    await sim.devnet.clearFaults();
    // A different amount, so that the page asks the recovered service anew.
    await quote(page, '7');
    const before = await tokenOf(4689, USDT_4689, DEV);
    await byId(page, 'swap-confirm').click();
    await answer(page, 'eth_sendTransaction', true);
    await expect.poll(() => tokenOf(4689, USDT_4689, DEV), { timeout: 20000 }).toBeGreaterThan(before);
    await page.close();
  });
});

describe('swapping on chain 1 through the aggregator', () => {
  it('USDC to WETH: the approval, the permit and the swap prompts; WETH arrives on chain', async () => {
    // The wallet itself is on chain 1 here, so the swap needs no chain switch. The addresses are
    // given in upper and lower case, which must make no difference.
    const page = await open('SwapToken', { from: USDC_1.toUpperCase().replace('0X', '0x'), to: WETH_1.toLowerCase() }, { chain: 1, paySymbol: 'USDC' });
    expect(await text(page, 'swap-receive-token-symbol')).toBe('WETH');
    expect(await text(page, 'swap-pay-balance')).toBe('2,000');
    const wethBefore = await tokenOf(1, WETH_1, DEV);
    await quote(page, '100');
    expect(await text(page, 'swap-row-router-text')).toBe('Universal Router');
    await byId(page, 'swap-row-router-value').click();
    // On this chain the aggregator is the one router, so the sheet has a single option where 4689
    // has four.
    expect(await app(page).getByTestId('protocol-sheet').locator('[data-testid^="protocol-option-"]').count()).toBe(1);
    await app(page).getByTestId('protocol-sheet-close').click();
    await byId(page, 'swap-confirm').click();
    // The order of the three prompts is fixed: the permit contract must be allowed to move the
    // USDC before a signed permit is of use, and the swap needs that signature. `answer` names the
    // expected kind at each step.
    await answer(page, 'eth_sendTransaction', true); // approval of the permit contract
    await answer(page, 'eth_signTypedData_v4', true);
    await answer(page, 'eth_sendTransaction', true); // the swap
    await expect.poll(() => tokenOf(1, WETH_1, DEV), { timeout: 20000 }).toBeGreaterThan(wethBefore);
    // 2,000 less the 100 paid, in units of 10^-6. The fees are paid in the chain's coin and leave
    // this figure untouched.
    expect(await tokenOf(1, USDC_1, DEV)).toBe(1900n * 10n ** 6n);
    await expect.poll(() => text(page, 'swap-pay-balance'), { timeout: 15000 }).toBe('1,900');
    expect(await toasts(page)).toEqual([]);
    await shot(page, 'SwapToken-chain-1');
    await page.close();
  });
});

describe('a swap on another chain than the wallet\'s', () => {
  it('a refused chain switch leaves the form; an accepted one resets the page to the new chain\'s coin and sends nothing', async () => {
    const page = await open('Exchange');
    await openSheet(page, 'pay');
    await app(page).getByTestId('token-chain-1').click();
    // Row ids consist of the chain and the address in lower case. The poll waits until the list of
    // chain 1 has replaced that of 4689.
    await expect.poll(async () => (await rows(page)).includes(`1-${USDC_1.toLowerCase()}`)).toBe(true);
    await app(page).getByTestId(rowId(1, USDC_1)).click();
    await pick(page, 'receive', 1, WETH_1, 'weth');
    await quote(page, '100');

    // The wallet is still on 4689 while both tokens are on chain 1, so confirm asks for the chain
    // change before anything else.
    await byId(page, 'swap-confirm').click();
    await answer(page, 'requestChangeChain', false);
    await expect.poll(() => busy(page)).toBe(false);
    expect(await toasts(page)).toEqual([]);
    expect(await text(page, 'swap-pay-token-symbol')).toBe('USDC');
    // The refusal must leave the form ready, since the same button is pressed again right below.
    expect(await disabled(page, 'swap-confirm')).toBe(false);

    await byId(page, 'swap-confirm').click();
    await answer(page, 'requestChangeChain', true);
    // After the switch the page starts over with the new chain's coin and an open receive side.
    // The user has to pick and confirm again, which is why no transaction may follow by itself.
    await expect.poll(() => text(page, 'swap-pay-token-symbol'), { timeout: 15000 }).toBe('ETH');
    expect(await text(page, 'swap-receive-token-symbol')).toBe('Select Token');
    await expect.poll(() => busy(page)).toBe(false);
    expect(await page.locator('[data-testid="prompt"]').count()).toBe(0);
    // Looks at the whole log of this page, so it covers the refused attempt as well as the
    // accepted one.
    expect(await page.locator('[data-testid="log-entry"][data-op="eth_sendTransaction"]').count()).toBe(0);
    expect(await page.getByTestId('wallet-chain').inputValue()).toBe('1');
    await page.close();
  });
});

describe('the token select sheet', () => {
  it('searches by symbol, name or address, narrows to a chain on the pay side, and shows the DePIN and meme tabs on 4689', async () => {
    const page = await open('Exchange');
    await openSheet(page, 'pay');
    expect(await app(page).getByTestId('token-select-network').textContent()).toBe('Selection network: Corvane');
    expect((await rows(page))[0]).toBe(`4689-${NATIVE}`);
    // The list shows twelve rows at first; more come as it is scrolled.
    expect((await rows(page)).length).toBe(12);
    await shot(page, 'Exchange-token-select');

    // The spaces around and inside the term are there on purpose: the search has to ignore them
    // and still find USDT.
    await search(page, ' us dt ');
    const found = await rows(page);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => r.startsWith('4689-'))).toBe(true);
    // An address names one token, so exactly one row may remain, even though it is typed in upper
    // case.
    await search(page, USDT_4689.toUpperCase().replace('0X', '0x'));
    expect(await rows(page)).toEqual([`4689-${USDT_4689}`]);
    await app(page).getByTestId('token-search-clear').click();
    // Clearing the search must bring back the full first page before the tabs are tried.
    await expect.poll(async () => (await rows(page)).length).toBe(12);

    // The DePIN and meme tabs hold the host's flagged tokens.
    await app(page).getByTestId('token-tabs-1').click();
    await expect.poll(() => rows(page)).toEqual([`4689-${DPIN}`]);
    await app(page).getByTestId('token-tabs-2').click();
    await expect.poll(async () => (await rows(page)).sort()).toContain(`4689-${DMEME}`);
    // Besides the host's flagged token the meme tab has to hold at least one more token of this
    // chain.
    expect((await rows(page)).some((r) => r.startsWith('4689-0x') && r !== `4689-${DMEME}`)).toBe(true);
    await shot(page, 'Exchange-token-select-meme');
    await app(page).getByTestId('token-tabs-0').click();

    await app(page).getByTestId('token-chain-56').click();
    await expect.poll(async () => (await rows(page)).every((r) => r.startsWith('56-'))).toBe(true);
    expect(await app(page).getByTestId('token-select-network').textContent()).toBe('Selection network: BSC');
    // The category tabs belong to 4689 and go away when another chain is chosen.
    expect(await app(page).getByTestId('token-tabs').count()).toBe(0);
    await app(page).getByTestId('token-chain-all').click();
    // With all networks shown the chains are mixed from the top: the first four rows come from
    // four different chains.
    await expect.poll(async () => new Set((await rows(page)).slice(0, 4).map((r) => r.split('-')[0])).size).toBe(4);
    expect(await app(page).getByTestId('token-select-network').textContent()).toBe('Selection network: All Network');
    await search(page, 'usdc');
    const usdc = await rows(page);
    // Of the four built-in lists only those of 1 and 4689 hold a USDC.
    expect(new Set(usdc.map((r) => r.split('-')[0]))).toEqual(new Set(['1', '4689']));
    expect(usdc).toContain(`1-${USDC_1.toLowerCase()}`);

    // A pick on another chain moves the swap there.
    await app(page).getByTestId(rowId(1, USDC_1)).click();
    expect(await text(page, 'swap-pay-token-symbol')).toBe('USDC');
    // A receive token of the old chain could not be swapped with the new pay token, so the receive
    // side has to be open after the move.
    expect(await text(page, 'swap-receive-token-symbol')).toBe('Select Token');
    // The receive side has no chain buttons and lists the swap chain's tokens only.
    await openSheet(page, 'receive');
    expect(await app(page).getByTestId('token-chain-buttons').count()).toBe(0);
    expect((await rows(page)).every((r) => r.startsWith('1-'))).toBe(true);
    await app(page).getByTestId('token-select-close').click();
    await page.close();
  });

  it('a pasted address of an unlisted token is read from its chain and imported after the warning; an address without a token is refused', async () => {
    const page = await open('Exchange');
    await openSheet(page, 'pay');
    const sheet = app(page).getByTestId('token-select-sheet');
    // A wallet's address has the right form but no token behind it, so the sheet must ask the
    // chain before it can say that nothing matches.
    await search(page, DEV);
    await expect.poll(() => sheet.getByTestId('token-select-no-match').count(), { timeout: 15000 }).toBe(1);
    expect(await sheet.getByTestId('token-import-row').count()).toBe(0);

    await search(page, WEN_4689);
    // The symbol appears once the token's data has been read from the chain, which is why it gets
    // a long timeout.
    await expect.poll(() => sheet.getByTestId('token-import-symbol').count(), { timeout: 15000 }).toBe(1);
    expect(await sheet.getByTestId('token-import-symbol').textContent()).toBe('WEN');
    await sheet.getByTestId('token-import-button').click();
    const dialog = app(page).getByTestId('token-import-dialog');
    expect(await dialog.getByTestId('token-import-warning').textContent()).toMatch(/^Anyone can create a token/);
    await shot(page, 'Exchange-token-import');
    await dialog.getByTestId('token-import-confirm').click();
    // Confirming the import also selects the token for the pay side; its balance of 0 is then read
    // like that of any other token.
    await expect.poll(() => text(page, 'swap-pay-token-symbol')).toBe('WEN');
    await expect.poll(() => text(page, 'swap-pay-balance'), { timeout: 15000 }).toBe('0');

    // Listed now: the next search finds it among the chain's tokens.
    await openSheet(page, 'receive');
    await search(page, 'wen');
    expect(await rows(page)).toContain(`4689-${WEN_4689}`);
    await page.close();
  });

  it('loads twelve more rows as the list scrolls to its end', async () => {
    const page = await open('Exchange');
    await openSheet(page, 'pay');
    // A list across all networks is long enough to have a second page.
    await app(page).getByTestId('token-chain-all').click();
    await expect.poll(async () => (await rows(page)).length).toBe(12);
    const list = app(page).getByTestId('token-select-list');
    // Wheel events go to whatever lies under the mouse, so it has to be placed over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await expect.poll(async () => (await rows(page)).length, { timeout: 5000 }).toBeGreaterThan(12);
    await page.close();
  });
});

describe('the slippage sheet', () => {
  it('a custom slippage is set, a high one warns, and one that is no number or above 50 % is refused', async () => {
    const page = await open('SwapToken', { to: USDT_4689 });
    await quote(page, '5');
    await byId(page, 'swap-row-slippage-value').click();
    const sheet = app(page).getByTestId('slippage-sheet');
    // The minimum received is worked out from the quote, so its unit is the receive token's.
    await expect.poll(() => sheet.getByTestId('slippage-minimum').textContent()).toMatch(/ USDT$/);
    await sheet.getByTestId('slippage-tab-1').click();
    const field = sheet.getByTestId('custom-slippage-input');
    expect(await field.inputValue()).toBe('0.5');
    // One value that is no number, one below zero and one just above the limit of 50. All three
    // give the same message and block confirm.
    for (const bad of ['abc', '-1', '51']) {
      await field.fill(bad);
      await expect.poll(() => sheet.getByTestId('custom-slippage-refused').textContent()).toBe('Enter a slippage above 0% and up to 50%');
      expect(await sheet.getByTestId('slippage-confirm').getAttribute('aria-disabled')).toBe('true');
    }
    await shot(page, 'SwapToken-slippage-refused');
    // A valid value clears the refusal at once. 1.50 is within the limits yet high enough to be
    // warned about, and it is shown as 1.5% after it has been confirmed.
    await field.fill('1.50');
    expect(await sheet.getByTestId('custom-slippage-refused').count()).toBe(0);
    expect(await sheet.getByTestId('slippage-high-warning').count()).toBe(1);
    await sheet.getByTestId('slippage-confirm').click();
    expect(await text(page, 'swap-row-slippage-text')).toBe('1.5%');
    expect(await byId(page, 'swap-slippage-warning').count()).toBe(1);
    await shot(page, 'SwapToken-slippage-high');

    // The next quote carries the new slippage: 150 parts of 10000.
    await byId(page, 'swap-pay-input').fill('6');
    // Devnet keeps the requests its trade service received. The last one is read until it carries
    // the new slippage, as the quote for the new amount may not have been sent yet: 1.5 % is 150 /
    // 10000.
    await expect.poll(async () => {
      const { trade } = (await (await fetch(`${sim.devnet.url}/control/swap-services`)).json()) as { trade: { body: { slippage: unknown } }[] };
      return trade.at(-1)?.body.slippage;
    }, { timeout: 15000 }).toEqual({ numerator: 150, denominator: 10000 });

    // A preset is taken as is; closing without confirm keeps the slippage in force.
    await byId(page, 'swap-row-slippage-value').click();
    // The sheet opens with the custom field already showing the value in force, without a tap on
    // the tab.
    await expect.poll(() => sheet.getByTestId('custom-slippage-input').inputValue()).toBe('1.5');
    await sheet.getByTestId('slippage-preset-0.1').click();
    expect(await sheet.getByTestId('slippage-preset-0.1').getAttribute('aria-selected')).toBe('true');
    // The preset was marked but not confirmed, so closing has to drop it and leave 1.5 %.
    await sheet.getByTestId('slippage-sheet-close').click();
    expect(await text(page, 'swap-row-slippage-text')).toBe('1.5%');
    await page.close();
  });
});

describe('the exchange screen', () => {
  it('switches pages by its tabs, not by a swipe, renames the buy tab on a locale change and follows the colour-mode event', async () => {
    const page = await open('Exchange');
    // Gives NaN while the page has no box. NaN is less than nothing, so the comparison below fails
    // and the poll tries again.
    const x = async (id: string) => (await byId(page, id).boundingBox())?.x ?? NaN;
    const frame = (await page.getByTestId('phone-frame').boundingBox())!;
    const pagerBox = (await byId(page, 'exchange-pager').boundingBox())!;
    const swapX = await x('swap-page');

    // The mouse moves from 80 to 10 percent of the width, a drag long enough to turn a pager that
    // listens to swipes.
    await page.mouse.move(pagerBox.x + pagerBox.width * 0.8, pagerBox.y + 300);
    await page.mouse.down();
    await page.mouse.move(pagerBox.x + pagerBox.width * 0.1, pagerBox.y + 300, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(500);
    // Compared exactly with the position before the swipe, after a pause in which a page on the
    // move would have shown itself.
    expect(await x('swap-page')).toBe(swapX);

    await byId(page, 'exchange-tabs-1').click();
    // The buy page counts as shown once its left edge lies in the left half of the phone.
    await expect.poll(() => x('buy-crypto-page')).toBeLessThan(frame.x + frame.width / 2);
    expect(await byId(page, 'exchange-tabs-1').getAttribute('aria-selected')).toBe('true');
    await shot(page, 'Exchange-buy');
    await byId(page, 'exchange-tabs-0').click();
    await expect.poll(() => x('swap-page')).toBe(swapX);

    // Choosing the locale does nothing by itself; the button next to it sends the change to the
    // app, which is already open.
    await page.getByTestId('event-locale').selectOption('de');
    await page.getByTestId('send-locale-change').click();
    await expect.poll(() => text(page, 'exchange-tabs-1')).not.toBe('Buy CRVN');
    // Reads the colour the browser really paints, so it proves that the event reached the styles
    // of the page.
    const bg = () => byId(page, 'swap-page').evaluate((e) => getComputedStyle(e).backgroundColor);
    const dark = await bg();
    await page.getByTestId('send-color-light').click();
    // Any other colour will do: the check is that the open screen follows the event without a new
    // launch.
    await expect.poll(bg).not.toBe(dark);
    await shot(page, 'Exchange-light-after-event');
    await page.close();
  });
});
