// The contract bucket edit and withdraw screens in the host simulator against devnet:
// ReStakeContractBucket, ReStakeContractBucketV2 and WithdrawContractBucket.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HOST_ACCOUNTS } from '../host/page/accounts';
import { DELEGATE_ADDRESSES } from '../devnet/seed/staking';
import { convertAddress } from '../src/util/address';
import { BLOCKS_PER_DAY, CRVN, DAY, UINT256_MAX, balanceOf, contractBucket } from '../test/bucketChain';
import { seedStaking } from '../test/stakingDevnet';
import { useHostSimulator } from './browser';
import {
  BOB,
  DEV,
  MINED,
  app,
  approvePrompt,
  describeScreenChecks,
  disabled,
  hex,
  liquid,
  lockOn,
  logEntries,
  now,
  open,
  refusePrompt,
  returnedToStakeRoot,
  screenshot,
  selector,
  sentValues,
  text,
  toasts,
  top,
  v2,
} from './bucketEditsKit';

const sim = useHostSimulator();

describe('ReStakeContractBucket', () => {
  // Bucket 1 starts at 100 CRVN for 90 days. The sheet's second amount and second duration, both
  // counted from 0, make 1000 CRVN for 180 days.
  it('moves a first-version bucket to a larger type picked in the sheet; the expansion carries only the difference', async () => {
    const page = await open(sim, 'ReStakeContractBucket', { bucket_index: 1 });
    await expect.poll(() => text(page, 'restake-contract-type-text')).toBe('100 CRVN, 90 days');
    await expect.poll(() => text(page, 'restake-contract-balance')).toBe('Your wallet balance: 10000 CRVN');
    await top(page).getByTestId('restake-contract-type').click();
    const sheet = app(page).getByTestId('bucket-type-sheet');
    await sheet.getByTestId('stake-picker-amount-1').click();
    await sheet.getByTestId('stake-picker-duration-1').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'ReStakeContractBucket-sheet');
    await sheet.getByTestId('bucket-type-sheet-confirm').click();
    await expect.poll(() => text(page, 'restake-contract-type-text')).toBe('1000 CRVN, 180 days');
    await expect(text(page, 'contract-edit-votes')).resolves.toBe('1,322 Votes');
    await top(page).getByTestId('restake-contract-confirm').click();
    await approvePrompt(page, selector(liquid, 'expandBucket'));
    // A first-version bucket counts its duration in blocks, hence the factor. UINT256_MAX as
    // unlockedAt means the bucket is still locked, so the expansion must not have touched the
    // lock.
    await expect.poll(() => contractBucket('qip13', 1), MINED).toEqual({ amount: 1000n * CRVN, duration: 180n * BLOCKS_PER_DAY, unlockedAt: UINT256_MAX });
    // 1000 - 100 = 900 CRVN: what the bucket already holds is not paid again. The list has one
    // entry, so this also proves that a single transaction was sent.
    await expect(sentValues(page)).resolves.toEqual([hex(900n * CRVN)]);
    await returnedToStakeRoot(page);
    await page.close();
  });
});

describe('ReStakeContractBucket checks', () => {
  it('a type of a smaller amount keeps "Confirm" disabled with its reason', async () => {
    // Starts at the larger amount, so that the sheet's first amount is a step down. The duration
    // picked below stays at 180 days, which leaves the amount as the one thing to refuse.
    const { contract } = await seedStaking({
      contract: [{ kind: 'qip13', owner: DEV, delegate: DELEGATE_ADDRESSES.beta, amount: (1000n * CRVN).toString(), duration: (180n * BLOCKS_PER_DAY).toString(), createTime: now() - 86400 }],
    });
    // The id devnet returns is converted because the screen takes a numeric bucket_index.
    const page = await open(sim, 'ReStakeContractBucket', { bucket_index: Number(contract[0]) });
    await expect.poll(() => text(page, 'restake-contract-type-text')).toBe('1000 CRVN, 180 days');
    await top(page).getByTestId('restake-contract-type').click();
    const sheet = app(page).getByTestId('bucket-type-sheet');
    await sheet.getByTestId('stake-picker-amount-0').click();
    await sheet.getByTestId('stake-picker-duration-1').click();
    await sheet.getByTestId('bucket-type-sheet-confirm').click();
    await expect.poll(() => text(page, 'restake-contract-type-error')).toBe('Stake amount must be greater than the current amount');
    await expect(disabled(top(page).getByTestId('restake-contract-confirm'))).resolves.toBe(true);
    await page.close();
  });
});

