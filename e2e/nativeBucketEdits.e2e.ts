// The native bucket edit screens in the host simulator against devnet: AddDeposit, ReStakeBucket and
// Compound.
import { describe, expect, it } from 'vitest';
import { compoundRegistration, CRVN, nativeBucket } from '../test/bucketChain';
import { openHost, openScreen, useHostSimulator } from './browser';
import {
  BOB,
  DEV,
  approvePrompt,
  describeScreenChecks,
  disabled,
  logEntries,
  open,
  returnedToStakeRoot,
  screenshot,
  text,
  toastTexts,
  toasts,
  top,
  app,
  MINED,
} from './bucketEditsKit';

/**
 * This simulator and its devnet serve all the tests here, which count on the seeded state at their
 * start: the wallet reads 10,000.00 CRVN again in the tests after the one that deposits 50.
 */
const sim = useHostSimulator();

describe('AddDeposit', () => {
  // Bucket 11 starts with 5,000 CRVN, so typing 50 must show 5,050.00 before any transaction is
  // sent, and later give the same sum on chain.
  it('adds to a locked native bucket: the figures follow the amount, and the bucket grows on chain', async () => {
    const page = await open(sim, 'AddDeposit', { bucket_index: 11, type: 'native' });
    await expect.poll(() => text(page, 'add-deposit-balance')).toBe('Your wallet balance: 10,000.00 CRVN');
    await expect(text(page, 'add-deposit-heading')).resolves.toBe('Add to Bucket (No.11)');
    await expect(disabled(top(page).getByTestId('add-deposit-next'))).resolves.toBe(true);
    await top(page).getByTestId('add-deposit-amount').fill('50');
    await expect.poll(() => text(page, 'add-deposit-total')).toBe('5,050.00 CRVN');
    await expect(text(page, 'add-deposit-votes')).resolves.toBe('6,491 VOTES');
    await expect(disabled(top(page).getByTestId('add-deposit-next'))).resolves.toBe(false);
    await top(page).getByTestId('add-deposit-next-press').click();
    await approvePrompt(page);
    // Amounts on chain are bigints, with CRVN as the factor for one whole token. The bucket
    // changes only when the approved transaction has been mined, hence the poll.
    await expect.poll(async () => (await nativeBucket(DEV, 11)).stakedAmount, MINED).toBe(5050n * CRVN);
    await returnedToStakeRoot(page);
    await page.close();
  });

  // 10001 is one above the balance of 10,000. "1e" begins like a number, so a parser that stops at
  // the first bad character, as parseFloat does, would take it for 1; the screen has to judge the
  // whole text.
  it.each([
    ['more than the balance', '10001', "Can't exceed your balance"],
    ['a text that is no number', '1e', 'Please check the amount of CRVN'],
  ])('an amount of %s keeps "Next" disabled with its reason; a press only tells it', async (_case, typed, reason) => {
    const page = await open(sim, 'AddDeposit', { bucket_index: 11, type: 'native' });
    await expect.poll(() => text(page, 'add-deposit-balance')).toBe('Your wallet balance: 10,000.00 CRVN');
    await top(page).getByTestId('add-deposit-amount').fill(typed);
    await expect.poll(() => text(page, 'add-deposit-amount-error')).toBe(reason);
    await expect(disabled(top(page).getByTestId('add-deposit-next'))).resolves.toBe(true);
    await top(page).getByTestId('add-deposit-next-press').click();
    // The press target answers even while "Next" is disabled. A second press must not stack a
    // second toast: the list is expected to hold the reason once.
    await top(page).getByTestId('add-deposit-next-press').click();
    await expect.poll(() => toastTexts(page)).toEqual([reason]);
    await expect(logEntries(page, 'eth_sendTransaction').count()).resolves.toBe(0);
    await page.close();
  });

  it('with the chain down the deposit fails with a toast, and once it is back the same screen deposits', async () => {
    const page = await open(sim, 'AddDeposit', { bucket_index: 15, type: 'native' });
    await expect.poll(() => text(page, 'add-deposit-balance')).toBe('Your wallet balance: 10,000.00 CRVN');
    await top(page).getByTestId('add-deposit-amount').fill('20');
    // The chain goes down only after the balance has loaded and the amount is typed. The wallet
    // prompt is still expected and approved, so the failure has to show after it, as a toast.
    await sim.devnet.setFaults({ down: [4689] });
    await top(page).getByTestId('add-deposit-next-press').click();
    await approvePrompt(page);
    await expect.poll(() => toasts(page).count(), { timeout: 20000 }).toBeGreaterThan(0);
    await screenshot(page, 'AddDeposit-chain-down');
    await sim.devnet.clearFaults();
    // The amount is not typed again: the screen has to keep the 20 through the failure and free
    // the button by itself.
    await expect.poll(() => disabled(top(page).getByTestId('add-deposit-next'))).toBe(false);
    await top(page).getByTestId('add-deposit-next-press').click();
    await approvePrompt(page);
    // 150 staked before plus 20 makes 170. Had the failed attempt also gone through, the bucket
    // would hold 190.
    await expect.poll(async () => (await nativeBucket(DEV, 15)).stakedAmount, MINED).toBe(170n * CRVN);
    await page.close();
  });
});

