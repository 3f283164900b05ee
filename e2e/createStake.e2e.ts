// The native create-stake wizard in the host simulator against devnet: CreateStakeDelegate,
// CreateStakeAmount, CreateStakeDuration and CreateStakeConfirm, with the delegate picked in DelegateList.
import { describe, expect, it } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { Interface, type Result } from 'ethers';
import { HOST_ACCOUNTS } from '../host/page/accounts';
import { DELEGATE_ADDRESSES } from '../devnet/seed/staking';
import { NativeStake__factory } from '../src/staking/contracts';
import { openHost, openScreen, phone, screenshot, useHostSimulator } from './browser';

const sim = useHostSimulator();
const DEV = HOST_ACCOUNTS[0].address;
const CRVN = 10n ** 18n;
const NATIVE_STAKING = '0x04c22afae6a03438b8fed74cb1cf441168df3f12';
/**
 * Encodes and decodes the calls of bucketsOf, which talks to devnet over plain JSON-RPC and so
 * needs no provider or contract object.
 */
const native = new Interface(NativeStake__factory.abi);

type Mode = 'light' | 'dark';

/**
 * Launch properties for the native stake of the dev account. The test's own props are spread last,
 * so they win over the defaults; without options the screen opens in English and dark.
 */
const launch = (props: Record<string, unknown> = {}, opts: { mode?: Mode; locale?: string } = {}) => ({
  passProps: { chain_id: 4689, address: DEV, watch: false, locale: opts.locale ?? 'en', colorMode: opts.mode ?? 'dark', ...props },
});

/** The screen the host shows on top (the ones under it stay mounted, hidden). */
const top = (page: Page): Locator => phone(page).locator('.screen:visible');
const app = (page: Page): FrameLocator => phone(page);

/**
 * Bottom screen first, so the last entry is the step the user sees.
 */
const stack = (page: Page) => page.getByTestId('nav-stack-entry').allTextContents();
/**
 * Entries of the host's log for one operation, such as eth_sendTransaction or navigateBackTo. The
 * tests read from them what the phone asked of the host.
 */
const logEntries = (page: Page, op: string) => page.locator(`[data-testid="log-entry"][data-op="${op}"]`);
const toasts = (page: Page) => app(page).getByTestId('kit-toast');
/** The toasts on screen now, without waiting for one. */
const toastTexts = (page: Page) => toasts(page).allTextContents();
/**
 * Rows of the summary list count from 1: delegate, amount, duration, lock. The early steps show
 * only the first of these.
 */
const value = (page: Page, n: number) => top(page).getByTestId(`stake-states-value-${n}`).textContent();
const nextButton = (page: Page) => top(page).getByTestId('create-stake-next');
/** Whether the step's action is drawn and announced as disabled. */
const disabled = async (button: Locator) => (await button.getAttribute('aria-disabled')) === 'true';
const nextDisabled = (page: Page) => disabled(nextButton(page));
/** A press on the step's action, which also reaches a button drawn as disabled. */
const pressNext = (page: Page) => top(page).getByTestId('create-stake-next-press').click();
const pressConfirm = (page: Page) => top(page).getByTestId('create-stake-confirm-button-press').click();

/**
 * Opens a step directly in a fresh host page and returns once its root element is there. Steps
 * before it are not on the stack, so whatever they would have handed on must come in props. The
 * caller closes the page.
 */
async function open(id: string, props: Record<string, unknown>, opts: { mode?: Mode; locale?: string; query?: string } = {}): Promise<Page> {
  const page = await openHost(sim, opts.query ?? '');
  await openScreen(page, id, launch(props, opts));
  await top(page).getByTestId(screenTestId(id)).waitFor();
  return page;
}

/**
 * Each step opened through open() needs its entry here: the "!" only quiets the type checker, and
 * an id without an entry gives undefined when the test runs.
 */
function screenTestId(id: string): string {
  return { CreateStakeDelegate: 'create-stake-delegate', CreateStakeAmount: 'create-stake-amount', CreateStakeDuration: 'create-stake-duration', CreateStakeConfirm: 'create-stake-confirm' }[id]!;
}