/** A contract bucket of the dev account, unlocked two days ago, added to devnet; its id. */
async function seedUnlocked(kind: 'qip13v2' | 'qip13v3', crvn: bigint, days: bigint): Promise<number> {
  // The two kinds measure durations differently: qip13v2 in blocks, qip13v3 in units of DAY. With
  // the wrong unit the screen would not show the number of days the caller asked for.
  const unit = kind === 'qip13v2' ? BLOCKS_PER_DAY : DAY;
  // The unlock, two days ago, lies after the creation, five days ago. Amount and duration are
  // bigints and travel as decimal strings, since JSON has no form for a bigint.
  const { contract } = await seedStaking({
    contract: [{ kind, owner: DEV, delegate: DELEGATE_ADDRESSES.gamma, amount: (crvn * CRVN).toString(), duration: (days * unit).toString(), createTime: now() - 5 * 86400, unlockTime: now() - 2 * 86400 }],
  });
  return Number(contract[0]);
}

/**
 * Replaces both fields, amount first; fill drops what stood there, so a caller must also pass the
 * value it wants left as it is.
 */
async function typeEdit(page: Page, amount: string, days: string) {
  await top(page).getByTestId('restake-contract-amount').fill(amount);
  await top(page).getByTestId('restake-contract-duration').fill(days);
}

