// The buy-with-crypto page in the host simulator against devnet: BuyContainer and BuyPage, the estimate
// against devnet's pools, the cashier limits, the chain switch, the deposit and the CRVN the devnet bridge
// relay pays out on 4689.
import { bech32 } from 'bech32';
import { Interface, getBytes } from 'ethers';
import { describe, expect, it } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { Cashier } from '../devnet/contracts/cashier';
import { HOST_ACCOUNTS } from '../host/page/accounts';
import { toPrecisionFloor } from '../src/state/amount';
import { formatCurrency } from '../src/util/format';
import { elementShot, openHost, openScreen, phone, runtimeReady, useHostSimulator } from './browser';
import { cutTexts, LONG_LOCALES, narrow } from './texts';

const sim = useHostSimulator();
const DEV = HOST_ACCOUNTS[0].address;
const ALICE = HOST_ACCOUNTS[1].address;
/**
 * Amounts in these tests are bigints in units of 10^-18, so 1.5 CRVN is 15n * COIN / 10n.
 * Multiplying before dividing keeps the fraction, which bigint division would drop.
 */
const COIN = 10n ** 18n;
const ROUTER = '0x147CdAe2BF7e809b9789aD0765899c06B361C5cE';
const WCRVN = '0xa00744882684c3e4747faefd68d283ea44099d03';
const ETH_ON_4689 = '0x0258866edaf84d6081df17660357ab20a07d0c80';
const CASHIER_1 = '0xE58997B72cf7115701FC3302F36D38670924006B';
const router = new Interface(['function getAmountsIn(uint256 amountOut, address[] path) view returns (uint256[] amounts)']);
const cashier = new Interface(Cashier.abi);

type Mode = 'light' | 'dark';
/**
 * An `account` of null leaves the `address` key out altogether, while an absent one falls back to
 * DEV. `props` is spread last, so a test can override any default here.
 */
const launch = (props: Record<string, unknown> = {}, opts: { mode?: Mode; locale?: string; account?: string | null } = {}) => ({
  passProps: {
    chain_id: 4689,
    ...(opts.account === null ? {} : { address: opts.account ?? DEV }),
    watch: false,
    locale: opts.locale ?? 'en',
    colorMode: opts.mode ?? 'dark',
    ...props,
  },
});

const app = (page: Page): FrameLocator => phone(page);
const top = (page: Page): Locator => phone(page).locator('.screen:visible');
const byId = (page: Page, id: string) => top(page).getByTestId(id);
const text = (page: Page, id: string) => byId(page, id).textContent();
const inputValue = (page: Page, id: string) => byId(page, id).inputValue();
/**
 * A snapshot that does not wait: it gives [] when no toast is up. Tests that expect a toast
 * therefore poll it, and tests that expect none pause first where one could still come late.
 */
const toasts = (page: Page) => app(page).getByTestId('kit-toast').allTextContents();
const confirmDisabled = async (page: Page) => (await byId(page, 'buy-confirm').getAttribute('aria-disabled')) === 'true';
/**
 * Returns the test id of each selected chip, not just the first, so comparing with a one-element
 * list also proves that no second chip is selected.
 */
const selectedChip = (page: Page) =>
  top(page)
    .locator('[data-testid^="buy-chip-"]')
    .evaluateAll((els) => els.filter((e) => e.getAttribute('aria-selected') === 'true').map((e) => e.getAttribute('data-testid')));
/**
 * The log belongs to the host page round the phone, so it is looked up from `page` and not through
 * `app`.
 */
const logEntries = (page: Page, op: string) => page.locator(`[data-testid="log-entry"][data-op="${op}"]`);
/**
 * Bech32 writes 5-bit words, so the address's 20 bytes are regrouped into 32 words before they are
 * encoded under the prefix "cv".
 */
const cvForm = (address: string) => bech32.encode('cv', bech32.toWords(getBytes(address)));

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await elementShot(page, name, 'phone-frame');
}

