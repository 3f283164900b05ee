// The create-stake menu, the contract stake's second step and the one-page stake creation in the host
// simulator against devnet: CreateStake, CreateStakeContractConfirm and CreateStakeNew.
import { describe, expect, it } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { Interface, type Result } from 'ethers';
import { HOST_ACCOUNTS } from '../host/page/accounts';
import { DELEGATE_ADDRESSES, OPERATOR_ADDRESSES } from '../devnet/seed/staking';
import { ContractStakeV3__factory, NativeStake__factory } from '../src/staking/contracts';
import { openHost, openScreen, phone, screenshot, useHostSimulator } from './browser';
import { cutTexts, LONG_LOCALES, narrow } from './texts';

/**
 * The one simulator handle shared by the tests here. Pages are opened through it, while sim.devnet
 * gives a way to the chain beside the app: raw RPC reads, staking limits, faults and request
 * counts.
 */
const sim = useHostSimulator();
/**
 * Lower case matters: v3BucketsOf compares this string with a lower-cased ownerOf answer, so a
 * mixed-case address would match no token.
 */
const DEV = HOST_ACCOUNTS[0].address.toLowerCase();
/**
 * One CRVN in base units, 18 decimals. Amounts on chain are compared as bigint, because a number
 * cannot hold 18 decimals exactly.
 */
const CRVN = 10n ** 18n;
/**
 * Seconds in a day. V3 buckets are checked with durations in seconds (91n * DAY), native ones with
 * plain days (30n), so DAY belongs only to the V3 expectations.
 */
const DAY = 86400n;
const NATIVE_STAKING = '0x04c22afae6a03438b8fed74cb1cf441168df3f12';
const V3 = '0x65b0c0548ee8d899578513be0cb5305afbf05292';
const native = new Interface(NativeStake__factory.abi);
const v3 = new Interface(ContractStakeV3__factory.abi);
/** Typing is reported 800 ms after the last keystroke. */
const INPUT_PAUSE_MS = 800;

type Mode = 'light' | 'dark';

/**
 * The props are spread last, so a test can override the defaults. A screen opened with no props of
 * its own still gets the chain, the account, the locale and the colour mode.
 */
const launch = (props: Record<string, unknown> = {}, opts: { mode?: Mode; locale?: string } = {}) => ({
  passProps: { chain_id: 4689, address: DEV, watch: false, locale: opts.locale ?? 'en', colorMode: opts.mode ?? 'dark', ...props },
});

/**
 * Maps a screen's name to the test id of its root element. open() waits for that element and the
 * cut-text check searches below it, so a screen that a test opens needs an entry here.
 */
const SCREEN_IDS: Record<string, string> = {
  CreateStake: 'create-stake',
  CreateStakeContractConfirm: 'create-stake-contract-confirm',
  CreateStakeNew: 'create-stake-new',
  CreateStakeDelegate: 'create-stake-delegate',
};

/** The screen the host shows on top (the ones under it stay mounted, hidden). */
const top = (page: Page): Locator => phone(page).locator('.screen:visible');
/**
 * The whole phone frame, not just the top screen. The bucket sheet, the toasts and the error
 * fallback are looked up here, whereas screen content goes through top(), which leaves out the
 * hidden screens below.
 */
const app = (page: Page): FrameLocator => phone(page);
/**
 * The navigation stack, the log and the prompts belong to the host page around the phone, so they
 * are read from page and not from the frame. This reads the stack once, without waiting.
 */
const stack = (page: Page) => page.getByTestId('nav-stack-entry').allTextContents();
const logEntries = (page: Page, op: string) => page.locator(`[data-testid="log-entry"][data-op="${op}"]`);
const toasts = (page: Page) => app(page).getByTestId('kit-toast');
const toastTexts = (page: Page) => toasts(page).allTextContents();
/**
 * Reads the attribute once, and a missing attribute counts as enabled. Where the state follows
 * typing or a request, wrap the call in expect.poll.
 */
const disabled = async (button: Locator) => (await button.getAttribute('aria-disabled')) === 'true';
const contractConfirm = (page: Page) => top(page).getByTestId('contract-stake-confirm-button');
/**
 * The press goes to another test id than the one whose aria-disabled is read. Tests press it while
 * "Confirm" is disabled as well, to see the toast with the reason.
 */
const pressContractConfirm = (page: Page) => top(page).getByTestId('contract-stake-confirm-button-press').click();
const newConfirm = (page: Page) => top(page).getByTestId('stake-new-confirm');

/**
 * Opens a host page and a screen in it, and returns once the screen's root is visible. Data the
 * screen loads may still be on its way then, so tests poll for balances and button states. The
 * caller closes the page.
 */