describe('ReStakeContractBucketV2', () => {
  // Both kinds run through the same steps; the unit turns the 20 days typed below into the figure
  // the contract stores.
  it.each([
    ['qip13v2', BLOCKS_PER_DAY],
    ['qip13v3', DAY],
  ] as const)('raises and lengthens an unlocked %s bucket: the lock, then the expansion, each at its own prompt', async (kind, unit) => {
    // Each run seeds its own bucket of 400 CRVN and 10 days, so the edit does not depend on the
    // buckets other tests use.
    const id = await seedUnlocked(kind, 400n, 10n);
    const page = await open(sim, 'ReStakeContractBucketV2', { bucket_index: id, bucket_type: kind });
    await expect.poll(() => top(page).getByTestId('restake-contract-amount').inputValue()).toBe('400');
    await expect(top(page).getByTestId('restake-contract-duration').inputValue()).resolves.toBe('10');
    // The fields still equal the bucket, so there is nothing to confirm yet.
    await expect(disabled(top(page).getByTestId('restake-contract-confirm'))).resolves.toBe(true);
    await typeEdit(page, '500', '20');
    // Nobody pressed the switch: the longer duration typed into the unlocked bucket turns the lock
    // on by itself.
    await expect.poll(() => lockOn(page)).toBe(true);
    await expect.poll(() => disabled(top(page).getByTestId('restake-contract-confirm'))).toBe(false);
    await top(page).getByTestId('restake-contract-confirm').click();
    // The order matters: the lock is the first transaction and the expansion the second. Each
    // approval checks the function selector, so a swapped order fails here.
    await approvePrompt(page, selector(v2, 'lock(uint256,uint256)'));
    // The screen stays while the expansion is to come.
    await approvePrompt(page, selector(v2, 'expandBucket'));
    await expect.poll(() => contractBucket(kind, id), MINED).toEqual({ amount: 500n * CRVN, duration: 20n * unit, unlockedAt: UINT256_MAX });
    // The lock sends no coins, hence undefined; the expansion sends 500 - 400 = 100 CRVN.
    await expect(sentValues(page)).resolves.toEqual([undefined, hex(100n * CRVN)]);
    // One popWaiting for each of the two transactions, but a single navigateBackTo below: the
    // screen may leave only after the second.
    await expect(logEntries(page, 'popWaiting').count()).resolves.toBe(2);
    await returnedToStakeRoot(page);
    await expect(logEntries(page, 'navigateBackTo').count()).resolves.toBe(1);
    await page.close();
  });

  // Bucket 1 of either kind starts locked. Amount and duration stay untouched, so the switch alone
  // makes the edit and one unlock call is enough.
  it.each(['qip13v2', 'qip13v3'] as const)('unlocks a locked %s bucket alone', async (kind) => {
    const page = await open(sim, 'ReStakeContractBucketV2', { bucket_index: 1, bucket_type: kind });
    await expect.poll(() => lockOn(page)).toBe(true);
    await top(page).getByTestId('contract-edit-lock').click();
    await top(page).getByTestId('restake-contract-confirm').click();
    await approvePrompt(page, selector(v2, 'unlock(uint256)'));
    // Checks only that the bucket has left the locked mark; the new value depends on when the
    // transaction is mined.
    await expect.poll(async () => (await contractBucket(kind, 1)).unlockedAt, MINED).not.toBe(UINT256_MAX);
    await returnedToStakeRoot(page);
    await page.close();
  });

  it('a refusal at the second prompt leaves the first transaction’s result shown: the bucket locked, its old amount and duration', async () => {
    // Bucket 2 starts unlocked with 400 CRVN for 10 days, so this edit too needs the lock before
    // the expansion.
    const page = await open(sim, 'ReStakeContractBucketV2', { bucket_index: 2, bucket_type: 'qip13v2' });
    await expect.poll(() => top(page).getByTestId('restake-contract-amount').inputValue()).toBe('400');
    await expect(lockOn(page)).resolves.toBe(false);
    await typeEdit(page, '500', '20');
    await top(page).getByTestId('restake-contract-confirm').click();
    await approvePrompt(page, selector(v2, 'lock(uint256,uint256)'));
    await refusePrompt(page, selector(v2, 'expandBucket'));
    // The typed 500 and 20 must give way to what the chain holds after the first transaction: the
    // old 400 and 10, now with the lock on.
    await expect.poll(() => top(page).getByTestId('restake-contract-amount').inputValue()).toBe('400');
    await expect(top(page).getByTestId('restake-contract-duration').inputValue()).resolves.toBe('10');
    await expect(lockOn(page)).resolves.toBe(true);
    // The fields match the chain again, so no edit is left to confirm.
    await expect(disabled(top(page).getByTestId('restake-contract-confirm'))).resolves.toBe(true);
    // Asks the chain itself, so that the screen's view is not the only proof that the lock went
    // through and the expansion did not.
    await expect(contractBucket('qip13v2', 2)).resolves.toEqual({ amount: 400n * CRVN, duration: 10n * BLOCKS_PER_DAY, unlockedAt: UINT256_MAX });
    // A count of zero would pass at once; the half second gives a toast the time to appear if
    // there is one.
    await page.waitForTimeout(500);
    await expect(toasts(page).count()).resolves.toBe(0);
    await screenshot(page, 'ReStakeContractBucketV2-after-refusal');
    // Still usable: the locked bucket is now raised with the expansion alone.
    await typeEdit(page, '450', '10');
    // From 400 to 450 CRVN with the 10 days kept. The next prompt must be expandBucket straight
    // away: a second lock call would fail the selector check.
    await top(page).getByTestId('restake-contract-confirm').click();
    await approvePrompt(page, selector(v2, 'expandBucket'));
    await expect.poll(async () => (await contractBucket('qip13v2', 2)).amount, MINED).toBe(450n * CRVN);
    await page.close();
  });

  // The columns are the kind, a duration far too long, the first day past the limit and the limit
  // itself: 1095 days for qip13v3 and 1050 for qip13v2.
  it.each([
    ['qip13v3', '99999', '1096', '1095'],
    ['qip13v2', '99999', '1051', '1050'],
  ] as const)('a %s bucket lengthened past the contract’s longest duration (%s, %s days) is refused under the field, and nothing is signed', async (kind, far, past, longest) => {
    const id = await seedUnlocked(kind, 400n, 10n);
    const page = await open(sim, 'ReStakeContractBucketV2', { bucket_index: id, bucket_type: kind });
    await expect.poll(() => top(page).getByTestId('restake-contract-amount').inputValue()).toBe('400');
    const confirm = top(page).getByTestId('restake-contract-confirm');
    // The far value and the one just past the limit must be refused alike, so that neither a wide
    // margin nor an off-by-one slips through.
    for (const days of [far, past]) {
      await typeEdit(page, '500', days);
      await expect.poll(() => text(page, 'restake-contract-duration-error')).toBe('invalid amount or duration');
      await expect(disabled(confirm)).resolves.toBe(true);
      // With force, Playwright skips its checks on whether the button can take a click, so the
      // press is sent although the button is disabled.
      await confirm.click({ force: true });
      // Time for a prompt to open, so that the zero below means something.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('prompt').count()).resolves.toBe(0);
    }
    await screenshot(page, `ReStakeContractBucketV2-${kind}-too-long`);
    // The limit itself must pass. It is typed but not confirmed, so the count of sent transactions
    // below holds for the whole test.
    await typeEdit(page, '500', longest);
    await expect.poll(() => disabled(confirm)).toBe(false);
    await expect(top(page).getByTestId('restake-contract-duration-error').count()).resolves.toBe(0);
    await expect(logEntries(page, 'eth_sendTransaction').count()).resolves.toBe(0);
    await page.close();
  });

  // Bucket 2 holds 400 CRVN for 10 days and the wallet 10000. The balance is held against the
  // amount added: 10401 - 400 = 10001, one too many. 399 and 9 lie one below the current values,
  // and in each row the other field is valid.
  it.each([
    ['more added than the wallet holds', '10401', '10', 'restake-contract-amount-error', "Can't exceed your balance"],
    ['an amount below the current one', '399', '10', 'restake-contract-amount-error', 'Stake amount must be greater than the current amount'],
    ['an emptied amount', '', '10', 'restake-contract-amount-error', 'Stake amount must be greater than the current amount'],
    ['a shorter duration', '400', '9', 'restake-contract-duration-error', 'Stake duration must be greater than the current duration'],
    ['part of a day', '400', '10.5', 'restake-contract-duration-error', 'Please enter the stake duration'],
  ])('%s keeps "Confirm" disabled with its reason', async (_case, amount, days, errorID, reason) => {
    const page = await open(sim, 'ReStakeContractBucketV2', { bucket_index: 2, bucket_type: 'qip13v2' });
    // Waits until the balance is shown before typing, so that the row about the balance is judged
    // with the balance known.
    await expect.poll(() => top(page).getByTestId('restake-contract-amount-balance').textContent()).toBe('Your wallet balance: 10000 CRVN');
    await typeEdit(page, amount, days);
    await expect.poll(() => text(page, errorID)).toBe(reason);
    await expect(disabled(top(page).getByTestId('restake-contract-confirm'))).resolves.toBe(true);
    await page.close();
  });
});

