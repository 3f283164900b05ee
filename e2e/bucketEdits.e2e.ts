// The bucket edit screens in the host simulator against devnet: AddDeposit, ReStakeBucket, Compound,
// ReStakeContractBucket, ReStakeContractBucketV2 and WithdrawContractBucket.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { Interface, type InterfaceAbi } from 'ethers';
import { HOST_ACCOUNTS } from '../host/page/accounts';
import { DELEGATE_ADDRESSES } from '../devnet/seed/staking';
import { ContractStakeV2__factory, LiquidStake__factory } from '../src/staking/contracts';
import { convertAddress } from '../src/util/address';
import { BLOCKS_PER_DAY, CRVN, DAY, UINT256_MAX, balanceOf, compoundRegistration, contractBucket, nativeBucket } from '../test/bucketChain';
import { seedStaking } from '../test/stakingDevnet';
import { SCREENSHOTS, cutTexts, openHost, openScreen, phone, useHostSimulator } from './browser';

/**
 * One simulator serves the whole file, and its devnet is reached through sim.devnet. The tests
 * count on seeded state at their start: one lengthens native bucket 10 to 91 days, and the next
 * ones still expect to read 30.
 */
const sim = useHostSimulator();
/**
 * The account the screens open as unless a test passes another one. It owns the seeded buckets
 * that are edited here, signs the transactions and pays their gas.
 */
const DEV = HOST_ACCOUNTS[0].address;
/**
 * Receives a withdrawal, so its balance can be compared without any gas, and stands for an account
 * that has no locked native bucket.
 */
const BOB = HOST_ACCOUNTS[2].address;

type Mode = 'light' | 'dark';
interface OpenOptions {
  mode?: Mode;
  locale?: string;
  query?: string;
}

/**
 * The given props are spread last, so a test can replace any default, the account and the chain
 * included. Without options the screen opens in English and in dark mode.
 */
const launch = (props: Record<string, unknown> = {}, opts: OpenOptions = {}) => ({
  passProps: { chain_id: 4689, address: DEV, watch: false, locale: opts.locale ?? 'en', colorMode: opts.mode ?? 'dark', ...props },
});

/**
 * Maps a screen's id to the test id of its root. open() waits for that root and the cut-text check
 * is given it too, so a screen that goes through either needs an entry here.
 */
const ROOT_TEST_ID: Record<string, string> = {
  AddDeposit: 'add-deposit',
  ReStakeBucket: 'restake-bucket',
  Compound: 'compound',
  ReStakeContractBucket: 'restake-contract',
  ReStakeContractBucketV2: 'restake-contract-v2',
  WithdrawContractBucket: 'withdraw-contract',
};

/** The screen the host shows on top (the ones under it stay mounted, hidden). */
const top = (page: Page): Locator => phone(page).locator('.screen:visible');
/**
 * The whole phone frame, not just the top screen. Toasts and the bucket type sheet are looked up
 * from here, while a screen's own fields go through top().
 */
const app = (page: Page): FrameLocator => phone(page);
const toasts = (page: Page) => app(page).getByTestId('kit-toast');
const toastTexts = (page: Page) => toasts(page).allTextContents();
/**
 * The host's log sits on the page outside the phone frame, hence the search from page. Entries are
 * picked by the exact name of the operation.
 */
const logEntries = (page: Page, op: string) => page.locator(`[data-testid="log-entry"][data-op="${op}"]`);
/**
 * Reads the accessibility state, not the native disabled attribute. A button without aria-disabled
 * counts as enabled.
 */
const disabled = async (button: Locator) => (await button.getAttribute('aria-disabled')) === 'true';
/**
 * A single read: it waits for the element to be there but not for a certain text. Values that
 * arrive late or follow typing need expect.poll around it.
 */
const text = (page: Page, testID: string) => top(page).getByTestId(testID).textContent();
const lockOn = (page: Page) => top(page).getByTestId('contract-edit-lock').locator('input').isChecked();
/** Room for a transaction to be signed, sent and mined before the chain is read. */
const MINED = { timeout: 15000 };