async function open(id: string, props: Record<string, unknown>, opts: { mode?: Mode; locale?: string; query?: string; contractAccount?: boolean } = {}): Promise<Page> {
  const page = await openHost(sim, opts.query ?? '');
  // The account kind is set before the screen opens, so the screen sees a contract account from
  // its first render.
  if (opts.contractAccount) await page.getByTestId('wallet-abstract').check();
  await openScreen(page, id, launch(props, opts));
  await top(page).getByTestId(SCREEN_IDS[id]).waitFor();
  return page;
}

async function approvePrompt(page: Page) {
  // Sending may need some chain requests before the host asks, hence the long timeout. Exactly one
  // prompt must show: a doubled request fails here.
  await expect.poll(() => page.getByTestId('prompt').count(), { timeout: 15000 }).toBe(1);
  // Checked before approving, so that a request of another kind is not approved by mistake.
  await expect(page.getByTestId('prompt').getAttribute('data-kind')).resolves.toBe('eth_sendTransaction');
  await page.getByTestId('prompt-approve').click();
}

/** Picks `name` in the delegate list that the screen opens as a picker. */
async function pickDelegate(page: Page, opener: Locator, name: string) {
  await opener.click();
  // Locators are resolved when used, so top() here means the list that the opener has put on top,
  // not the screen the opener sits on. Nothing waits for the way back; the caller's next step has
  // to.
  const row = top(page).getByTestId(`delegate-row-${name}`);
  await row.waitFor({ timeout: 15000 });
  await row.click();
}

async function v3Read(fn: string, args: unknown[]): Promise<Result> {
  // Asks devnet directly instead of going through the app, so an expectation on the chain's state
  // does not depend on what the screens show or cache.
  const raw = await sim.devnet.rpc(4689, 'eth_call', [{ to: V3, data: v3.encodeFunctionData(fn, args) }, 'latest']);
  // The result is a list even for a single return value, which is why callers destructure it or
  // take [0].
  return v3.decodeFunctionResult(fn, raw);
}

/** The account's V3 bucket tokens with what each holds. */
async function v3BucketsOf(owner: string) {
  // The token count ends the search early: with two tokens owned, the loop stops after the second
  // match. The id limit of 20 ends it when fewer are found, so tokens with higher ids are not
  // returned.
  const [count] = await v3Read('balanceOf', [owner]);
  const found: { id: bigint; amount: bigint; duration: bigint; delegate: string }[] = [];
  // Seeded buckets and those made by a test take the first ids.
  for (let id = 1n; found.length < Number(count) && id < 20n; id++) {
    // An id without an owner makes ownerOf fail. The catch turns that into undefined, so a gap in
    // the ids is skipped instead of ending the search.
    const owned = await v3Read('ownerOf', [id]).catch(() => undefined);
    // The decoded address comes back in mixed case, so it is lower-cased for the comparison. The
    // owner passed in must already be lower case.
    if (!owned || String(owned[0]).toLowerCase() !== owner) continue;
    const [b] = await v3Read('bucketOf', [id]);
    found.push({ id, amount: b.amount, duration: b.duration, delegate: String(b.delegate).toLowerCase() });
  }
  return found;
}

async function nativeBucketsOf(voter: string) {
  const raw = await sim.devnet.rpc(4689, 'eth_call', [{ to: NATIVE_STAKING, data: native.encodeFunctionData('bucketsByVoter', [voter, 0, 1000]) }, 'latest']);
  // Turns the decoded rows into plain objects with named fields, which toMatchObject can compare.
  // Integers arrive as bigint, so expectations need the n suffix, as in stakedDuration: 30n.
  return (native.decodeFunctionResult('bucketsByVoter', raw)[0] as Result[]).map((b) => b.toObject() as { index: bigint; candidateAddress: string; stakedAmount: bigint; stakedDuration: bigint; autoStake: boolean });
}

/**
 * fill replaces the old content, so a test can call this again with new values, and an empty
 * string clears the field. It does not wait for the screen to take the text: poll afterwards.
 */
async function typeContractStake(page: Page, amount: string, days: string) {
  await top(page).getByTestId('stake-amount-input').fill(amount);
  await top(page).getByTestId('stake-duration-input').fill(days);
}

/** Types into a field of the one-page creation and waits until the page has taken it. */
async function typeNew(page: Page, testID: string, text: string) {
  await top(page).getByTestId(testID).fill(text);
  // Waits 800 + 200 = 1000 ms. Without it, a direct read of an error or of the button would still
  // show the state for the previous text.
  await page.waitForTimeout(INPUT_PAUSE_MS + 200);
}

/**
 * Returns the bucket ids on offer in their order on the page, for example
 * "bucket-select-sheet-row-1" gives "1". It does not wait, so a sheet that is still loading gives
 * an empty list; callers wait for a row first.
 */