describe('WithdrawContractBucket', () => {
  it('withdraws an unstaked V3 bucket, past its wait, to the own wallet', async () => {
    // Moved before the screen opens, so that bucket 2, already unstaked, is past its wait when the
    // screen reads it.
    await sim.devnet.moveClock({ advance: 2.5 * 86400 });
    const page = await open(sim, 'WithdrawContractBucket', { bucket_index: 2, type: 'qip13v3' });
    const before = await balanceOf(DEV);
    // No receiver is set yet; the next press fills in the own address.
    await expect(disabled(top(page).getByTestId('withdraw-contract-confirm'))).resolves.toBe(true);
    await top(page).getByTestId('withdraw-contract-myself').click();
    await expect.poll(() => top(page).getByTestId('withdraw-contract-address').inputValue()).toBe(DEV);
    await top(page).getByTestId('withdraw-contract-confirm').click();
    await approvePrompt(page);
    // The coins arrive less the gas of the withdrawal.
    await expect.poll(async () => (await balanceOf(DEV)) - before > 499n * CRVN, MINED).toBe(true);
    // The history records the bucket's full 500, whereas the wallet grew by slightly less because
    // of the gas.
    await expect.poll(() => logEntries(page, 'updateActionHistory').allTextContents()).toContainEqual(expect.stringContaining('["amount"], ["500"]'));
    await returnedToStakeRoot(page);
    await page.close();
  });

  it('withdraws to a cv address pasted with blanks round it; addresses that are none keep "Confirm" disabled', async () => {
    // Created 30 days ago for 7 days, unlocked 20 and unstaked 5 days ago: the steps lie in their
    // natural order and the wait is over without moving the clock.
    const { contract } = await seedStaking({
      contract: [{ kind: 'qip13v2', owner: DEV, delegate: DELEGATE_ADDRESSES.beta, amount: (250n * CRVN).toString(), duration: (7n * BLOCKS_PER_DAY).toString(), createTime: now() - 30 * 86400, unlockTime: now() - 20 * 86400, unstakeTime: now() - 5 * 86400 }],
    });
    const id = Number(contract[0]);
    const page = await open(sim, 'WithdrawContractBucket', { bucket_index: id, type: 'qip13v2' });
    const field = top(page).getByTestId('withdraw-contract-address');
    const confirm = top(page).getByTestId('withdraw-contract-confirm');
    // Four strings that must be refused: an address one digit short, the zero address, a cv
    // address with its last character replaced, and an address with a blank in its middle. Blanks
    // are tolerated only round the address, as the next fill shows.
    for (const none of [BOB.slice(0, 41), '0x0000000000000000000000000000000000000000', convertAddress('cv', BOB).slice(0, -1) + 'x', `${BOB.slice(0, 20)} ${BOB.slice(20)}`]) {
      await field.fill(none);
      await expect.poll(() => disabled(confirm)).toBe(true);
    }
    const before = await balanceOf(BOB);
    await field.fill(` \t${convertAddress('cv', BOB)}  `);
    await expect.poll(() => disabled(confirm)).toBe(false);
    await confirm.click();
    await approvePrompt(page);
    // The gain is exactly 250 CRVN, because the gas is paid by the sender and not by this
    // receiver.
    await expect.poll(async () => (await balanceOf(BOB)) - before, MINED).toBe(250n * CRVN);
    await page.close();
  });

  // The pick must land in the address field and be enough to enable the button. Nothing is
  // confirmed here.
  it('takes a receiver from the host’s address book', async () => {
    const page = await open(sim, 'WithdrawContractBucket', { bucket_index: 2, type: 'qip13v3' });
    await top(page).getByTestId('withdraw-contract-address-book').click();
    await page.getByTestId('address-book-pick-alice').click();
    await expect.poll(() => top(page).getByTestId('withdraw-contract-address').inputValue()).toBe(HOST_ACCOUNTS[1].address);
    await expect.poll(() => disabled(top(page).getByTestId('withdraw-contract-confirm'))).toBe(false);
    await page.close();
  });
});