/** Opens `id` and waits until the pay coin's balance and the cashier's limits have loaded. */
async function open(id: 'BuyContainer' | 'BuyPage', props: Record<string, unknown> = {}, opts: Parameters<typeof launch>[1] & { query?: string } = {}) {
  const page = await openHost(sim, opts.query ?? '');
  await openScreen(page, id, launch(props, opts));
  await byId(page, 'buy-crypto-page').waitFor();
  // The expected text is the same for each pay coin the tests open with, so the account must hold
  // 10,000 of ETH, BNB and POL alike on devnet. A test whose page has no account has to open it by
  // hand, or this poll would time out.
  if (opts.account !== null) await expect.poll(() => text(page, 'buy-pay-balance'), { timeout: 20000 }).toBe('10,000');
  return page;
}

/** The pay amount devnet's exchange on 4689 asks for `crvn` CRVN bought with the ETH token, as the page writes it. */
async function payFor(crvn: bigint): Promise<string> {
  // Asks the router itself, so the expected price follows the pool's present state and no number
  // is fixed in the tests. It needs chain 4689 to be up.
  const data = router.encodeFunctionData('getAmountsIn', [crvn, [ETH_ON_4689, WCRVN]]);
  const [amounts] = router.decodeFunctionResult('getAmountsIn', await sim.devnet.rpc(4689, 'eth_call', [{ to: ROUTER, data }, 'latest']));
  // getAmountsIn returns one amount for each token of the path; the first is what has to be paid
  // in.
  const wei = (amounts as bigint[])[0];
  // The padding keeps the zeros that follow the decimal point: 1.05 ETH leaves a remainder of 17
  // digits, and without the leading zero it would read as 1.5.
  const whole = `${wei / COIN}.${(wei % COIN).toString().padStart(18, '0')}`;
  // Cut down to 6 decimals, never rounded up, and written without thousands separators, because
  // the result is compared with an input's raw value.
  return formatCurrency(toPrecisionFloor(whole, { decimals: 6 }), { grouping: false });
}

async function answer(page: Page, kind: string, approve: boolean) {
  // Matching on the kind means that a prompt of another kind fails the poll below instead of being
  // answered by mistake. Callers must therefore answer in the order in which the page asks: the
  // chain switch first, then the deposit.
  const prompt = page.locator(`[data-testid="prompt"][data-kind="${kind}"]`);
  await expect.poll(() => prompt.count(), { timeout: 15000 }).toBe(1);
  await page.getByTestId(approve ? 'prompt-approve' : 'prompt-refuse').click();
}

/**
 * Leaves the page one tap from a deposit. The CRVN field is filled before the pay amount is known,
 * so the second poll waits for confirm to come on; a click before that would find it disabled.
 */
async function maxAndReady(page: Page) {
  await byId(page, 'buy-max').click();
  await expect.poll(() => inputValue(page, 'buy-crvn-input')).toBe('1000');
  await expect.poll(() => confirmDisabled(page), { timeout: 15000 }).toBe(false);
}

/**
 * Reads the balance from the chain and not from the page, so it shows what was really paid out.
 */
const crvnOf = async (address: string) => BigInt(await sim.devnet.rpc(4689, 'eth_getBalance', [address, 'latest']));