const sheetRows = (page: Page) =>
  app(page)
    .getByTestId('bucket-select-sheet')
    .locator('[data-testid^="bucket-select-sheet-row-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('bucket-select-sheet-row-', '')));

describe('the create-stake menu', () => {
  // The columns are the menu entry, the type handed to the next screen, whether the lock is fixed,
  // and a part of the lock's tip.
  it.each([
    ['create-stake-native', 'native', false, 'If you turn on stake lock'],
    ['create-stake-qip13', 'qip13v3', true, 'You can go to Restake'],
  ])('%s opens the one-page creation of kind %s', async (entry, type, locked, tip) => {
    const page = await open('CreateStake', { step: 1 });
    await expect(top(page).getByTestId('create-stake-qip13-badge').textContent()).resolves.toBe('New');
    await expect(top(page).getByTestId('create-stake-native-title').textContent()).resolves.toBe('Native Staking');
    await expect(top(page).getByTestId('create-stake-qip13-title').textContent()).resolves.toBe('Staking as NFT');
    await top(page).getByTestId(entry).click();
    await top(page).getByTestId('create-stake-new').waitFor();
    await expect(stack(page)).resolves.toEqual(['CreateStake', 'CreateStakeNew']);
    // The log must hold exactly one navigateTo entry, so this checks the type passed on and also
    // that one press navigates once.
    await expect(logEntries(page, 'navigateTo').allTextContents()).resolves.toEqual([expect.stringContaining(`"CreateStakeNew", {"type":"${type}"}`)]);
    // A contract stake is always locked: its switch shows on and cannot be changed.
    const lockSwitch = top(page).getByTestId('stake-new-lock').locator('input');
    await expect(lockSwitch.isChecked()).resolves.toBe(locked);
    // For the native kind both checks expect false: the lock starts off and can be switched.
    await expect(lockSwitch.isDisabled()).resolves.toBe(locked);
    await expect(top(page).getByTestId('stake-new-lock-tip').textContent()).resolves.toContain(tip);
    await page.close();
  });

  it('a contract account sees only the NFT staking', async () => {
    const page = await open('CreateStake', { step: 1 }, { contractAccount: true, mode: 'light' });
    // count() does not wait. Finding the NFT entry first shows that the menu has rendered, so the
    // zero on the next line means that the native entry is left out.
    await expect(top(page).getByTestId('create-stake-qip13').count()).resolves.toBe(1);
    await expect(top(page).getByTestId('create-stake-native').count()).resolves.toBe(0);
    await screenshot(page, 'CreateStake-contract-account-light');
    await page.close();
  });
});

describe('the contract stake', () => {
  it('from the wallet: delegate picked in step 1, a V3 bucket token of the account with the amount and days, voting for the delegate', async () => {
    const page = await open('CreateStakeDelegate', { type: 'qip13v3' });
    // Taken before staking. The new token is later found as the one whose id is not in this list,
    // so the test does not depend on which ids are already in use.
    const before = await v3BucketsOf(DEV);
    await pickDelegate(page, top(page).getByTestId('delegate-picker'), 'devnet-gamma');
    await top(page).getByTestId('create-stake-next-press').click();
    await top(page).getByTestId('create-stake-contract-confirm').waitFor();
    await expect(stack(page)).resolves.toEqual(['CreateStakeDelegate', 'CreateStakeContractConfirm']);
    await expect(top(page).getByTestId('contract-stake-amount').textContent()).resolves.toBe('0 CRVN');
    await typeContractStake(page, '150.5', '91');
    await expect.poll(() => top(page).getByTestId('contract-stake-amount').textContent()).toBe('150.5 CRVN');
    await expect(top(page).getByTestId('contract-stake-duration').textContent()).resolves.toBe('91 days');
    await expect(top(page).getByTestId('contract-stake-lock').textContent()).resolves.toBe('On');
    await expect(top(page).getByTestId('voting-power-ember-fall').count()).resolves.toBe(1);
    await expect.poll(() => disabled(contractConfirm(page))).toBe(false);
    await screenshot(page, 'CreateStakeContractConfirm-wallet');

    await pressContractConfirm(page);
    await approvePrompt(page);
    await expect.poll(() => logEntries(page, 'navigateBackTo').allTextContents()).toContainEqual(expect.stringContaining('StakeRoot'));
    // The app may navigate back before the new token can be read, so the chain is polled until the
    // count has grown by one.
    await expect.poll(async () => (await v3BucketsOf(DEV)).length, { timeout: 15000 }).toBe(before.length + 1);
    const made = (await v3BucketsOf(DEV)).find((b) => !before.some((o) => o.id === b.id))!;
    // 150.5 has no bigint form, so it is written as 1505 * 10^18 / 10, multiplied first to stay
    // exact. 91 days are 7862400 seconds. A V3 bucket names its delegate by the operator address,
    // unlike a native bucket, which is checked against DELEGATE_ADDRESSES.
    expect(made).toMatchObject({ amount: 1505n * CRVN / 10n, duration: 91n * DAY, delegate: OPERATOR_ADDRESSES.gamma });
    await expect(logEntries(page, 'updateActionHistory').allTextContents()).resolves.toEqual([expect.stringContaining('["to"], ["devnet-gamma"]')]);
    await page.close();
  });

  it('an existing V3 bucket: only V3 buckets in status "staking" are offered, and the chosen one votes for the delegate on chain', async () => {
    const page = await open('CreateStakeContractConfirm', { name: 'devnet-gamma', type: 'qip13v3' });
    await top(page).getByTestId('stake-source-bucket').click();
    await expect(top(page).getByTestId('contract-bucket-select-text').textContent()).resolves.toBe('Existing Buckets');
    // With the source switched to an existing bucket and none chosen yet, there is nothing to
    // send.
    await expect(disabled(contractConfirm(page))).resolves.toBe(true);
    await top(page).getByTestId('contract-bucket-select').click();
    await app(page).getByTestId('bucket-select-sheet-row-1').waitFor({ timeout: 15000 });
    // Dev also holds native, "qip13" and "qip13v2" buckets and an unstaking V3 one.
    await expect(sheetRows(page)).resolves.toEqual(['1']);
    // A pause for the sheet to come to rest before the picture is taken; the checks do not need
    // it.
    await page.waitForTimeout(600);
    await screenshot(page, 'CreateStakeContractConfirm-bucket-sheet');
    await app(page).getByTestId('bucket-select-sheet-row-1').click();
    // The separator is a bar between two non-breaking spaces. Ordinary spaces in the expected text
    // would not match.
    await expect.poll(() => top(page).getByTestId('contract-bucket-select-text').textContent()).toBe('Bucket ID 1\u00a0|\u00a0devnet-delta');
    // The bucket still votes for devnet-delta, but the voting power part must already name the
    // delegate the stake is going to.
    await expect(top(page).getByTestId('voting-power-value-3').textContent()).resolves.toBe('devnet-gamma');
    await expect.poll(() => disabled(contractConfirm(page))).toBe(false);
    await pressContractConfirm(page);
    await approvePrompt(page);
    // No token is made in this flow: token 1 itself changes its delegate, so it is read by its id
    // instead of comparing lists before and after.
    await expect.poll(async () => String((await v3Read('bucketOf', [1]))[0].delegate).toLowerCase(), { timeout: 15000 }).toBe(OPERATOR_ADDRESSES.gamma);
    await expect.poll(() => logEntries(page, 'navigateBackTo').allTextContents()).toContainEqual(expect.stringContaining('StakeRoot'));
    await page.close();
  });

  // The rows lie just outside a limit or are no usable amount. With the default bounds, 99.9 is
  // under the minimum of 100 and 1096 is one day over the maximum of 1095. The balance is 10000
  // CRVN, so 10001 fails for its own reason and has its own text.
  it.each([
    ['nothing typed', '', '30', 'invalid amount or duration'],
    ['below 100 CRVN', '99.9', '30', 'invalid amount or duration'],
    ['zero', '0', '30', 'invalid amount or duration'],
    ['no number', '1e', '30', 'invalid amount or duration'],
    ['more than 18 decimals', '100.0000000000000000001', '30', 'invalid amount or duration'],
    ['0 days', '150', '0', 'invalid amount or duration'],
    ['more days than the contract takes', '150', '1096', 'invalid amount or duration'],
    ['above the balance', '10001', '30', "Can't exceed your balance"],
  ])('%s keeps "Confirm" disabled, and a press only says why', async (_case, amount, days, reason) => {
    const page = await open('CreateStakeContractConfirm', { name: 'devnet-gamma', type: 'qip13v3' });
    // Waits for the balance first. Until it has loaded, the row above the balance has nothing to
    // be compared with.
    await expect.poll(() => top(page).getByTestId('contract-stake-balance').textContent()).toBe('Your wallet balance: 10000 CRVN');
    await typeContractStake(page, amount, days);
    await expect.poll(() => disabled(contractConfirm(page))).toBe(true);
    await pressContractConfirm(page);
    // The whole list is compared, so one press must give one toast and no other.
    await expect.poll(() => toastTexts(page)).toEqual([reason]);
    await expect(page.getByTestId('prompt').count()).resolves.toBe(0);
    await expect(logEntries(page, 'eth_sendTransaction').count()).resolves.toBe(0);
    // Both values sit exactly on their bounds and must be accepted, so the limits are inclusive.
    // It also shows that "Confirm" recovers after a refused input.
    await typeContractStake(page, '100', '1095');
    await expect.poll(() => disabled(contractConfirm(page))).toBe(false);
    await page.close();
  });

  it('the whole balance shows its error under the field and a disabled "Confirm" before any press: the stake’s gas stays in the wallet', async () => {
    const page = await open('CreateStakeContractConfirm', { name: 'devnet-gamma', type: 'qip13v3' });
    await expect.poll(() => top(page).getByTestId('contract-stake-balance').textContent()).toBe('Your wallet balance: 10000 CRVN');
    // The amount equals the balance, so it could be staked if sending cost nothing. It must be
    // refused because the gas comes out of the same balance.
    await typeContractStake(page, '10000', '30');
    await expect.poll(() => top(page).getByTestId('stake-amount-input-error').textContent()).toBe("Can't exceed your balance");
    await expect(disabled(contractConfirm(page))).resolves.toBe(true);
    await screenshot(page, 'CreateStakeContractConfirm-whole-balance');
    // One CRVN less leaves enough for the gas: the error must vanish and "Confirm" must come back.
    await typeContractStake(page, '9999', '30');
    await expect.poll(() => top(page).getByTestId('stake-amount-input-error').count()).toBe(0);
    await expect.poll(() => disabled(contractConfirm(page))).toBe(false);
    await page.close();
  });

  it('a refusal at the host’s prompt shows no toast and leaves the step usable', async () => {
    const page = await open('CreateStakeContractConfirm', { name: 'devnet-beta', type: 'qip13v3' });
    // No other test here stakes 120 CRVN for 14 days, so the bucket can be recognised at the end
    // by these values alone.
    await typeContractStake(page, '120', '14');
    await pressContractConfirm(page);
    await expect.poll(() => page.getByTestId('prompt').count(), { timeout: 15000 }).toBe(1);
    await page.getByTestId('prompt-refuse').click();
    // Waits for "Confirm" to be usable again, which is the sign that the screen has dealt with the
    // refusal.
    await expect.poll(() => disabled(contractConfirm(page))).toBe(false);
    // Gives a late toast time to appear. Polling for zero instead would pass at once and prove
    // nothing.
    await page.waitForTimeout(500);
    await expect(toasts(page).count()).resolves.toBe(0);
    await expect(stack(page)).resolves.toEqual(['CreateStakeContractConfirm']);
    // The second press needs no new typing: the amount and days must have survived the refusal.
    await pressContractConfirm(page);
    await approvePrompt(page);
    await expect.poll(async () => (await v3BucketsOf(DEV)).some((b) => b.amount === 120n * CRVN && b.duration === 14n * DAY), { timeout: 15000 }).toBe(true);
    await page.close();
  });

  it('takes the contract’s bounds; with the limit read failing it falls back to 100 CRVN and 1095 days, and once the chain answers again its bounds apply', async () => {
    // Set before the screen opens, so its first read gets these bounds: at least 200 CRVN and at
    // most 365 days, given in seconds. The amount travels as a string because JSON has no bigint.
    await sim.devnet.post('/control/staking', { v3Limits: { minAmount: (200n * CRVN).toString(), maxDuration: Number(365n * DAY) } });
    const page = await open('CreateStakeContractConfirm', { name: 'devnet-gamma', type: 'qip13v3' });
    // 150 CRVN and, below, 366 days would both pass the fallback bounds of 100 CRVN and 1095 days.
    // That "Confirm" stays disabled shows that the contract's own values are in use.
    await typeContractStake(page, '150', '30');
    await expect.poll(() => disabled(contractConfirm(page))).toBe(true);
    await typeContractStake(page, '200', '366');
    await expect.poll(() => disabled(contractConfirm(page))).toBe(true);
    await typeContractStake(page, '200', '365');
    await expect.poll(() => disabled(contractConfirm(page))).toBe(false);
    await page.close();

    // Makes eth_call fail on this chain, so a newly opened screen cannot read the limits. The
    // limits set above stay in force on the contract.
    await sim.devnet.setFaults({ failMethods: [{ chainId: 4689, method: 'eth_call' }] });
    const failing = await open('CreateStakeContractConfirm', { name: 'devnet-gamma', type: 'qip13v3' });
    await typeContractStake(failing, '150', '1096');
    await expect.poll(() => disabled(contractConfirm(failing))).toBe(true);
    // 150 CRVN for 1095 days breaks both of the contract's bounds but fits the fallback, so an
    // enabled "Confirm" shows that the fallback is being used.
    await typeContractStake(failing, '150', '1095');
    await expect.poll(() => disabled(contractConfirm(failing))).toBe(false);
    await pressContractConfirm(failing);
    await expect.poll(() => failing.getByTestId('prompt').count(), { timeout: 15000 }).toBe(1);
    // Refused on purpose: the prompt only has to show that the stake could be sent, and the form
    // must stay filled for the next press.
    await failing.getByTestId('prompt-refuse').click();
    await expect.poll(() => disabled(contractConfirm(failing))).toBe(false);

    await sim.devnet.clearFaults();
    // Same form, same values, but the limits can be read again: 150 is under 200 and 1095 is over
    // 365. The press must end in the toast, without a prompt.
    await pressContractConfirm(failing);
    await expect.poll(() => toastTexts(failing)).toEqual(['invalid amount or duration']);
    await expect(failing.getByTestId('prompt').count()).resolves.toBe(0);
    await failing.close();
  });
});

describe('the one-page stake creation', () => {
  it('a native stake: delegate from the list, an amount typed with a decimal comma, days and lock; the native bucket is on chain', async () => {
    const page = await open('CreateStakeNew', { type: 'native' });
    const before = await nativeBucketsOf(DEV);
    await expect(disabled(newConfirm(page))).resolves.toBe(true);
    await expect(top(page).getByTestId('stake-new-delegate-error').textContent()).resolves.toBe("Delegate can't be empty");
    await pickDelegate(page, top(page).getByTestId('stake-new-delegate-pick'), 'devnet-gamma');
    await expect.poll(() => top(page).getByTestId('stake-new-delegate').textContent()).toBe('devnet-gamma');
    await expect(top(page).getByTestId('stake-new-delegate-error').count()).resolves.toBe(0);
    // The comma is a decimal separator here: "150,5" must reach the chain as 150.5 CRVN, not as
    // 1505.
    await typeNew(page, 'stake-new-amount', '150,5');
    await typeNew(page, 'stake-new-duration', '30');
    // The native lock starts off, so one click turns it on. On chain it shows as autoStake: true.
    await top(page).getByTestId('stake-new-lock').click();
    await expect.poll(() => disabled(newConfirm(page))).toBe(false);
    await screenshot(page, 'CreateStakeNew-native-filled');
    await newConfirm(page).click();
    await approvePrompt(page);
    await expect.poll(() => logEntries(page, 'navigateBackTo').allTextContents()).toContainEqual(expect.stringContaining('StakeRoot'));
    await expect.poll(async () => (await nativeBucketsOf(DEV)).length, { timeout: 15000 }).toBe(before.length + 1);
    const made = (await nativeBucketsOf(DEV)).find((b) => !before.some((o) => o.index === b.index))!;
    // The duration is plain days here, 30n and not 30n * DAY, since the native staking counts in
    // days.
    expect(made).toMatchObject({ stakedAmount: 1505n * CRVN / 10n, stakedDuration: 30n, autoStake: true });
    expect(made.candidateAddress.toLowerCase()).toBe(DELEGATE_ADDRESSES.gamma);
    await page.close();
  });

  it('a V3 stake from the one page; only V3 buckets in status "staking" are offered', async () => {
    const page = await open('CreateStakeNew', { type: 'qip13v3' });
    await top(page).getByTestId('amount-source-bucket').click();
    await top(page).getByTestId('existing-bucket-select').click();
    await app(page).getByTestId('bucket-select-sheet-row-1').waitFor({ timeout: 15000 });
    await expect(sheetRows(page)).resolves.toEqual(['1']);
    await app(page).getByTestId('bucket-select-sheet-row-1').click();
    await expect.poll(() => top(page).getByTestId('existing-bucket-select-text').textContent()).toBe('Bucket ID 1\u00a0|\u00a0devnet-delta');
    await page.waitForTimeout(400);
    await screenshot(page, 'CreateStakeNew-qip13v3-bucket');
    await top(page).getByTestId('amount-source-wallet').click();
    // Back on the wallet source, the amount must be empty: the chosen bucket's amount must not
    // stay behind as a typed one.
    await expect(top(page).getByTestId('stake-new-amount').inputValue()).resolves.toBe('');
    await pickDelegate(page, top(page).getByTestId('stake-new-delegate-row'), 'devnet-beta');
    await typeNew(page, 'stake-new-amount', '100');
    await typeNew(page, 'stake-new-duration', '60');
    await expect.poll(() => disabled(newConfirm(page))).toBe(false);
    await newConfirm(page).click();
    await approvePrompt(page);
    // Amount, days and delegate are matched together, because 100 CRVN is also staked by another
    // test of this file, with other days.
    await expect.poll(async () => (await v3BucketsOf(DEV)).some((b) => b.amount === 100n * CRVN && b.duration === 60n * DAY && b.delegate === OPERATOR_ADDRESSES.beta), { timeout: 15000 }).toBe(true);
    await page.close();
  });

  it('the checks keep "Confirm" disabled with their texts; the whole balance is refused before any press, and the fill-in picture offers it less the gas, which stakes', async () => {
    const page = await open('CreateStakeNew', { type: 'native' });
    await pickDelegate(page, top(page).getByTestId('stake-new-delegate'), 'devnet-gamma');
    await typeNew(page, 'stake-new-duration', '0');
    await expect(top(page).getByTestId('stake-new-duration-error').textContent()).resolves.toBe('At least 1 day');
    // One day over the native maximum of 1050 shows no text under the field, yet "Confirm" stays
    // disabled. Only the lower bound has a message of its own.
    await typeNew(page, 'stake-new-duration', '1051');
    await expect(top(page).getByTestId('stake-new-duration-error').count()).resolves.toBe(0);
    await expect(disabled(newConfirm(page))).resolves.toBe(true);
    // Leaves a valid duration at the upper bound. With the delegate picked too, only the amount
    // can keep "Confirm" disabled in the loop below.
    await typeNew(page, 'stake-new-duration', '1050');
    for (const [typed, reason] of [
      ['99.99', 'The minimum amount is 100'],
      ['10001', "Can't exceed your balance"],
      ['100.0000000000000000001', 'Please check the amount of CRVN'],
    ]) {
      await typeNew(page, 'stake-new-amount', typed);
      await expect(top(page).getByTestId('stake-new-amount-error').textContent()).resolves.toBe(reason);
      await expect(disabled(newConfirm(page))).resolves.toBe(true);
    }
    await expect.poll(() => top(page).getByTestId('stake-new-amount-desc').textContent()).toBe('Balance: 10000 CRVN');
    // The whole balance leaves nothing for the stake's gas: the field says so and "Confirm" stays off.
    await typeNew(page, 'stake-new-amount', '10000');
    await expect.poll(() => top(page).getByTestId('stake-new-amount-error').textContent()).toBe("Can't exceed your balance");
    await expect(disabled(newConfirm(page))).resolves.toBe(true);
    await top(page).getByTestId('stake-new-amount-fill').click();
    // Waits until the fill-in has replaced the typed 10000; reading at once could still return the
    // old text.
    await expect.poll(() => top(page).getByTestId('stake-new-amount').inputValue()).not.toBe('10000');
    const filled = await top(page).getByTestId('stake-new-amount').inputValue();
    // The amount set aside for gas is not fixed here. It only has to be more than nothing and less
    // than one CRVN.
    expect(Number(filled)).toBeGreaterThan(9999);
    expect(Number(filled)).toBeLessThan(10000);
    await expect(top(page).getByTestId('stake-new-amount-error').count()).resolves.toBe(0);
    await expect.poll(() => disabled(newConfirm(page))).toBe(false);
    await screenshot(page, 'CreateStakeNew-checks');
    const before = await nativeBucketsOf(DEV);
    await newConfirm(page).click();
    await approvePrompt(page);
    await expect.poll(async () => (await nativeBucketsOf(DEV)).length, { timeout: 15000 }).toBe(before.length + 1);
    const made = (await nativeBucketsOf(DEV)).find((b) => !before.some((o) => o.index === b.index))!;
    const [whole, fraction = ''] = filled.split('.');
    // Rebuilds the base units from the text without floating point. For example "9999.98" splits
    // into 9999 and "98", which is padded to 980000000000000000. A text without a point gives an
    // empty fraction, padded to zeros. The chain must hold exactly what the field showed.
    expect(made.stakedAmount).toBe(BigInt(whole) * CRVN + BigInt(fraction.padEnd(18, '0')));
    await expect(toastTexts(page)).resolves.toEqual([]);
    await page.close();
  });

  it('a refusal at the host’s prompt shows no toast; the page stays and sends once approved', async () => {
    const page = await open('CreateStakeNew', { type: 'qip13v3' });
    await pickDelegate(page, top(page).getByTestId('stake-new-delegate'), 'devnet-delta');
    await typeNew(page, 'stake-new-amount', '100');
    await typeNew(page, 'stake-new-duration', '7');
    await newConfirm(page).click();
    await expect.poll(() => page.getByTestId('prompt').count(), { timeout: 15000 }).toBe(1);
    await page.getByTestId('prompt-refuse').click();
    await expect.poll(() => disabled(newConfirm(page))).toBe(false);
    // Leaves time for a late toast before counting, as zero toasts right after the refusal would
    // say little.
    await page.waitForTimeout(500);
    await expect(toasts(page).count()).resolves.toBe(0);
    await newConfirm(page).click();
    await approvePrompt(page);
    await expect.poll(async () => (await v3BucketsOf(DEV)).some((b) => b.amount === 100n * CRVN && b.duration === 7n * DAY), { timeout: 15000 }).toBe(true);
    await page.close();
  });
});

describe('opened without launch properties', () => {
  it.each([
    ['CreateStake', 'android'],
    ['CreateStakeContractConfirm', 'ios'],
    ['CreateStakeNew', 'android'],
    ['CreateStakeNew', 'ios'],
  ])('%s on %s shows its empty state, never the error fallback', async (id, os) => {
    // No screen props are given, but launch() still supplies the chain and the account. What is
    // missing is the step, the type and the delegate's name.
    const page = await open(id, {}, { query: `?os=${os}` });
    await expect(app(page).getByTestId('error-fallback').count()).resolves.toBe(0);
    if (id === 'CreateStakeContractConfirm') {
      await expect(disabled(contractConfirm(page))).resolves.toBe(true);
      // Pressing must not break the screen either: afterwards the stack is unchanged and no
      // transaction has been logged.
      await pressContractConfirm(page);
    }
    if (id === 'CreateStakeNew') await expect(disabled(newConfirm(page))).resolves.toBe(true);
    await expect(stack(page)).resolves.toEqual([id]);
    await expect(logEntries(page, 'eth_sendTransaction').count()).resolves.toBe(0);
    await page.close();
  });
});

describe('what the screens ask devnet', () => {
  it.each([
    ['CreateStake', { step: 1 }],
    ['CreateStakeContractConfirm', { name: 'devnet-gamma', type: 'qip13v3' }],
    ['CreateStakeNew', { type: 'native' }],
    ['CreateStakeNew', { type: 'qip13v3' }],
  ])('%s %j asks nothing twice on its first load', async (id, props) => {
    const page = await open(id, props);
    // Time for the first load to finish, so that a late repeat of a request is counted too.
    await page.waitForTimeout(1500);
    const { chains, services } = await sim.devnet.stats();
    // A screen that asks this chain nothing may have no entry, which then counts as zero requests.
    const chain = chains[4689] ?? { calls: {}, methods: {}, batches: 0 };
    // Comparing the filtered list with an empty one, instead of using a plain boolean, makes a
    // failure name the repeated calls and how often they were made.
    expect(Object.entries(chain.calls).filter(([, n]) => n > 1)).toEqual([]);
    expect(Object.entries(services).filter(([, n]) => n > 1)).toEqual([]);
    // eth_call is left out because different contract reads share that method; the check on
    // chain.calls covers them one by one. Block reads are left out too, as they may repeat.
    const { eth_call: _calls, eth_getBlockByNumber: blocks = 0, ...single } = chain.methods;
    expect(Object.entries(single).filter(([, n]) => n > 1)).toEqual([]);
    // The first load must fit into one batch. A second one is allowed only if blocks were read.
    expect(chain.batches).toBeLessThanOrEqual(blocks > 0 ? 2 : 1);
    await page.close();
  });
});

/**
 * Shared by the colour mode shots and the long-locale check, so a screen added here gets both. It
 * also needs an entry in SCREEN_IDS.
 */
const SHOTS: [string, Record<string, unknown>][] = [
  ['CreateStake', { step: 1 }],
  ['CreateStakeContractConfirm', { name: 'devnet-gamma', type: 'qip13v3' }],
  ['CreateStakeNew', { type: 'native' }],
];

/** Scrolls the screen's page to its end, for a shot of what lies below the fold. */
async function scrollToEnd(page: Page) {
  await top(page).evaluate((screen) => {
    // Which element scrolls differs by screen, so those that overflow are all moved to their end.
    // The extra pixel absorbs rounded heights, and elements with visible overflow are skipped
    // because they do not scroll themselves.
    for (const el of screen.querySelectorAll<HTMLElement>('*')) if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(200);
}

/** Whether the title bar's title ends before its action begins. */
async function titleClearOfAction(page: Page, action: string): Promise<boolean> {
  // boundingBox gives null for an element that is not visible, so the next line throws if the
  // title or the action is not on screen.
  const [title, button] = await Promise.all([top(page).getByTestId('title-bar-title').boundingBox(), top(page).getByTestId(action).boundingBox()]);
  // Half a pixel of overlap is accepted for fractional layout: a title ending at 180 passes with
  // the action at 179.6, but not at 179.
  return title!.x + title!.width <= button!.x + 0.5;
}

describe('the screens’ looks', () => {
  // Two modes times three shots give six cases. The mode comes second in the tuple because the
  // test title takes its two values in that order.
  it.each((['light', 'dark'] as const).flatMap((mode) => SHOTS.map(([id, props]) => [id, mode, props] as const)))('%s in %s mode', async (id, mode, props) => {
    const page = await open(id, props, { mode, query: '?os=android' });
    // Fills the form so that the picture shows the step with an amount and days instead of its
    // empty state.
    if (id === 'CreateStakeContractConfirm') await typeContractStake(page, '150', '91');
    await page.waitForTimeout(600);
    await screenshot(page, `${id}-${mode}`);
    await scrollToEnd(page);
    await screenshot(page, `${id}-${mode}-end`);
    await page.close();
  });

  it.each(LONG_LOCALES)('the screens in %s cut no text', async (locale) => {
    for (const [id, props] of SHOTS) {
      // A narrow phone together with a long language is the tightest case for the texts.
      const page = await open(id, props, { locale, query: narrow('?os=ios') });
      await page.waitForTimeout(600);
      // The result lists the cut texts, so a failure shows which ones they are.
      await expect(cutTexts(app(page), SCREEN_IDS[id])).resolves.toEqual([]);
      // This step has its "Confirm" in the title bar, where a long translated title could run into
      // it without being cut.
      if (id === 'CreateStakeContractConfirm') await expect(titleClearOfAction(page, 'contract-stake-confirm-button')).resolves.toBe(true);
      await screenshot(page, `${id}-${locale}`);
      await scrollToEnd(page);
      await screenshot(page, `${id}-${locale}-end`);
      await page.close();
    }
  });
});