describe('opening the screens', () => {
  // Covers launches without an index, indexes the screen cannot resolve, and kinds it does not
  // handle. A first-version bucket 1 does exist, as the first test shows, yet the V2 screen must
  // not take it when bucket_type is "qip13".
  it.each([
    ['ReStakeContractBucket', {}, 'android'],
    ['ReStakeContractBucket', { bucket_index: 10 }, 'ios'],
    ['ReStakeContractBucketV2', {}, 'ios'],
    ['ReStakeContractBucketV2', { bucket_index: 1, bucket_type: 'qip13' }, 'android'],
    ['WithdrawContractBucket', {}, 'android'],
    ['WithdrawContractBucket', { bucket_index: 13, type: 'native' }, 'ios'],
  ] as [string, Record<string, unknown>, string][])('%s with %j on %s shows that there is no such bucket', async (id, props, os) => {
    const page = await open(sim, id, props, { query: `?os=${os}` });
    await expect.poll(() => text(page, 'bucket-missing-text'), { timeout: 15000 }).toBe('This bucket does not exist');
    // A missing bucket is an ordinary state with its own text, so the error fallback must stay out
    // of it.
    await expect(app(page).getByTestId('error-fallback').count()).resolves.toBe(0);
    await page.close();
  });
});

/**
 * Each entry needs a bucket that exists, or the checks would only see the text for a missing one.
 */
const SHOTS: [string, Record<string, unknown>][] = [
  ['ReStakeContractBucket', { bucket_index: 1 }],
  ['ReStakeContractBucketV2', { bucket_index: 2, bucket_type: 'qip13v2' }],
  ['WithdrawContractBucket', { bucket_index: 2, type: 'qip13v3' }],
];

// Called at the top level, so that its checks are registered while the file is being collected.
describeScreenChecks(sim, SHOTS);