/** A shot of the phone frame alone. */
async function screenshot(page: Page, name: string) {
  // With recursive set, a folder that already exists is no error, so every shot can call this.
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.getByTestId('phone').screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/**
 * Loads the host, opens the screen in it and returns once the root is there. The root can stand
 * before the bucket's data has arrived, so tests first poll for a loaded value. The caller closes
 * the page.
 */
async function open(id: string, props: Record<string, unknown>, opts: OpenOptions = {}): Promise<Page> {
  const page = await openHost(sim, opts.query ?? '');
  await openScreen(page, id, launch(props, opts));
  await top(page).getByTestId(ROOT_TEST_ID[id]).waitFor();
  return page;
}

/**
 * Encodes the calls expected for both qip13v2 and qip13v3 buckets; the tests check the same
 * selectors for the two kinds.
 */
const v2 = new Interface(ContractStakeV2__factory.abi as InterfaceAbi);
/**
 * Used for the expansion of a first-version bucket, whose prompt is matched against this
 * contract's expandBucket.
 */
const liquid = new Interface(LiquidStake__factory.abi as InterfaceAbi);
/**
 * The four-byte selector with its 0x in front. A bare name works while the ABI has one function of
 * that name; for overloads pass the full signature, as with lock(uint256,uint256). An unknown name
 * makes the test throw here.
 */
const selector = (coder: Interface, fn: string) => coder.getFunction(fn)!.selector;

/** Approves the host's prompt to send a transaction; with `data`, the prompt must be for a call that starts so. */
async function approvePrompt(page: Page, data?: string) {
  // Waits for exactly one prompt, checks that it asks to send a transaction, approves it and waits
  // until it is gone. The last wait matters where two prompts follow each other: the next call
  // must not find the one just answered.
  const prompt = page.getByTestId('prompt');
  await expect.poll(() => prompt.count(), { timeout: 15000 }).toBe(1);
  await expect(prompt.getAttribute('data-kind')).resolves.toBe('eth_sendTransaction');
  // The selector carries its 0x, so it matches where a hex value begins and not somewhere inside
  // the call data.
  if (data) await expect.poll(() => page.getByTestId('prompt-details').textContent()).toContain(data);
  await page.getByTestId('prompt-approve').click();
  await expect.poll(() => prompt.count(), { timeout: 15000 }).toBe(0);
}

/**
 * Returns right after the click, without waiting for the prompt to close. A test that goes on must
 * poll for what the refusal changes on the screen.
 */
async function refusePrompt(page: Page, data?: string) {
  await expect.poll(() => page.getByTestId('prompt').count(), { timeout: 15000 }).toBe(1);
  if (data) await expect.poll(() => page.getByTestId('prompt-details').textContent()).toContain(data);
  await page.getByTestId('prompt-refuse').click();
}

/**
 * Polled, because the host is sent back after the transaction and the log entry comes late. One
 * navigateBackTo entry that mentions StakeRoot is enough.
 */
const returnedToStakeRoot = (page: Page) => expect.poll(() => logEntries(page, 'navigateBackTo').allTextContents()).toContainEqual(expect.stringContaining('StakeRoot'));
/** The coin each sent transaction carried, as the host's log shows it. */
const sentValues = async (page: Page) => (await logEntries(page, 'eth_sendTransaction').allTextContents()).reverse().map((t) => /"value":"(0x[0-9a-f]+)"/.exec(t)?.[1]);
/**
 * Lower case and without leading zeros, which is the form the pattern in sentValues takes out of
 * the log.
 */
const hex = (n: bigint) => `0x${n.toString(16)}`;
/**
 * Whole seconds, the unit of the times handed to the seeding, where Date.now() counts
 * milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('AddDeposit', () => {
  it('adds to a locked native bucket: the figures follow the amount, and the bucket grows on chain', async () => {
    const page = await open('AddDeposit', { bucket_index: 11, type: 'native' });
    // The balance shows that the chain has answered. The heading and the disabled button under it
    // are read once and rely on this wait.
    await expect.poll(() => text(page, 'add-deposit-balance')).toBe('Your wallet balance: 10,000.00 CRVN');
    await expect(text(page, 'add-deposit-heading')).resolves.toBe('Add to Bucket (No.11)');
    await expect(disabled(top(page).getByTestId('add-deposit-next'))).resolves.toBe(true);
    await top(page).getByTestId('add-deposit-amount').fill('50');
    // The bucket holds 5,000 CRVN, so 50 more make 5,050. Once this total has followed the typing,
    // the votes and the button are read without polling.
    await expect.poll(() => text(page, 'add-deposit-total')).toBe('5,050.00 CRVN');
    await expect(text(page, 'add-deposit-votes')).resolves.toBe('6,491 VOTES');
    await expect(disabled(top(page).getByTestId('add-deposit-next'))).resolves.toBe(false);
    await top(page).getByTestId('add-deposit-next-press').click();
    await approvePrompt(page);
    // Approval comes before mining, so the chain is polled until the block is in. The same 5,050
    // that the screen promised must be the bucket's new amount.
    await expect.poll(async () => (await nativeBucket(DEV, 11)).stakedAmount, MINED).toBe(5050n * CRVN);
    await returnedToStakeRoot(page);
    await page.close();
  });

  // The first amount is one CRVN above the balance of 10,000; the second is a number broken off in
  // its exponent. Each has its own message, shown both under the field and as the toast.
  it.each([
    ['more than the balance', '10001', "Can't exceed your balance"],
    ['a text that is no number', '1e', 'Please check the amount of CRVN'],
  ])('an amount of %s keeps "Next" disabled with its reason; a press only tells it', async (_case, typed, reason) => {
    const page = await open('AddDeposit', { bucket_index: 11, type: 'native' });
    await expect.poll(() => text(page, 'add-deposit-balance')).toBe('Your wallet balance: 10,000.00 CRVN');
    await top(page).getByTestId('add-deposit-amount').fill(typed);
    await expect.poll(() => text(page, 'add-deposit-amount-error')).toBe(reason);
    await expect(disabled(top(page).getByTestId('add-deposit-next'))).resolves.toBe(true);
    // Two presses must leave a single toast, as the list of toasts is compared whole, and no
    // transaction may reach the host's log.
    await top(page).getByTestId('add-deposit-next-press').click();
    await top(page).getByTestId('add-deposit-next-press').click();
    await expect.poll(() => toastTexts(page)).toEqual([reason]);
    await expect(logEntries(page, 'eth_sendTransaction').count()).resolves.toBe(0);
    await page.close();
  });

  it('with the chain down the deposit fails with a toast, and once it is back the same screen deposits', async () => {
    const page = await open('AddDeposit', { bucket_index: 15, type: 'native' });
    await expect.poll(() => text(page, 'add-deposit-balance')).toBe('Your wallet balance: 10,000.00 CRVN');
    await top(page).getByTestId('add-deposit-amount').fill('20');
    // The fault is set after the balance has loaded and the amount is typed, so that only the
    // deposit meets the dead chain.
    await sim.devnet.setFaults({ down: [4689] });
    await top(page).getByTestId('add-deposit-next-press').click();
    await approvePrompt(page);
    await expect.poll(() => toasts(page).count(), { timeout: 20000 }).toBeGreaterThan(0);
    await screenshot(page, 'AddDeposit-chain-down');
    // The amount is not typed again: the screen must have kept the 20 and offer "Next" once more.
    // The bucket goes from 150 to 170 CRVN, so the failed attempt must not have been counted,
    // which would give 190.
    await sim.devnet.clearFaults();
    await expect.poll(() => disabled(top(page).getByTestId('add-deposit-next'))).toBe(false);
    await top(page).getByTestId('add-deposit-next-press').click();
    await approvePrompt(page);
    await expect.poll(async () => (await nativeBucket(DEV, 15)).stakedAmount, MINED).toBe(170n * CRVN);
    await page.close();
  });
});

describe('ReStakeBucket', () => {
  it('lengthens a native bucket and switches its stake lock on: both on chain, and the host returns to StakeRoot', async () => {
    const page = await open('ReStakeBucket', { bucket_index: 10 });
    // The prefilled 30 tells that the bucket has loaded. Typing and single reads come after it.
    await expect.poll(() => top(page).getByTestId('restake-bucket-duration').inputValue()).toBe('30');
    await expect(text(page, 'restake-bucket-ember-fall')).resolves.toBe('No');
    await top(page).getByTestId('restake-bucket-duration').fill('90');
    // The plus button adds one day to what was typed, so 90 becomes the 91 that is checked on
    // chain. Native buckets keep their duration in days, unlike the contract buckets further down.
    await top(page).getByTestId('restake-bucket-plus').click();
    await top(page).getByTestId('restake-bucket-lock').click();
    await expect.poll(() => text(page, 'restake-bucket-ember-fall')).toBe('Yes');
    await expect(text(page, 'restake-bucket-votes')).resolves.toBe('1,542 Votes');
    await top(page).getByTestId('restake-bucket-next-press').click();
    await approvePrompt(page);
    await expect.poll(async () => (await nativeBucket(DEV, 10)).stakedDuration, MINED).toBe(91n);
    // Read once, without polling: duration and stake lock change under one approved prompt, so the
    // lock is in place when the 91 days are.
    expect((await nativeBucket(DEV, 10)).autoStake).toBe(true);
    await returnedToStakeRoot(page);
    await page.close();
  });

  // Both limits are tried against a bucket of 30 days: 20 lies below its current duration, and
  // 1051 is one day over the maximum.
  it.each([
    ['a shorter duration while the lock period runs', '20', 'Duration must be greater than the current duration'],
    ['more than 1050 days', '1051', 'Duration cannot exceed 1050'],
  ])('%s keeps "Next" disabled with its reason', async (_case, typed, reason) => {
    const page = await open('ReStakeBucket', { bucket_index: 10 });
    await expect.poll(() => top(page).getByTestId('restake-bucket-duration').inputValue()).toBe('30');
    await top(page).getByTestId('restake-bucket-duration').fill(typed);
    await expect.poll(() => text(page, 'restake-bucket-duration-error')).toBe(reason);
    await expect(disabled(top(page).getByTestId('restake-bucket-next'))).resolves.toBe(true);
    await top(page).getByTestId('restake-bucket-next-press').click();
    await expect.poll(() => toastTexts(page)).toEqual([reason]);
    await expect(logEntries(page, 'eth_sendTransaction').count()).resolves.toBe(0);
    await page.close();
  });
});

describe('Compound', () => {
  it('registers another locked bucket, then removes the registration: the registry follows, and the removal is noted in the history', async () => {
    // The page variable is reassigned because the screen is opened twice. The second opening has
    // to learn the new registration from the chain, not from state left by the first.
    let page = await open('Compound', {});
    await top(page).getByTestId('compound-row-15').waitFor({ timeout: 15000 });
    // Bucket 11 is the registered one at the start, so its row comes checked. "Continue" stays
    // disabled until a different row is chosen.
    await expect.poll(() => top(page).getByTestId('compound-row-11').getAttribute('aria-checked')).toBe('true');
    await expect(text(page, 'compound-remove')).resolves.toBe('Remove No.11');
    await expect(disabled(top(page).getByTestId('compound-continue'))).resolves.toBe(true);
    await top(page).getByTestId('compound-row-15').click();
    await expect.poll(() => disabled(top(page).getByTestId('compound-continue'))).toBe(false);
    await top(page).getByTestId('compound-continue').click();
    await approvePrompt(page);
    await expect.poll(() => compoundRegistration(DEV), MINED).toBe(15n);
    await returnedToStakeRoot(page);
    await page.close();

    page = await open('Compound', {});
    await expect.poll(() => text(page, 'compound-remove'), { timeout: 15000 }).toBe('Remove No.15');
    await top(page).getByTestId('compound-remove').click();
    await approvePrompt(page);
    // The helper answers -1 when the account has no registration, so this is the removed state and
    // not a bucket number.
    await expect.poll(() => compoundRegistration(DEV), MINED).toBe(-1n);
    // The history entry names the bucket that was registered, 15, although the registry no longer
    // holds it by now.
    await expect.poll(() => logEntries(page, 'updateActionHistory').allTextContents()).toContainEqual(expect.stringContaining('["to"], ["15"]'));
    await page.close();
  });
});

describe('ReStakeContractBucket', () => {
  it('moves a first-version bucket to a larger type picked in the sheet; the expansion carries only the difference', async () => {
    const page = await open('ReStakeContractBucket', { bucket_index: 1 });
    // The bucket's present type and the wallet balance are both awaited before the sheet is
    // opened: 100 CRVN for 90 days is what the later difference is counted from.
    await expect.poll(() => text(page, 'restake-contract-type-text')).toBe('100 CRVN, 90 days');
    await expect.poll(() => text(page, 'restake-contract-balance')).toBe('Your wallet balance: 10000 CRVN');
    await top(page).getByTestId('restake-contract-type').click();
    const sheet = app(page).getByTestId('bucket-type-sheet');
    // Amount and duration are picked apart in the sheet and take effect on the screen with its
    // confirm button. These two picks give 1000 CRVN for 180 days.
    await sheet.getByTestId('stake-picker-amount-1').click();
    await sheet.getByTestId('stake-picker-duration-1').click();
    // A pause for the picture that follows; none of the checks depend on it.
    await page.waitForTimeout(400);
    await screenshot(page, 'ReStakeContractBucket-sheet');
    await sheet.getByTestId('bucket-type-sheet-confirm').click();
    await expect.poll(() => text(page, 'restake-contract-type-text')).toBe('1000 CRVN, 180 days');
    await expect(text(page, 'contract-edit-votes')).resolves.toBe('1,322 Votes');
    await top(page).getByTestId('restake-contract-confirm').click();
    await approvePrompt(page, selector(liquid, 'expandBucket'));
    // The contract counts the duration in blocks, so 180 days are multiplied by the blocks of a
    // day. UINT256_MAX as the unlock time means that the bucket is locked.
    await expect.poll(() => contractBucket('qip13', 1), MINED).toEqual({ amount: 1000n * CRVN, duration: 180n * BLOCKS_PER_DAY, unlockedAt: UINT256_MAX });
    // The new type needs 1000 CRVN and the bucket already holds 100, so the one transaction sent
    // carries 900.
    await expect(sentValues(page)).resolves.toEqual([hex(900n * CRVN)]);
    await returnedToStakeRoot(page);
    await page.close();
  });
});

/** A contract bucket of the dev account, unlocked two days ago, added to devnet; its id. */
async function seedUnlocked(kind: 'qip13v2' | 'qip13v3', crvn: bigint, days: bigint): Promise<number> {
  // The two kinds measure durations differently: qip13v2 in blocks, qip13v3 in units of time. A
  // wrong unit would seed a bucket of another length than the screen is expected to show.
  const unit = kind === 'qip13v2' ? BLOCKS_PER_DAY : DAY;
  const { contract } = await seedStaking({
    contract: [{ kind, owner: DEV, delegate: DELEGATE_ADDRESSES.gamma, amount: (crvn * CRVN).toString(), duration: (days * unit).toString(), createTime: now() - 5 * 86400, unlockTime: now() - 2 * 86400 }],
  });
  // One bucket is seeded per call, so the first id is the one wanted. It comes from the seeding
  // because new buckets get their number on chain.
  return Number(contract[0]);
}

/**
 * Fills both fields whichever of them changes; passing the current value for one leaves that part
 * of the bucket as it is.
 */
async function typeEdit(page: Page, amount: string, days: string) {
  await top(page).getByTestId('restake-contract-amount').fill(amount);
  await top(page).getByTestId('restake-contract-duration').fill(days);
}

describe('ReStakeContractBucketV2', () => {
  it.each([
    ['qip13v2', BLOCKS_PER_DAY],
    ['qip13v3', DAY],
  ] as const)('raises and lengthens an unlocked %s bucket: the lock, then the expansion, each at its own prompt', async (kind, unit) => {
    // A new bucket of 400 CRVN and 10 days, unlocked. Being unlocked is the point: it makes the
    // edit take two transactions.
    const id = await seedUnlocked(kind, 400n, 10n);
    const page = await open('ReStakeContractBucketV2', { bucket_index: id, bucket_type: kind });
    await expect.poll(() => top(page).getByTestId('restake-contract-amount').inputValue()).toBe('400');
    await expect(top(page).getByTestId('restake-contract-duration').inputValue()).resolves.toBe('10');
    // With nothing changed yet there is nothing to send, so "Confirm" starts out disabled.
    await expect(disabled(top(page).getByTestId('restake-contract-confirm'))).resolves.toBe(true);
    await typeEdit(page, '500', '20');
    // The test never touches the switch. Raising and lengthening an unlocked bucket turns its lock
    // on by itself.
    await expect.poll(() => lockOn(page)).toBe(true);
    await expect.poll(() => disabled(top(page).getByTestId('restake-contract-confirm'))).toBe(false);
    await top(page).getByTestId('restake-contract-confirm').click();
    // The order is fixed: the bucket is locked first and expanded second. Passing the selectors
    // proves it, since approving two unnamed prompts would also accept them the other way round.
    await approvePrompt(page, selector(v2, 'lock(uint256,uint256)'));
    // The screen stays while the expansion is to come.
    await approvePrompt(page, selector(v2, 'expandBucket'));
    await expect.poll(() => contractBucket(kind, id), MINED).toEqual({ amount: 500n * CRVN, duration: 20n * unit, unlockedAt: UINT256_MAX });
    // The lock carries no coin. The expansion carries what is added, 500 - 400 = 100 CRVN, and not
    // the new total.
    await expect(sentValues(page)).resolves.toEqual([undefined, hex(100n * CRVN)]);
    // Each of the two transactions ends its own waiting state, but the host is sent back once,
    // after the expansion.
    await expect(logEntries(page, 'popWaiting').count()).resolves.toBe(2);
    await returnedToStakeRoot(page);
    await expect(logEntries(page, 'navigateBackTo').count()).resolves.toBe(1);
    await page.close();
  });

  it.each(['qip13v2', 'qip13v3'] as const)('unlocks a locked %s bucket alone', async (kind) => {
    const page = await open('ReStakeContractBucketV2', { bucket_index: 1, bucket_type: kind });
    await expect.poll(() => lockOn(page)).toBe(true);
    // Amount and duration are left alone, so switching the lock off is the whole edit and leads to
    // a single prompt.
    await top(page).getByTestId('contract-edit-lock').click();
    await top(page).getByTestId('restake-contract-confirm').click();
    await approvePrompt(page, selector(v2, 'unlock(uint256)'));
    // The exact unlock time depends on when the transaction is mined, so the check is that it has
    // left the value that stands for locked.
    await expect.poll(async () => (await contractBucket(kind, 1)).unlockedAt, MINED).not.toBe(UINT256_MAX);
    await returnedToStakeRoot(page);
    await page.close();
  });

  it('a refusal at the second prompt leaves the first transaction’s result shown: the bucket locked, its old amount and duration', async () => {
    const page = await open('ReStakeContractBucketV2', { bucket_index: 2, bucket_type: 'qip13v2' });
    await expect.poll(() => top(page).getByTestId('restake-contract-amount').inputValue()).toBe('400');
    await expect(lockOn(page)).resolves.toBe(false);
    await typeEdit(page, '500', '20');
    await top(page).getByTestId('restake-contract-confirm').click();
    await approvePrompt(page, selector(v2, 'lock(uint256,uint256)'));
    // The lock is on chain by now and cannot be taken back by refusing the rest. The screen must
    // show that state, not the typed 500 and 20 and not the unlocked bucket it opened with.
    await refusePrompt(page, selector(v2, 'expandBucket'));
    await expect.poll(() => top(page).getByTestId('restake-contract-amount').inputValue()).toBe('400');
    await expect(top(page).getByTestId('restake-contract-duration').inputValue()).resolves.toBe('10');
    await expect(lockOn(page)).resolves.toBe(true);
    await expect(disabled(top(page).getByTestId('restake-contract-confirm'))).resolves.toBe(true);
    // The chain agrees with the fields: still 400 CRVN and 10 days, but locked.
    await expect(contractBucket('qip13v2', 2)).resolves.toEqual({ amount: 400n * CRVN, duration: 10n * BLOCKS_PER_DAY, unlockedAt: UINT256_MAX });
    // Absence cannot be polled for, as a count of 0 would pass at once. The wait gives a late
    // toast the time to appear.
    await page.waitForTimeout(500);
    await expect(toasts(page).count()).resolves.toBe(0);
    await screenshot(page, 'ReStakeContractBucketV2-after-refusal');
    // Still usable: the locked bucket is now raised with the expansion alone.
    await typeEdit(page, '450', '10');
    await top(page).getByTestId('restake-contract-confirm').click();
    await approvePrompt(page, selector(v2, 'expandBucket'));
    await expect.poll(async () => (await contractBucket('qip13v2', 2)).amount, MINED).toBe(450n * CRVN);
    await page.close();
  });

  // The bucket holds 400 CRVN for 10 days and the wallet 10,000. What counts against the balance
  // is the added part: 10401 - 400 = 10,001, one too many. 399 and 9 each lie one below the
  // current value, and 10.5 is no whole number of days.
  it.each([
    ['more added than the wallet holds', '10401', '10', 'restake-contract-amount-error', "Can't exceed your balance"],
    ['an amount below the current one', '399', '10', 'restake-contract-amount-error', 'Stake amount must be greater than the current amount'],
    ['a shorter duration', '400', '9', 'restake-contract-duration-error', 'Stake duration must be greater than the current duration'],
    ['part of a day', '400', '10.5', 'restake-contract-duration-error', 'Please enter the stake duration'],
  ])('%s keeps "Confirm" disabled with its reason', async (_case, amount, days, errorID, reason) => {
    const page = await open('ReStakeContractBucketV2', { bucket_index: 2, bucket_type: 'qip13v2' });
    // The first case compares with the balance, so it has to be on screen before anything is
    // typed.
    await expect.poll(() => top(page).getByTestId('restake-contract-amount-balance').textContent()).toBe('Your wallet balance: 10000 CRVN');
    await typeEdit(page, amount, days);
    await expect.poll(() => text(page, errorID)).toBe(reason);
    await expect(disabled(top(page).getByTestId('restake-contract-confirm'))).resolves.toBe(true);
    await page.close();
  });
});

describe('WithdrawContractBucket', () => {
  it('withdraws an unstaked V3 bucket, past its wait, to the own wallet', async () => {
    // Devnet's clock is moved two and a half days on before the screen opens, so that the unstaked
    // bucket's wait is over when the screen reads it.
    await sim.devnet.moveClock({ advance: 2.5 * 86400 });
    const page = await open('WithdrawContractBucket', { bucket_index: 2, type: 'qip13v3' });
    // Taken before the withdrawal is confirmed; a later reading could already include the coins.
    const before = await balanceOf(DEV);
    await expect(disabled(top(page).getByTestId('withdraw-contract-confirm'))).resolves.toBe(true);
    await top(page).getByTestId('withdraw-contract-myself').click();
    await expect.poll(() => top(page).getByTestId('withdraw-contract-address').inputValue()).toBe(DEV);
    await top(page).getByTestId('withdraw-contract-confirm').click();
    await approvePrompt(page);
    // The coins arrive less the gas of the withdrawal.
    await expect.poll(async () => (await balanceOf(DEV)) - before > 499n * CRVN, MINED).toBe(true);
    // The history notes the bucket's full 500 CRVN, while the wallet gained slightly less because
    // it paid the gas itself.
    await expect.poll(() => logEntries(page, 'updateActionHistory').allTextContents()).toContainEqual(expect.stringContaining('["amount"], ["500"]'));
    await returnedToStakeRoot(page);
    await page.close();
  });

  it('withdraws to a typed cv address; addresses that are none keep "Confirm" disabled', async () => {
    // The times have to follow each other: created 30 days ago, unlocked 20 days ago, unstaked 5
    // days ago. Between unlocking and unstaking lie 15 days, more than the duration of 7.
    const { contract } = await seedStaking({
      contract: [{ kind: 'qip13v2', owner: DEV, delegate: DELEGATE_ADDRESSES.beta, amount: (250n * CRVN).toString(), duration: (7n * BLOCKS_PER_DAY).toString(), createTime: now() - 30 * 86400, unlockTime: now() - 20 * 86400, unstakeTime: now() - 5 * 86400 }],
    });
    const id = Number(contract[0]);
    const page = await open('WithdrawContractBucket', { bucket_index: id, type: 'qip13v2' });
    // Locators look the element up again at each use, so these two stay valid while the screen
    // redraws.
    const field = top(page).getByTestId('withdraw-contract-address');
    const confirm = top(page).getByTestId('withdraw-contract-confirm');
    // Three kinds of wrong receiver: a hex address one character short, the zero address, which is
    // well formed but refused, and a cv address whose last character has been replaced.
    for (const none of [BOB.slice(0, 41), '0x0000000000000000000000000000000000000000', convertAddress('cv', BOB).slice(0, -1) + 'x']) {
      await field.fill(none);
      await expect.poll(() => disabled(confirm)).toBe(true);
    }
    const before = await balanceOf(BOB);
    await field.fill(convertAddress('cv', BOB));
    await expect.poll(() => disabled(confirm)).toBe(false);
    await confirm.click();
    await approvePrompt(page);
    // An exact comparison works here, unlike for the own wallet: the sender pays the gas, so the
    // receiver gains the full 250 CRVN.
    await expect.poll(async () => (await balanceOf(BOB)) - before, MINED).toBe(250n * CRVN);
    await page.close();
  });

  it('takes a receiver from the host’s address book', async () => {
    const page = await open('WithdrawContractBucket', { bucket_index: 2, type: 'qip13v3' });
    await top(page).getByTestId('withdraw-contract-address-book').click();
    // The address book belongs to the host, so the pick is made on the page and not inside the
    // phone frame. The chosen address then has to arrive in the screen's field and enable
    // "Confirm"; nothing is sent.
    await page.getByTestId('address-book-pick-alice').click();
    await expect.poll(() => top(page).getByTestId('withdraw-contract-address').inputValue()).toBe(HOST_ACCOUNTS[1].address);
    await expect.poll(() => disabled(top(page).getByTestId('withdraw-contract-confirm'))).toBe(false);
    await page.close();
  });
});

describe('opening the screens', () => {
  // Five screens, each opened twice: once without any bucket and once with an index or a kind that
  // gives it none to edit. Each screen gets one run on either platform.
  const CASES: [string, Record<string, unknown>, string][] = [
    ['AddDeposit', {}, 'android'],
    ['AddDeposit', { bucket_index: 1, type: 'qip13' }, 'ios'],
    ['ReStakeBucket', {}, 'ios'],
    ['ReStakeBucket', { bucket_index: 2 }, 'android'],
    ['ReStakeContractBucket', {}, 'android'],
    ['ReStakeContractBucket', { bucket_index: 10 }, 'ios'],
    ['ReStakeContractBucketV2', {}, 'ios'],
    ['ReStakeContractBucketV2', { bucket_index: 1, bucket_type: 'qip13' }, 'android'],
    ['WithdrawContractBucket', {}, 'android'],
    ['WithdrawContractBucket', { bucket_index: 13, type: 'native' }, 'ios'],
  ];
  it.each(CASES)('%s with %j on %s shows that there is no such bucket', async (id, props, os) => {
    const page = await open(id, props, { query: `?os=${os}` });
    await expect.poll(() => text(page, 'bucket-missing-text'), { timeout: 15000 }).toBe('This bucket does not exist');
    // The message must come from the screen itself; the error fallback would mean that it crashed
    // on the missing bucket.
    await expect(app(page).getByTestId('error-fallback').count()).resolves.toBe(0);
    await page.close();
  });

  it('Compound for an account without a locked native bucket shows its empty state', async () => {
    // Goes around open(), so there is no wait for the screen's root. The poll for the empty state
    // does the waiting instead.
    const page = await openHost(sim, '?os=ios');
    await openScreen(page, 'Compound', { passProps: { chain_id: 4689, address: BOB, watch: false, locale: 'en', colorMode: 'light' } });
    await expect.poll(() => top(page).getByTestId('compound-empty').count(), { timeout: 15000 }).toBe(1);
    await screenshot(page, 'Compound-empty-light');
    await page.close();
  });
});

/**
 * One working bucket for each of the six screens, shared by the request counts, the pictures in
 * both modes and the language checks. A screen added here also needs its root id above and a mark
 * in loaded().
 */
const SHOTS: [string, Record<string, unknown>][] = [
  ['AddDeposit', { bucket_index: 11, type: 'native' }],
  ['ReStakeBucket', { bucket_index: 10 }],
  ['Compound', {}],
  ['ReStakeContractBucket', { bucket_index: 1 }],
  ['ReStakeContractBucketV2', { bucket_index: 2, bucket_type: 'qip13v2' }],
  ['WithdrawContractBucket', { bucket_index: 2, type: 'qip13v3' }],
];

/** Waits until the screen shows its bucket (or its list). */
async function loaded(page: Page, id: string) {
  // The last branch serves both contract restake screens. Any other id falls through to it as
  // well, so a new screen needs its own branch or the wait times out.
  const mark = id === 'Compound' ? 'compound-card' : id === 'AddDeposit' ? 'add-deposit-card' : id === 'ReStakeBucket' ? 'restake-bucket-heading' : id === 'WithdrawContractBucket' ? 'withdraw-contract-number' : 'contract-edit-number';
  await top(page).getByTestId(mark).waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
}

describe('what the screens ask devnet', () => {
  it.each(SHOTS)('%s asks nothing twice on its first load', async (id, props) => {
    const page = await open(id, props);
    await loaded(page, id);
    // Requests can still follow after the bucket is shown. The extra second lets a late repeat be
    // counted.
    await page.waitForTimeout(1000);
    const { chains, services } = await sim.devnet.stats();
    const chain = chains[4689];
    // Filtering down to the entries above 1 and comparing with an empty list makes a failure print
    // what was asked twice and how often.
    expect(Object.entries(chain.calls).filter(([, n]) => n > 1)).toEqual([]);
    expect(Object.entries(services).filter(([, n]) => n > 1)).toEqual([]);
    // These two methods are left out because a load may use them more than once. Different
    // contract reads all share eth_call, so its total says nothing about a repeat.
    const { eth_call: _calls, eth_getBlockByNumber: _blocks, ...single } = chain.methods;
    expect(Object.entries(single).filter(([, n]) => n > 1)).toEqual([]);
    await page.close();
  });
});

describe('the screens’ looks', () => {
  // Pairs both modes with the six screens, twelve tests in all. The mode stands second in each row
  // so that the title's two placeholders take the id and the mode. The pictures are written to the
  // folder, not compared with earlier ones.
  it.each((['light', 'dark'] as const).flatMap((mode) => SHOTS.map(([id, props]) => [id, mode, props] as const)))('%s in %s mode', async (id, mode, props) => {
    const page = await open(id, props, { mode, query: '?os=android' });
    await loaded(page, id);
    await screenshot(page, `${id}-${mode}`);
    await page.close();
  });

  // One test per language walks through all six screens and closes each page before opening the
  // next.
  it.each(['ru', 'de', 'ja'])('in %s no text is cut or runs past the screen', async (locale) => {
    for (const [id, props] of SHOTS) {
      const page = await open(id, props, { locale, query: '?os=ios' });
      await loaded(page, id);
      // The id is put on both sides of the comparison so that a failure names the screen along
      // with its cut texts. An empty list means that none were found.
      expect([id, await cutTexts(app(page), ROOT_TEST_ID[id])]).toEqual([id, []]);
      await screenshot(page, `${id}-${locale}`);
      await page.close();
    }
  });
});