/**
 * The list opens as a screen of its own, so top() first finds the picker's step, then the list,
 * then the step again. The final poll waits until the choice has come back to the step.
 */
async function pickDelegate(page: Page, name: string) {
  await top(page).getByTestId('delegate-picker').click();
  const row = top(page).getByTestId(`delegate-row-${name}`);
  await row.waitFor({ timeout: 15000 });
  await row.click();
  await expect.poll(() => top(page).getByTestId('delegate-picker-name').textContent()).toBe(name);
}

async function typeAmount(page: Page, text: string) {
  await top(page).getByTestId('stake-amount-input').fill(text);
}

/** From step 1 with `name` to step 4, typing `amount` CRVN and `days`. */
async function walkToConfirm(page: Page, name: string, amount: string, days: string) {
  // Each press on "Next" is followed by a wait for the next step's root. Without it top() could
  // still find the step being left, and the typing would go to the wrong screen.
  await pickDelegate(page, name);
  await pressNext(page);
  await top(page).getByTestId('create-stake-amount').waitFor();
  await typeAmount(page, amount);
  // The press layer also takes presses while "Next" is disabled, and such a press does not move
  // on. So this waits until the typed amount has been accepted.
  await expect.poll(() => nextDisabled(page)).toBe(false);
  await pressNext(page);
  await top(page).getByTestId('create-stake-duration').waitFor();
  await top(page).getByTestId('stake-duration-days').fill(days);
  await pressNext(page);
  await top(page).getByTestId('create-stake-confirm').waitFor();
}

/**
 * The names must match the contract's ABI, because toObject() builds the keys from it. Amounts are
 * in the smallest unit (150 CRVN is 150n * CRVN) and durations in days.
 */
interface ChainBucket {
  index: bigint;
  candidateAddress: string;
  stakedAmount: bigint;
  stakedDuration: bigint;
  autoStake: boolean;
  owner: string;
}

/**
 * Reads the voter's buckets from the chain itself, independent of what the app shows.
 */
async function bucketsOf(voter: string): Promise<ChainBucket[]> {
  const data = native.encodeFunctionData('bucketsByVoter', [voter, 0, 1000]);
  const raw = await sim.devnet.rpc(4689, 'eth_call', [{ to: NATIVE_STAKING, data }, 'latest']);
  // decodeFunctionResult returns the list of outputs, and the buckets are its first. Each is an
  // ethers Result, turned into a plain object so that toMatchObject can compare it by name.
  return (native.decodeFunctionResult('bucketsByVoter', raw)[0] as Result[]).map((b) => b.toObject() as unknown as ChainBucket);
}