describe('buying CRVN with another chain\'s coin', () => {
  it('on 4689 the page selects ETH; a typed CRVN amount is priced at devnet\'s pool with the bridge fee; outside the cashier\'s limits confirm stays off with the limit text; Max gives 1,000', async () => {
    const page = await open('BuyContainer');
    expect(await selectedChip(page)).toEqual(['buy-chip-ETH']);
    expect(await text(page, 'buy-pay-symbol')).toBe('ETH');
    expect(await text(page, 'receive-address-text')).toBe(`${DEV.slice(0, 6)}...${DEV.slice(-6)}`);
    expect(await confirmDisabled(page)).toBe(true);

    await byId(page, 'buy-crvn-input').fill('100');
    // The loading mark stands only while the estimate is under way, so it has to be looked for
    // before anything else is awaited.
    await expect.poll(() => byId(page, 'buy-pay-input-loading').count()).toBe(1);
    // The bridge fee is 1 CRVN plus 0.3% of the amount, and the pool must yield both on top: 100 +
    // 1 + 0.3 = 101.3 CRVN, written as 1013 tenths.
    const pay100 = await payFor(1013n * COIN / 10n);
    await expect.poll(() => inputValue(page, 'buy-pay-input'), { timeout: 15000 }).toBe(pay100);
    expect(await text(page, 'buy-estimate-amount')).toBe('100 CRVN');
    // 0.001 ETH is below the cashier's smallest deposit on chain 1, 0.01 ETH.
    await expect.poll(() => text(page, 'buy-limit-text'), { timeout: 15000 }).toMatch(/^Please enter a number between 992\.\d+ - 903,8\d\d\.\d+ CRVN$/);
    expect(await confirmDisabled(page)).toBe(true);
    await shot(page, 'BuyContainer-limit');

    await maxAndReady(page);
    // 1,000 + 1 + 3 = 1,004 CRVN with the fee. The 1,000 lies just above the lower limit of 992
    // seen before, so the limit text goes away and confirm comes on.
    expect(await inputValue(page, 'buy-pay-input')).toBe(await payFor(1004n * COIN));
    expect(await byId(page, 'buy-limit-text').count()).toBe(0);
    expect(await text(page, 'buy-crvn-valuation')).toBe('~$ 30');
    await shot(page, 'BuyContainer-ready');
    await page.close();
  });

  it('typing fast hands only the last text to the store; a lone comma is the decimal mark', async () => {
    const page = await open('BuyContainer');
    const quoteReads = async () => (await sim.devnet.chainStats(4689)).calls['UniswapRouter.getAmountsIn'] ?? 0;
    // Reset only after the page has opened, so that reads made while loading do not count towards
    // the burst.
    await sim.devnet.resetStats();
    // The keys come 40 ms apart, so "1" and "1," each stand in the field for a moment before "1,5"
    // does. A quote for either of them would raise the count taken below.
    await byId(page, 'buy-crvn-input').pressSequentially('1,5', { delay: 40 });
    const crvn = (15n * COIN) / 10n;
    // 1.5 + 1 + 0.0045 = 2.5045 CRVN with the fee. payFor reads the same router function, but once
    // in each half of the test, so it cannot tip the comparison of the two counts.
    await expect.poll(() => inputValue(page, 'buy-pay-input'), { timeout: 10000 }).toBe(await payFor(crvn + COIN + (crvn * 3n) / 1000n));
    expect(await text(page, 'buy-estimate-amount')).toBe('1.5 CRVN');
    // Gives a late quote time to arrive, so that it is counted in the burst and not in the half
    // that follows.
    await page.waitForTimeout(800);
    const burst = await quoteReads();
    // One quote of one amount reads the router once per candidate path; the burst of three keys made one quote.
    await sim.devnet.resetStats();
    // `fill` sets the text in one go, which makes this half the measure of what a single quote
    // costs.
    await byId(page, 'buy-crvn-input').fill('16');
    await expect.poll(() => text(page, 'buy-estimate-amount'), { timeout: 10000 }).toBe('16 CRVN');
    await expect.poll(() => inputValue(page, 'buy-pay-input'), { timeout: 10000 }).toBe(await payFor(16n * COIN + COIN + (16n * COIN * 3n) / 1000n));
    await page.waitForTimeout(800);
    expect(burst).toBeGreaterThan(0);
    // Equal counts mean the three keys cost as much as one `fill`. The number itself is left open,
    // since it depends on how many paths the page tries.
    expect(burst).toBe(await quoteReads());
    await page.close();
  });

  it('a confirm pressed during the typing pause never deposits another amount than the field shows: 20 POL estimated, 30 typed and confirmed at once', async () => {
    const page = await open('BuyPage', { _chain_id: 137 });
    await byId(page, 'buy-pay-input').fill('20');
    // Confirm coming on shows that the estimate for 20 is in; from here on there is an older
    // amount that a hasty confirm could wrongly send.
    await expect.poll(() => confirmDisabled(page), { timeout: 15000 }).toBe(false);
    await byId(page, 'buy-pay-input').fill('30');
    // Within the pause; forced, as a quick tap lands whatever the button showed a moment before.
    await byId(page, 'buy-confirm').click({ force: true });
    await page.waitForTimeout(1500);
    // Approves the chain switch, then reads the amount from the deposit prompt without answering
    // it, so nothing is sent. The prompt's details are JSON whose `value` is in wei.
    const deposit = async () => {
      await answer(page, 'requestChangeChain', true);
      const prompt = page.locator('[data-testid="prompt"][data-kind="eth_sendTransaction"]');
      await expect.poll(() => prompt.count(), { timeout: 15000 }).toBe(1);
      return BigInt(JSON.parse((await page.getByTestId('prompt-details').textContent())!).value);
    };
    // The early tap may do nothing or may start a deposit; both are accepted, as long as the
    // amount is the 30 that the field shows and not the 20 estimated before.
    if ((await page.locator('[data-testid="prompt"]').count()) > 0) expect(await deposit()).toBe(30n * COIN);
    await expect.poll(() => confirmDisabled(page), { timeout: 15000 }).toBe(false);
    await byId(page, 'buy-confirm').click();
    expect(await deposit()).toBe(30n * COIN);
    await page.close();
  });

  it('"-100", "-1" and a sub-unit amount are refused with the amount text: no estimate, no toast, no error event', async () => {
    const page = await open('BuyContainer');
    await sim.devnet.resetStats();
    // The last amount is smaller than 10^-18, the smallest unit, so it could only become zero on
    // the chain. The refusal names the coin of the field typed in, CRVN or ETH.
    for (const [field, typed, refusal] of [
      ['buy-crvn-input', '-100', 'Please check the amount of CRVN'],
      ['buy-pay-input', '-1', 'Please check the amount of ETH'],
      ['buy-crvn-input', '0.0000000000000000001', 'Please check the amount of CRVN'],
    ]) {
      await byId(page, field).fill(typed);
      await expect.poll(() => byId(page, `${field}-refused`).count(), { timeout: 5000 }).toBe(1);
      expect(await text(page, `${field}-refused`)).toBe(refusal);
      // The refused text stays in the field as typed; it is neither cleared nor corrected.
      expect(await inputValue(page, field)).toBe(typed);
    }
    await shot(page, 'BuyContainer-amount-refused');
    // The checks below are for things that must not happen, so a delayed estimate, toast or event
    // is first given time to show itself.
    await page.waitForTimeout(1000);
    expect(await confirmDisabled(page)).toBe(true);
    expect(await toasts(page)).toEqual([]);
    expect(await text(page, 'buy-estimate-amount')).toBe('0 CRVN');
    expect((await logEntries(page, 'sendAnalyticEvent').allTextContents()).filter((e) => e.includes('action_api_error'))).toEqual([]);
    const calls = (await sim.devnet.chainStats(4689)).calls;
    // payFor is not used in this test, so these counts are the page's alone and must be exactly
    // zero for both directions of the quote.
    expect([calls['UniswapRouter.getAmountsIn'] ?? 0, calls['UniswapRouter.getAmountsOut'] ?? 0]).toEqual([0, 0]);
    await page.close();
  });

  it('BuyPage with "_chain_id" 56 selects BNB under its title, in light mode', async () => {
    // `_chain_id` picks the coin to pay with, while the `chain_id` that `launch` passes stays
    // 4689.
    const page = await open('BuyPage', { _chain_id: 56 }, { mode: 'light' });
    expect(await selectedChip(page)).toEqual(['buy-chip-BNB']);
    expect(await top(page).getByTestId('title-bar-title').textContent()).toBe('Buy CRVN');
    await byId(page, 'buy-chip-POL').click();
    expect(await selectedChip(page)).toEqual(['buy-chip-POL']);
    expect(await text(page, 'buy-pay-symbol')).toBe('POL');
    await page.close();
  });

  it('confirm switches the host to the pay chain, the deposit pays the cashier, and the CRVN reaches the cv receive address in 0x form on 4689', async () => {
    // Set before the deposit, as it governs the bridge's pace: the toast speaks of about 2
    // minutes, yet the payout is awaited for only 20 seconds below.
    await sim.devnet.post('/control/bridge', { minuteSeconds: 1 });
    const page = await open('BuyContainer', {}, { mode: 'light' });
    await byId(page, 'receive-address-clear').click();
    // The first 30 characters are no whole address, so the field must not turn into the address
    // card.
    await byId(page, 'receive-address-input').fill(ALICE.slice(0, 30));
    expect(await byId(page, 'receive-address-card').count()).toBe(0);
    await byId(page, 'receive-address-input').fill(cvForm(ALICE));
    // Bech32 carries only the address's bytes and not the capitals of its 0x checksum form, so the
    // decoded address shows in lower case.
    await expect.poll(() => text(page, 'receive-address-text')).toBe(`${ALICE.slice(0, 6)}...${ALICE.slice(-6)}`.toLowerCase());
    await maxAndReady(page);
    // Taken before the deposit, because the payout is measured as a difference. ALICE sends
    // nothing herself, so no gas is taken from her balance meanwhile.
    const before = await crvnOf(ALICE);

    await byId(page, 'buy-confirm').click();
    await answer(page, 'requestChangeChain', true);
    await answer(page, 'eth_sendTransaction', true);
    await expect.poll(() => toasts(page), { timeout: 15000 }).toEqual(['You Will Receive: 1,000 CRVN (estimate) on Corvane in about 2 minutes.']);
    await shot(page, 'BuyContainer-sent');
    expect(await page.getByTestId('wallet-chain').inputValue()).toBe('1');
    // The log entry holds the request's parameters as a one-element array; the pattern takes the
    // object out of it, and its `s` flag lets that object span several lines.
    const sent = JSON.parse(/\[(\{.*\})\]/s.exec((await logEntries(page, 'eth_sendTransaction').first().textContent())!)![1]) as { to: string; data: string };
    expect(sent.to.toLowerCase()).toBe(CASHIER_1.toLowerCase());
    // The cashier is handed the receiver in 0x form, although the page was given the cv form. Both
    // sides are lower-cased, since capitals differ between forms of the same address.
    expect(cashier.parseTransaction({ data: sent.data })!.args[0].toLowerCase()).toBe(ALICE.toLowerCase());

    await expect.poll(async () => (await crvnOf(ALICE)) - before, { timeout: 20000, interval: 500 }).toBeGreaterThanOrEqual(1000n * COIN);
    // The payout may exceed the 1,000 asked for by less than 0.001 CRVN. The upper bound catches a
    // fee that was added to the price but then paid out as well.
    expect((await crvnOf(ALICE)) - before).toBeLessThan(1000n * COIN + COIN / 1000n);
    expect(await byId(page, 'buy-confirm').getAttribute('aria-busy')).not.toBe('true');
    await page.close();
  });

  it('a refused chain switch leaves no toast and the page usable; a refused deposit neither', async () => {
    const page = await open('BuyContainer');
    await maxAndReady(page);
    await byId(page, 'buy-confirm').click();
    await answer(page, 'requestChangeChain', false);
    await expect.poll(() => confirmDisabled(page)).toBe(false);
    expect(await toasts(page)).toEqual([]);
    // After a refusal the host is still on 4689, so the second confirm has to ask for the switch
    // again before it can reach the deposit.
    expect(await page.getByTestId('wallet-chain').inputValue()).toBe('4689');

    await byId(page, 'buy-confirm').click();
    await answer(page, 'requestChangeChain', true);
    await answer(page, 'eth_sendTransaction', false);
    await expect.poll(() => byId(page, 'buy-confirm').getAttribute('aria-busy')).not.toBe('true');
    // A toast raised just after the button stops being busy would be missed without this pause.
    await page.waitForTimeout(500);
    expect(await toasts(page)).toEqual([]);
    await page.close();
  });

  it('a deposit that reverts once mined shows the error toast', async () => {
    // The fault is set on chain 1, where ETH is paid. The deposit is approved and sent as usual,
    // and fails only once it is mined, which is a different path from a refused prompt.
    await sim.devnet.post('/control/bridge', { chainId: 1, revertMined: true });
    const page = await open('BuyContainer');
    await maxAndReady(page);
    await byId(page, 'buy-confirm').click();
    await answer(page, 'requestChangeChain', true);
    await answer(page, 'eth_sendTransaction', true);
    await expect.poll(() => toasts(page), { timeout: 15000 }).toEqual(['Transaction failed']);
    await shot(page, 'BuyContainer-reverted');
    await page.close();
  });

  it('with chain 4689 down the estimate shows the network toast, and works again once it is back', async () => {
    const page = await open('BuyContainer');
    // The chain goes down only after the page has loaded, so the estimate is what meets the fault.
    await sim.devnet.setFaults({ down: [4689] });
    await byId(page, 'buy-crvn-input').fill('2000');
    await expect.poll(() => toasts(page), { timeout: 15000 }).toContain('Network error, please switch your RPC in your network settings.');
    expect(await inputValue(page, 'buy-pay-input')).toBe('');
    await sim.devnet.clearFaults();
    // A different amount from the 2,000 before, so the field really changes and a new estimate is
    // asked for. payFor reads the same chain, which is why the faults are cleared first.
    await byId(page, 'buy-crvn-input').fill('1000');
    await expect.poll(() => inputValue(page, 'buy-pay-input'), { timeout: 15000 }).toBe(await payFor(1004n * COIN));
    await page.close();
  });

  it.each(['BuyContainer', 'BuyPage'])('%s opened without launch properties: no account, no receive address, confirm off until there is one', async (id) => {
    // Opened by hand, because `open` always passes launch properties and waits for a balance of
    // 10,000; here the balance stays "--".
    const page = await openHost(sim);
    await openScreen(page, id, {});
    await byId(page, 'buy-crypto-page').waitFor();
    expect(await byId(page, 'receive-address-input').count()).toBe(1);
    expect(await text(page, 'buy-pay-balance')).toBe('--');
    expect(await selectedChip(page)).toEqual(['buy-chip-ETH']);
    expect(await confirmDisabled(page)).toBe(true);
    await shot(page, `${id}-no-props`);
    await page.close();
  });

  // `as const` keeps the ids and modes as literal types, which `open` requires. The colours are in
  // rgb form because that is how getComputedStyle reports them.
  it.each([
    ['BuyContainer', 'light', 'rgb(255, 255, 255)'],
    ['BuyContainer', 'dark', 'rgb(0, 0, 0)'],
    ['BuyPage', 'light', 'rgb(255, 255, 255)'],
    ['BuyPage', 'dark', 'rgb(0, 0, 0)'],
  ] as const)('%s opens in %s mode', async (id, mode, background) => {
    const page = await open(id, {}, { mode });
    expect(await byId(page, 'buy-crypto-page').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(background);
    await shot(page, `${id}-${mode}`);
    await page.close();
  });

  it('the address book and the scanner fill the receive address, a cv answer in 0x form', async () => {
    const page = await open('BuyContainer', {}, { mode: 'light' });
    await byId(page, 'receive-address-book').click();
    // The address book and the scanner are the host's own, outside the phone frame, so their
    // controls are looked up on `page`.
    await page.getByTestId('address-book-pick-alice-cv').click();
    await expect.poll(() => text(page, 'receive-address-text')).toBe(`${ALICE.slice(0, 6)}...${ALICE.slice(-6)}`.toLowerCase());
    await byId(page, 'receive-address-scan').click();
    await page.getByTestId('scan-input').fill(DEV);
    await page.getByTestId('scan-done').click();
    // The scanned address came in 0x form, so its capitals are kept, unlike those of the cv
    // address picked above.
    await expect.poll(() => text(page, 'receive-address-text')).toBe(`${DEV.slice(0, 6)}...${DEV.slice(-6)}`);
    await page.close();
  });

  it('a receive address pasted with blanks round it is taken; one with a blank inside is not', async () => {
    const page = await open('BuyContainer');
    await byId(page, 'receive-address-clear').click();
    await byId(page, 'receive-address-input').fill(`${ALICE.slice(0, 20)} ${ALICE.slice(20)}`);
    // No card is expected here, and absence cannot be polled for, so the page gets a moment in
    // which it could wrongly take the address.
    await page.waitForTimeout(300);
    expect(await byId(page, 'receive-address-card').count()).toBe(0);
    await byId(page, 'receive-address-input').fill(`\t ${cvForm(ALICE)}  `);
    await expect.poll(() => text(page, 'receive-address-text')).toBe(`${ALICE.slice(0, 6)}...${ALICE.slice(-6)}`.toLowerCase());
    await page.close();
  });

  it('the question mark opens the note, which only its own controls close', async () => {
    const page = await open('BuyContainer', {}, { mode: 'light' });
    await byId(page, 'buy-estimate-info').click();
    const note = app(page).getByTestId('buy-note');
    await expect.poll(() => app(page).getByTestId('buy-note-title').textContent()).toBe('Note');
    expect(await app(page).getByTestId('buy-note-content').textContent()).toBe('Your transaction will revert if there is a large, unfavorable price movement before it is confirmed.');
    await shot(page, 'BuyContainer-note-light');
    // A click inside the phone but away from the note's own buttons. The count is read after a
    // pause, so that a note about to close would be gone by then.
    await page.getByTestId('phone-frame').click({ position: { x: 30, y: 650 } });
    await page.waitForTimeout(300);
    expect(await note.count()).toBe(1);
    await app(page).getByTestId('buy-note-close').click();
    await expect.poll(() => note.count()).toBe(0);
    // Opened a second time because the note has two controls, and each must be shown to close it.
    await byId(page, 'buy-estimate-info').click();
    await app(page).getByTestId('buy-note-ok').click();
    await expect.poll(() => note.count()).toBe(0);
    await page.close();
  });

  it.each(['android', 'ios'])('opens on %s', async (os) => {
    const page = await open('BuyPage', { _chain_id: 137 }, { query: `?os=${os}` });
    expect(await selectedChip(page)).toEqual(['buy-chip-POL']);
    await shot(page, `BuyPage-${os}`);
    await page.close();
  });

  it.each(LONG_LOCALES)('in %s nothing is cut off', async (locale) => {
    const page = await open('BuyPage', {}, { locale, mode: 'light', query: narrow() });
    // 100 CRVN is below the cashier's minimum, which brings up the limit text, so that this long
    // line is measured for cuts too.
    await byId(page, 'buy-crvn-input').fill('100');
    await expect.poll(() => byId(page, 'buy-limit-text').count(), { timeout: 15000 }).toBe(1);
    expect(await cutTexts(app(page), 'buy-page')).toEqual([]);
    await shot(page, `locale-BuyPage-${locale}`);
    await page.close();
  });
  it('the first load asks each pay chain once for the balance and once, in one aggregate, for both limits', async () => {
    // `open` would not do here: the counts must be reset after the runtime is ready and before the
    // screen opens, so that they hold the screen's own requests and nothing earlier.
    const page = await openHost(sim);
    await runtimeReady(page);
    await sim.devnet.resetStats();
    await openScreen(page, 'BuyContainer', launch());
    await expect.poll(() => text(page, 'buy-pay-balance'), { timeout: 20000 }).toBe('10,000');
    // Every pay chain's reads have come in; then a pause, in which nothing more may.
    const payChainsRead = async () => {
      const { chains } = await sim.devnet.stats();
      // True once each pay chain has had a balance read and at least one aggregate. The exact
      // counts are checked only after the pause, when a repeated request would have shown up.
      return ['1', '56', '137'].every((id) => chains[id]?.methods.eth_getBalance && chains[id].aggregates.length > 0);
    };
    await expect.poll(payChainsRead, { timeout: 20000 }).toBe(true);
    await page.waitForTimeout(1000);
    const { chains } = await sim.devnet.stats();
    for (const id of ['1', '56', '137']) {
      // The one eth_call is the aggregate that carries both limit reads. toEqual also rejects any
      // other method, so a new request to a pay chain fails here.
      expect(chains[id].methods).toEqual({ eth_getBalance: 1, eth_call: 1 });
      expect(chains[id].aggregates).toEqual([{ fn: 'tryAggregate', size: 2 }]);
      expect(chains[id].calls).toMatchObject({ 'XCashier.minAmount': 1, 'XCashier.maxAmount': 1 });
    }
    expect(chains['4689'].methods.eth_getBalance).toBe(1);
    await page.close();
  });
});