describe('ReStakeBucket', () => {
  it('lengthens a native bucket and switches its stake lock on: both on chain, and the host returns to StakeRoot', async () => {
    const page = await open(sim, 'ReStakeBucket', { bucket_index: 10 });
    await expect.poll(() => top(page).getByTestId('restake-bucket-duration').inputValue()).toBe('30');
    await expect(text(page, 'restake-bucket-ember-fall')).resolves.toBe('No');
    await top(page).getByTestId('restake-bucket-duration').fill('90');
    // One press of plus adds a day to the typed 90, so the chain must end up at 91.
    await top(page).getByTestId('restake-bucket-plus').click();
    await top(page).getByTestId('restake-bucket-lock').click();
    await expect.poll(() => text(page, 'restake-bucket-ember-fall')).toBe('Yes');
    await expect(text(page, 'restake-bucket-votes')).resolves.toBe('1,542 Votes');
    await top(page).getByTestId('restake-bucket-next-press').click();
    await approvePrompt(page);
    await expect.poll(async () => (await nativeBucket(DEV, 10)).stakedDuration, MINED).toBe(91n);
    // One approved prompt carries both changes, so once the new duration is on chain the lock can
    // be read without polling.
    expect((await nativeBucket(DEV, 10)).autoStake).toBe(true);
    await returnedToStakeRoot(page);
    await page.close();
  });

  // Both cases start from 30 days on a bucket whose lock still runs: 20 is below the current
  // duration, and 1051 is one day above the limit.
  it.each([
    ['a shorter duration while the lock period runs', '20', 'Duration must be greater than the current duration'],
    ['more than 1050 days', '1051', 'Duration cannot exceed 1050'],
  ])('%s keeps "Next" disabled with its reason', async (_case, typed, reason) => {
    const page = await open(sim, 'ReStakeBucket', { bucket_index: 10 });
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
    let page = await open(sim, 'Compound', {});
    await top(page).getByTestId('compound-row-15').waitFor({ timeout: 15000 });
    await expect.poll(() => top(page).getByTestId('compound-row-11').getAttribute('aria-checked')).toBe('true');
    await expect(text(page, 'compound-remove')).resolves.toBe('Remove No.11');
    // Bucket 11 is the registered one and comes up checked. "Continue" stays disabled until a
    // different row is chosen, as there is nothing to change before that.
    await expect(disabled(top(page).getByTestId('compound-continue'))).resolves.toBe(true);
    await top(page).getByTestId('compound-row-15').click();
    await expect.poll(() => disabled(top(page).getByTestId('compound-continue'))).toBe(false);
    await top(page).getByTestId('compound-continue').click();
    await approvePrompt(page);
    await expect.poll(() => compoundRegistration(DEV), MINED).toBe(15n);
    await returnedToStakeRoot(page);
    await page.close();

    // The first page is closed and the screen opened anew, so "Remove No.15" has to reflect the
    // changed registration and not the choice made on the old screen.
    page = await open(sim, 'Compound', {});
    await expect.poll(() => text(page, 'compound-remove'), { timeout: 15000 }).toBe('Remove No.15');
    await top(page).getByTestId('compound-remove').click();
    await approvePrompt(page);
    // The registry answers -1n when the account has no bucket registered.
    await expect.poll(() => compoundRegistration(DEV), MINED).toBe(-1n);
    // The history entry names the bucket that was removed, 15. It is polled because it may be
    // logged after the chain has changed.
    await expect.poll(() => logEntries(page, 'updateActionHistory').allTextContents()).toContainEqual(expect.stringContaining('["to"], ["15"]'));
    await page.close();
  });
});

describe('opening the screens', () => {
  // A missing index is treated like an index that matches no bucket: the screen shows its own
  // message, and the error fallback stays out.
  it.each([
    ['AddDeposit', {}, 'android'],
    ['AddDeposit', { bucket_index: 1, type: 'qip13' }, 'ios'],
    ['ReStakeBucket', {}, 'ios'],
    ['ReStakeBucket', { bucket_index: 2 }, 'android'],
  ] as [string, Record<string, unknown>, string][])('%s with %j on %s shows that there is no such bucket', async (id, props, os) => {
    const page = await open(sim, id, props, { query: `?os=${os}` });
    await expect.poll(() => text(page, 'bucket-missing-text'), { timeout: 15000 }).toBe('This bucket does not exist');
    await expect(app(page).getByTestId('error-fallback').count()).resolves.toBe(0);
    await page.close();
  });

  it('Compound for an account without a locked native bucket shows its empty state', async () => {
    const page = await openHost(sim, '?os=ios');
    await openScreen(page, 'Compound', { passProps: { chain_id: 4689, address: BOB, watch: false, locale: 'en', colorMode: 'light' } });
    await expect.poll(() => top(page).getByTestId('compound-empty').count(), { timeout: 15000 }).toBe(1);
    await screenshot(page, 'Compound-empty-light');
    await page.close();
  });
});

/**
 * Each pair is a screen and the bucket properties it is launched with; Compound lists the
 * account's buckets itself and needs none.
 */
const SHOTS: [string, Record<string, unknown>][] = [
  ['AddDeposit', { bucket_index: 11, type: 'native' }],
  ['ReStakeBucket', { bucket_index: 10 }],
  ['Compound', {}],
];

describeScreenChecks(sim, SHOTS);