/** Scrolls the step's page to its end, for a shot of what lies below the fold. */
async function scrollToEnd(page: Page) {
  // Runs inside the browser. It moves every element whose content is taller than its box and whose
  // overflow is not "visible", so it need not know which one scrolls. The extra pixel keeps
  // rounding from counting as overflow.
  await top(page).evaluate((screen) => {
    for (const el of screen.querySelectorAll<HTMLElement>('*')) if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(200);
}

/**
 * Waits for exactly one prompt and makes sure it is for a transaction before approving, so that a
 * prompt of another kind fails the test and is not waved through.
 */
async function approvePrompt(page: Page) {
  await expect.poll(() => page.getByTestId('prompt').count(), { timeout: 15000 }).toBe(1);
  await expect(page.getByTestId('prompt').getAttribute('data-kind')).resolves.toBe('eth_sendTransaction');
  await page.getByTestId('prompt-approve').click();
}

describe('the native create-stake wizard', () => {
  it('stakes a new amount: delegate picked in the list, amount, duration, lock; the bucket is on chain and the host returns to StakeRoot', async () => {
    const page = await open('CreateStakeDelegate', { type: 'native' });
    // Taken before anything is sent; the new bucket is recognised below as the one whose index is
    // not in this list.
    const before = await bucketsOf(DEV);
    await walkToConfirm(page, 'devnet-gamma', '150', '91');
    await expect(stack(page)).resolves.toEqual(['CreateStakeDelegate', 'CreateStakeAmount', 'CreateStakeDuration', 'CreateStakeConfirm']);
    // The switch decides autoStake on chain, which the test checks at the end.
    await top(page).getByTestId('stake-lock-switch').click();
    await expect.poll(() => value(page, 4)).toBe('On');
    await expect(Promise.all([1, 2, 3].map((n) => value(page, n)))).resolves.toEqual(['devnet-gamma', '150.000 CRVN', '91 days']);
    // The badge shows because the lock is on; the preview tests further down expect none without
    // it.
    await expect(top(page).getByTestId('voting-power-ember-fall').count()).resolves.toBe(1);
    await screenshot(page, 'CreateStakeConfirm-new-amount');

    await pressConfirm(page);
    await approvePrompt(page);
    await expect.poll(() => logEntries(page, 'navigateBackTo').allTextContents()).toContainEqual(expect.stringContaining('StakeRoot'));
    // Polls, since the transaction may not be mined yet when the host has already gone back. Only
    // then is the new bucket looked up, by index, so its place in the list does not matter.
    await expect.poll(async () => (await bucketsOf(DEV)).length).toBe(before.length + 1);
    const made = (await bucketsOf(DEV)).find((b) => !before.some((o) => o.index === b.index))!;
    expect(made).toMatchObject({ stakedAmount: 150n * CRVN, stakedDuration: 91n, autoStake: true });
    // ethers decodes addresses with checksum capitals, so the address is put in lower case to
    // match the seed's.
    expect(made.candidateAddress.toLowerCase()).toBe(DELEGATE_ADDRESSES.gamma);
    // The amount travels as an argument only: no coin is sent with the call.
    const sent = await page.locator('[data-testid="log-entry"][data-op="eth_sendTransaction"]').first().textContent();
    // Fails on a value whose first hex digit is not zero. A missing value or "0x0" passes, and
    // both mean that no coins are sent.
    expect(sent).not.toMatch(/"value":"0x[1-9a-f]/);
    await expect(logEntries(page, 'popWaiting').count()).resolves.toBe(1);
    await page.close();
  });

  it('votes with an existing bucket: step 3 is skipped and the bucket’s candidate changes on chain', async () => {
    // Starts at step 2 with the delegate's name given, so the stack begins there and not with the
    // delegate step.
    const page = await open('CreateStakeAmount', { name: 'devnet-delta', type: 'native' });
    await top(page).getByTestId('amount-source-bucket').click();
    await top(page).getByTestId('native-bucket-select').click();
    const sheet = app(page).getByTestId('bucket-select-sheet');
    await sheet.getByTestId('bucket-select-sheet-row-10').waitFor({ timeout: 15000 });
    // Only native buckets in status "staking" that are no self-stake are offered.
    const rows = await sheet.locator('[data-testid^="bucket-select-sheet-row-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // Compares the whole list, order included, so a bucket wrongly offered, left out or moved
    // fails here. Indexes 13 and 14 must be absent.
    expect(rows).toEqual(['bucket-select-sheet-row-10', 'bucket-select-sheet-row-11', 'bucket-select-sheet-row-12', 'bucket-select-sheet-row-15']);
    await page.waitForTimeout(600);
    await screenshot(page, 'CreateStakeAmount-bucket-sheet');
    await sheet.getByTestId('bucket-select-sheet-row-10').click();
    // The bar stands between two non-breaking spaces; ordinary spaces in the expected text would
    // not match.
    await expect.poll(() => top(page).getByTestId('native-bucket-select-text').textContent()).toBe('Bucket ID 10\u00a0|\u00a0devnet-alpha');
    await expect.poll(() => top(page).getByTestId('voting-power-value-3').textContent()).toBe('devnet-delta');
    // Nothing was typed: the 1200 CRVN come from the chosen bucket.
    await expect.poll(() => value(page, 2)).toBe('1200.000 CRVN');
    await pressNext(page);
    await top(page).getByTestId('create-stake-confirm').waitFor();
    // The bucket brings its own duration, so the duration step must not even have been on the
    // stack between these two.
    await expect(stack(page)).resolves.toEqual(['CreateStakeAmount', 'CreateStakeConfirm']);
    // The last two rows, 30 days and "Off", also come from the bucket, as no step asked for them.
    await expect(Promise.all([1, 2, 3, 4].map((n) => value(page, n)))).resolves.toEqual(['devnet-delta', '1200.000 CRVN', '30 days', 'Off']);

    await pressConfirm(page);
    await approvePrompt(page);
    // The bucket keeps its index and only its candidate changes, so it is found by 10n; the index
    // is a bigint and would not equal a plain 10.
    await expect.poll(async () => (await bucketsOf(DEV)).find((b) => b.index === 10n)?.candidateAddress.toLowerCase()).toBe(DELEGATE_ADDRESSES.delta);
    await expect.poll(() => logEntries(page, 'navigateBackTo').allTextContents()).toContainEqual(expect.stringContaining('StakeRoot'));
    await page.close();
  });

  it('jumps back from step 4 to step 2 through the summary list, which shows what was typed there', async () => {
    const page = await open('CreateStakeDelegate', { type: 'native' });
    await walkToConfirm(page, 'devnet-beta', '250', '30');
    // Row 2 is the amount. The jump must take steps 3 and 4 off the stack and not put a second
    // amount step on top.
    await top(page).getByTestId('stake-states-edit-2').click();
    await top(page).getByTestId('create-stake-amount').waitFor();
    await expect(stack(page)).resolves.toEqual(['CreateStakeDelegate', 'CreateStakeAmount']);
    // Step 2 stayed mounted under the later ones, so the 250 typed there is still in its field.
    await expect(top(page).getByTestId('stake-amount-input').inputValue()).resolves.toBe('250');
    await expect(value(page, 2)).resolves.toBe('250.000 CRVN');
    // Going forward again opens a fresh duration step.
    await pressNext(page);
    await top(page).getByTestId('create-stake-duration').waitFor();
    // The 30 days typed earlier went with the step that was dropped.
    await expect(top(page).getByTestId('stake-duration-days').inputValue()).resolves.toBe('');
    await page.close();
  });

  it('warns for the exchange’s delegate; continuing keeps it, and the confirm step carries the exchange notice', async () => {
    const page = await open('CreateStakeDelegate', { type: 'native' }, { mode: 'light' });
    // pickDelegate only returns once the name is in the picker, so the name is already set while
    // the warning is on show.
    await pickDelegate(page, 'binancevote');
    const warning = app(page).getByTestId('binance-warning');
    await warning.getByTestId('binance-warning-continue').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'CreateStakeDelegate-binance-warning-light');
    await warning.getByTestId('binance-warning-continue').click();
    await expect.poll(() => app(page).getByTestId('binance-warning-continue').count()).toBe(0);
    // The warning only informs: after "continue" the choice stands and the step can be left.
    await expect(top(page).getByTestId('delegate-picker-name').textContent()).resolves.toBe('binancevote');
    await expect(nextDisabled(page)).resolves.toBe(false);

    // Its link opens the exchange's staking page in the host's web view and closes the warning.
    await pickDelegate(page, 'binancevote');
    await app(page).getByTestId('binance-warning-desc-link-0').click();
    // The link leads to a page under devnet's own address, so the test does not reach out to the
    // real site.
    await expect.poll(() => page.getByTestId('web-url').textContent()).toBe(`${sim.devnet.url}/sites/binance/en/pos`);
    await page.getByTestId('web-close').click();
    await expect.poll(() => app(page).getByTestId('binance-warning-continue').count()).toBe(0);

    // Closing the warning through its link also leaves the delegate chosen, so the wizard goes on
    // from here without another pick.
    await pressNext(page);
    await top(page).getByTestId('create-stake-amount').waitFor();
    // The smallest amount the wizard takes; this walk is only about the notice on the last step.
    await typeAmount(page, '100');
    await pressNext(page);
    await top(page).getByTestId('stake-duration-days').fill('7');
    await pressNext(page);
    await top(page).getByTestId('notice-binance').waitFor();
    await screenshot(page, 'CreateStakeConfirm-binance-light');
    await page.close();
  });

  // The wallet holds 10000 CRVN. 10001 exceeds it, and 10000 is refused with the same words
  // because the gas must come out of the same balance. 99 is one below the minimum, and "1e" is a
  // number broken off in its exponent.
  it.each([
    ['above the balance', '10001', "Can't exceed your balance"],
    ['the whole balance, which leaves nothing for gas', '10000', "Can't exceed your balance"],
    ['more than 18 decimals', '100.0000000000000000001', 'Please check the amount of CRVN'],
    ['below the minimum', '99', 'The minimum amount is 100'],
    ['not a number', '1e', 'Please check the amount of CRVN'],
  ])('an amount %s keeps "Next" disabled with its reason, and a press only tells it', async (_case, typed, reason) => {
    const page = await open('CreateStakeAmount', { name: 'devnet-gamma', type: 'native' });
    // Waits for the balance first; the rows that compare with it need it loaded before the amount
    // is typed.
    await expect.poll(() => top(page).getByTestId('stake-amount-input-balance').textContent()).toBe('Your wallet balance: 10000 CRVN');
    await typeAmount(page, typed);
    await expect.poll(() => top(page).getByTestId('stake-amount-input-error').textContent()).toBe(reason);
    await expect(nextDisabled(page)).resolves.toBe(true);
    // The press goes through the layer over the disabled button. It must give one toast with the
    // same reason as the field and leave the stack as it is.
    await pressNext(page);
    await expect.poll(() => toastTexts(page)).toEqual([reason]);
    await expect(stack(page)).resolves.toEqual(['CreateStakeAmount']);
    // Exactly the minimum passes, which fixes the limit between 99 and 100 and shows that the
    // refusal did not stick.
    await typeAmount(page, '100');
    await expect.poll(() => nextDisabled(page)).toBe(false);
    await page.close();
  });

  it('refuses a duration above 1050 days and passes 1050', async () => {
    // Props carry the amount as a decimal string in the smallest unit, not in CRVN.
    const page = await open('CreateStakeDuration', { name: 'devnet-gamma', amount: (100n * CRVN).toString() });
    await top(page).getByTestId('stake-duration-days').fill('1051');
    await expect.poll(() => top(page).getByTestId('stake-duration-days-error').textContent()).toBe('Duration cannot exceed 1050');
    await pressNext(page);
    await expect.poll(() => toastTexts(page)).toEqual(['Duration cannot exceed 1050']);
    await expect(stack(page)).resolves.toEqual(['CreateStakeDuration']);
    // The limit itself is allowed, so 1050 and 1051 together pin the comparison down to the day.
    await top(page).getByTestId('stake-duration-days').fill('1050');
    await pressNext(page);
    await top(page).getByTestId('create-stake-confirm').waitFor();
    await expect(value(page, 3)).resolves.toBe('1050 days');
    await page.close();
  });

  // The figures are the total and then the three rows. The first two rows add up to the total,
  // which the third repeats: 100 + 28 = 128. The same 100 CRVN for 91 days give 124 without the
  // lock, so the lock is worth 4 votes here. With 0 days and no lock nothing is added to the 150.
  it.each([
    [{ amount: (100n * CRVN).toString(), duration: 91 }, true, ['128 Votes', '100 Votes', '28 Votes', '128 Votes'], true, /wait 91 days before you can unstake/],
    [{ amount: (100n * CRVN).toString(), duration: 91 }, false, ['124 Votes', '100 Votes', '24 Votes', '124 Votes'], false, /after 91 days on /],
    [{ amount: (1000n * CRVN).toString(), duration: 1050 }, true, ['1,419 Votes', '1,000 Votes', '419 Votes', '1,419 Votes'], true, /wait 1050 days/],
    [{ amount: (150n * CRVN).toString(), duration: 0 }, false, ['150 Votes', '150 Votes', '0 Votes', '150 Votes'], false, /after 0 days on /],
  ])('the vote-weight preview of %j with lock %s shows %j', async (props, lock, figures, badge, tip) => {
    const page = await open('CreateStakeConfirm', { name: 'devnet-gamma', ...props });
    if (lock) await top(page).getByTestId('stake-lock-switch').click();
    // Polls for the total, which changes with the switch; once it is right, the other figures are
    // read a single time.
    await expect.poll(() => top(page).getByTestId('voting-power-total').textContent()).toBe(figures[0]);
    await expect(Promise.all([1, 2, 3].map((n) => top(page).getByTestId(`voting-power-value-${n}`).textContent()))).resolves.toEqual(figures.slice(1));
    await expect(top(page).getByTestId('voting-power-ember-fall').count()).resolves.toBe(badge ? 1 : 0);
    // The unlocked wording goes on after "on " with text that the patterns leave open; the locked
    // wording is checked for its number of days.
    await expect(top(page).getByTestId('voting-power-tip').textContent()).resolves.toMatch(tip);
    await page.close();
  });

  // A step must stand being opened with no delegate, amount or duration. The third column holds
  // the rows it then shows, one more for each later step.
  it.each([
    ['CreateStakeDelegate', 'create-stake-next', ['-'], 'android'],
    ['CreateStakeAmount', 'create-stake-next', ['-', '0.000 CRVN'], 'ios'],
    ['CreateStakeDuration', 'create-stake-next', ['-', '-', '-'], 'android'],
    ['CreateStakeConfirm', 'create-stake-confirm-button', ['-', '-', '0 days', 'Off'], 'ios'],
  ])('%s opened without its launch properties shows its rows empty and its action disabled', async (id, action, rows, os) => {
    const page = await open(id, {}, { query: `?os=${os}` });
    // Without "type" the first step is the contract stake's, which shows no summary.
    const shown = id === 'CreateStakeDelegate' ? [] : rows;
    // Rows count from 1 and the array from 0, hence i + 1. For the first step the list is empty
    // and the comparison passes without reading a row.
    await expect(Promise.all(shown.map((_r, i) => value(page, i + 1)))).resolves.toEqual(shown);
    await expect(disabled(top(page).getByTestId(action))).resolves.toBe(true);
    await expect(app(page).getByTestId('error-fallback').count()).resolves.toBe(0);
    // Presses through the layer over the disabled action: the step must neither move on nor send
    // anything.
    await top(page).getByTestId(`${action}-press`).click();
    await expect(stack(page)).resolves.toEqual([id]);
    await expect(logEntries(page, 'eth_sendTransaction').count()).resolves.toBe(0);
    await page.close();
  });

  it('a refusal at the host’s prompt shows no toast and leaves the step usable', async () => {
    const page = await open('CreateStakeConfirm', { name: 'devnet-gamma', amount: (100n * CRVN).toString(), duration: 7 });
    await pressConfirm(page);
    await expect.poll(() => page.getByTestId('prompt').count(), { timeout: 15000 }).toBe(1);
    await page.getByTestId('prompt-refuse').click();
    // The button is busy while the prompt is open; it must come back by itself after the refusal.
    await expect.poll(() => disabled(top(page).getByTestId('create-stake-confirm-button'))).toBe(false);
    // Gives a toast time to appear, as the count below would otherwise be zero simply for being
    // read too early.
    await page.waitForTimeout(500);
    await expect(toasts(page).count()).resolves.toBe(0);
    await expect(stack(page)).resolves.toEqual(['CreateStakeConfirm']);
    // The same screen sends again without being reopened, and this time the bucket of 100 CRVN for
    // 7 days must reach the chain.
    await pressConfirm(page);
    await approvePrompt(page);
    await expect.poll(async () => (await bucketsOf(DEV)).some((b) => b.stakedAmount === 100n * CRVN && b.stakedDuration === 7n)).toBe(true);
    await page.close();
  });

  it('with the chain down the send fails with a toast, and once it is back the same step stakes', async () => {
    const page = await open('CreateStakeConfirm', { name: 'devnet-gamma', amount: (120n * CRVN).toString(), duration: 14 });
    // Set only after the step has opened, so that it loads with the chain up and the fault hits
    // the sending alone.
    await sim.devnet.setFaults({ down: [4689] });
    await pressConfirm(page);
    await approvePrompt(page);
    // The user still gets the prompt and approves it; the failure comes afterwards and, unlike a
    // refusal, has to be told.
    await expect.poll(() => toasts(page).count(), { timeout: 20000 }).toBeGreaterThan(0);
    await screenshot(page, 'CreateStakeConfirm-chain-down');
    // Must come before the second try, which uses the same mounted step with its 120 CRVN and 14
    // days.
    await sim.devnet.clearFaults();
    await expect.poll(() => disabled(top(page).getByTestId('create-stake-confirm-button'))).toBe(false);
    await pressConfirm(page);
    await approvePrompt(page);
    await expect.poll(async () => (await bucketsOf(DEV)).some((b) => b.stakedAmount === 120n * CRVN && b.stakedDuration === 14n)).toBe(true);
    await page.close();
  });
});

describe('what the steps ask devnet', () => {
  it.each([
    ['CreateStakeDelegate', { type: 'native' }],
    ['CreateStakeAmount', { name: 'devnet-gamma', type: 'native' }],
    ['CreateStakeDuration', { name: 'devnet-gamma', amount: (150n * CRVN).toString() }],
    ['CreateStakeConfirm', { name: 'devnet-gamma', amount: (150n * CRVN).toString(), duration: 91 }],
  ])('%s asks nothing twice on its first load', async (id, props) => {
    const page = await open(id, props);
    // The load has begun; then a pause, in which it asks whatever it asks.
    await expect.poll(async () => (await sim.devnet.stats()).chains[4689]?.requests ?? 0, { timeout: 20000 }).toBeGreaterThan(0);
    // A repeated request may come late, after the first answers; a count taken at once would miss
    // it.
    await page.waitForTimeout(1500);
    const { chains, services } = await sim.devnet.stats();
    const chain = chains[4689];
    // Every contract function and service once; block lookups (one per height) go in one batch.
    expect(Object.entries(chain.calls).filter(([, n]) => n > 1)).toEqual([]);
    expect(Object.entries(services).filter(([, n]) => n > 1)).toEqual([]);
    // eth_call is left out because its calls were just checked function by function, and
    // eth_getBlockByNumber because it runs once per height. Every method that remains may appear
    // at most once. The default of 0 covers a step that looks up no block.
    const { eth_call: _calls, eth_getBlockByNumber: blocks = 0, ...single } = chain.methods;
    expect(Object.entries(single).filter(([, n]) => n > 1)).toEqual([]);
    // One batch is allowed for the load, and a second only when blocks were looked up.
    expect(chain.batches).toBeLessThanOrEqual(blocks > 0 ? 2 : 1);
    await page.close();
  });
});

/**
 * The last entry names the exchange's delegate, so the confirm shots include its notice. Each step
 * gets the props that the steps before it would have handed on.
 */
const SHOTS: [string, Record<string, unknown>][] = [
  ['CreateStakeDelegate', { type: 'native' }],
  ['CreateStakeAmount', { name: 'devnet-gamma', type: 'native' }],
  ['CreateStakeDuration', { name: 'devnet-gamma', amount: (150n * CRVN).toString() }],
  ['CreateStakeConfirm', { name: 'binancevote', amount: (150n * CRVN).toString(), duration: 91 }],
];

describe('the wizard’s looks', () => {
  // Two modes times four steps make eight tests, each with its own page and its own shot.
  it.each((['light', 'dark'] as const).flatMap((mode) => SHOTS.map(([id, props]) => [id, mode, props] as const)))('%s in %s mode', async (id, mode, props) => {
    const page = await open(id, props, { mode, query: '?os=android' });
    // 99 lies below the minimum, so this shot shows the field with its error.
    if (id === 'CreateStakeAmount') await typeAmount(page, '99');
    if (id === 'CreateStakeDuration') await top(page).getByTestId('stake-duration-days').fill('91');
    await page.waitForTimeout(300);
    await screenshot(page, `${id}-${mode}`);
    await page.close();
  });

  // One test per language walks through all four steps and takes two shots of each, the top and
  // the end, since longer texts can push content below the fold.
  it.each(['ru', 'de', 'ja'])('the steps in %s', async (locale) => {
    for (const [id, props] of SHOTS) {
      const page = await open(id, props, { locale, query: '?os=ios' });
      await page.waitForTimeout(300);
      await screenshot(page, `${id}-${locale}`);
      await scrollToEnd(page);
      await screenshot(page, `${id}-${locale}-end`);
      await page.close();
    }
  });
});
