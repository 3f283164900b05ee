/*
 * Pins the rules of a staking bucket and its helpers: status texts, contract kinds, value copying,
 * vote weight, unstaking and number formats. Running buckets share one fixed start time, and the
 * clock is faked where the result depends on the time passed. The contract kind depends on the
 * current chain of the shared root store, so a hook after each test puts back the real clock and
 * chain 4689. Large amounts are compared as decimal text, because a plain number would lose
 * digits.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BigNumber } from '../util/bignumber';
import { getRootStore } from '../wallet/RootStore';
import { fromBucketTypes } from './bucketTypes';
import { NoStakingContractsError, contractStakingV3Address, contracts, stakingContractAddress } from './config';
import { IBucket, ZERO_ADDRESS, isNativeBucket, isValidBlockNumber } from './IBucket';
import { addCommasToNumber, getPowerEstimation } from './power';

dayjs.extend(utc);

const CRVN = new BigNumber(10).pow(18);
const START = dayjs.utc('2024-03-01T00:00:00Z');
const after = (days: number, hours = 0, minutes = 0) => START.add(days, 'day').add(hours, 'hour').add(minutes, 'minute').toDate();

/**
 * The zero address makes the bucket native by default; `extra` is spread last, so a case can
 * override the contract, the status or the lock.
 */
const running = (stakedDuration: number, extra: Partial<IBucket> = {}) =>
  new IBucket({ status: 'staking', autoStake: false, stakedDuration, stakeStartTime: START, contractAddress: ZERO_ADDRESS, ...extra });

// A chain left at 4690 or 1 would change the contract kind, or make it throw, in the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
  getRootStore().god.setChain(4689);
});

describe('statusText of a running bucket', () => {
  // Hours left are 24 times the duration minus the whole hours passed. After 29 days and 23.5
  // hours that is 720 - 719, so "1 hour left"; with 30.01 days it is 720.24 - 720, less than an
  // hour. At exactly 24 hours left the text still counts in days, as the last row shows.
  it.each([
    [30, after(28), '2 days left'],
    [30, after(29, 1), '23 hours left'],
    [30, after(29, 23, 30), '1 hour left'],
    [30, after(30), 'Ready To Unstake'],
    [30, after(45), 'Ready To Unstake'],
    [30.01, after(30), 'Within an hour'],
    [1, after(0, 0, 30), '1 day left'],
  ])('%s days staked, now %s: "%s"', (days, now, text) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(running(days).statusText).toBe(text);
  });

  it('a locked bucket shows its whole duration whatever time has passed', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(after(500));
    expect(running(91, { autoStake: true }).statusText).toBe('Locked 91 days');
    expect(running(1, { autoStake: true }).statusText).toBe('Locked 1 day');
  });
});

describe('status texts by status', () => {
  // The unknown status "frozen" has no list text, while the detail getter falls through to its
  // invalid text.
  it.each([
    ['unstaking', 'Unstaking', 'Unstaking'],
    ['withdrawable', 'Ready To Withdraw', 'Ready To Withdraw'],
    ['no_stake_starttime', 'No Stake', 'No Stake'],
    ['frozen', undefined, 'Invalid Status'],
  ])('%s: list text %j, detail text %j', (status, list, detail) => {
    const b = running(30, { status });
    expect(b.statusText).toBe(list);
    expect(b.statusText2).toBe(detail);
  });

  it('a running bucket reads "Ongoing" on the detail screen', () => {
    expect(running(30).statusText2).toBe('Ongoing');
  });
});

describe('bucket kinds', () => {
  const c = contracts[4689];
  // The kind falls back to native for an address it does not recognize, while `isNativeBucket`
  // looks for the zero address inside the text. So the empty text and the contract of chain 4690
  // are native by kind but not by address. The upper-case addresses match because the getter
  // lower-cases them first.
  it.each([
    [ZERO_ADDRESS, 'native', true],
    ['', 'native', false],
    [`prefix${ZERO_ADDRESS}suffix`, 'native', true],
    [c.contractStakingV3Address.toUpperCase().replace('0X', '0x'), 'qip13v3', false],
    [c.contractStakingV2Address, 'qip13v2', false],
    ['0x68DB92A6A78A39DCAFF1745DA9E89E230EF49D3D', 'qip13', false],
    [contracts[4690].contractStakingV3Address, 'native', false],
  ])('contract %s is %s (native by address: %s)', (contractAddress, kind, native) => {
    const b = new IBucket({ contractAddress });
    expect(b.stakeContractType).toBe(kind);
    expect(b.isNativeBucket).toBe(native);
    expect(isNativeBucket(contractAddress)).toBe(native);
  });

  it('the kind follows the current chain', () => {
    // The bucket is built before the chain changes, which shows that the kind is worked out when
    // read and not stored.
    const b = new IBucket({ contractAddress: contracts[4690].contractStakingV3Address });
    getRootStore().god.setChain(4690);
    expect(b.stakeContractType).toBe('qip13v3');
    expect(contractStakingV3Address()).toBe('0x0ddad4bb92d5d7aafecc9108e04b0ac9d7426322');
  });

  it('the address accessors fail on a chain without staking contracts', () => {
    getRootStore().god.setChain(1);
    expect(() => stakingContractAddress()).toThrow(NoStakingContractsError);
    // Building the bucket does not fail; the getter does, as soon as it asks for a contract
    // address to compare with.
    expect(() => new IBucket({ contractAddress: '0x01' }).stakeContractType).toThrow('no staking contracts on chain 1');
  });
});

describe('isValidBlockNumber', () => {
  // Ten characters with the `0x` prefix are needed: `0xff1a2b3c4d` has twelve, and `01a2b3c4de`
  // has ten but no prefix.
  it.each([
    ['0x01a2b3c4', true],
    ['0x01000000', true],
    ['0x00', false],
    ['0xff1a2b3c4d', false],
    ['01a2b3c4de', false],
  ])('%s: %s', (text, valid) => expect(isValidBlockNumber(text)).toBe(valid));
});

describe('setValues', () => {
  it.each([
    ['0x56bc75e2d63100000', '100000000000000000000'],
    ['250', '250'],
    [new BigNumber(7), '7'],
    [12n, '12'],
  ])('a stakedAmount of %s sets %s smallest units', (stakedAmount, amount) => {
    expect(new IBucket({ stakedAmount }).stakedAmount.toFixed()).toBe(amount);
  });

  // These values are falsy, so `setValues` skips them: passing 0 cannot clear an amount.
  it.each([[undefined], [''], [0]])('a stakedAmount of %j leaves the amount as it was', (stakedAmount) => {
    const b = new IBucket({ stakedAmount: '5' });
    b.setValues({ stakedAmount });
    expect(b.stakedAmount.toFixed()).toBe('5');
  });

  it('copies other keys as given, unknown ones too, and leaves unset times absent', () => {
    const b = new IBucket({ index: 7, canName: 'robot', extra: 1 });
    expect([b.index, b.canName, b.extra, b.status]).toEqual([7, 'robot', 1, 'staking']);
    // The times are `declare` fields without an initializer, so the key itself is missing until a
    // value is given.
    expect('stakeStartTime' in b).toBe(false);
  });
});

describe('amount and vote texts', () => {
  // Both texts round down, so an amount one unit short of 100 CRVN reads 99.9. For 100 CRVN over
  // 30 days the weight is about 118.65, or 122.46 when locked, shown as 118 and 122.
  it.each([
    ['1234567890000000000000000', false, 30, '1,234,567.8', '1,464,875'],
    ['100000000000000000000', false, 30, '100.0', '118'],
    ['100000000000000000000', true, 30, '100.0', '122'],
    ['99999999999999999999', false, 0, '99.9', '99'],
  ])('%s for %s-locked %s days: "%s", votes "%s"', (amount, autoStake, stakedDuration, amountText, votes) => {
    const b = new IBucket({ stakedAmount: amount, autoStake, stakedDuration });
    expect(b.amountText).toBe(amountText);
    expect(b.votesText).toBe(votes);
  });
});

describe('getPowerEstimation', () => {
  const amount = new BigNumber(100).times(CRVN);
  // The factor is 1 + ln(days) / ln(1.2) / 100, with the days doubled under a lock: 30 days give
  // about 1.1865, 30 locked days count as 60 and give about 1.2246. The bonus lifts the locked
  // 91-day factor from about 1.285 to 1.363 and changes nothing without a lock. One day gains
  // nothing, as ln(1) is 0.
  it.each([
    [30, false, false, '118654938239178800000'],
    [30, true, false, '122456722256102730000'],
    [91, true, true, amount.times('1.3625559448538183').toFixed()],
    [91, true, false, amount.times(String(1 + Math.log(182) / Math.log(1.2) / 100)).toFixed()],
    [91, false, true, amount.times(String(1 + Math.log(91) / Math.log(1.2) / 100)).toFixed()],
    [1, false, false, amount.toFixed()],
    [0, true, false, amount.toFixed()],
  ])('%s days, lock %s, bonus %s: %s', (days, lock, bonus, weight) => {
    expect(getPowerEstimation(amount, days, lock, bonus).toFixed()).toBe(weight);
  });

  it('a duration below one day weighs less than the amount', () => {
    // The logarithm of 0.5 is negative, so the factor drops below 1, to about 0.962.
    expect(getPowerEstimation(amount, 0.5, false, false).lt(amount)).toBe(true);
  });

  it.each([[undefined], [null], [0], ['-5'], ['abc']])('an amount of %j weighs 0', (a) => {
    expect(getPowerEstimation(a, 30, true, false).toFixed()).toBe('0');
  });
});

describe('addCommasToNumber', () => {
  it.each([
    ['1234567.891', '1,234,567.891'],
    ['123', '123'],
    ['1000', '1,000'],
    ['0.123456', '0.123456'],
  ])('%s gives %s', (text, out) => expect(addCommasToNumber(text)).toBe(out));
});

describe('bucket rules', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Now is 31 days after the start; the unstaking rows below are measured against this moment.
    vi.setSystemTime(after(31));
  });
  const v3 = contracts[4689].contractStakingV3Address;

  it.each([
    ['native, staking', { contractAddress: ZERO_ADDRESS }, true],
    ['native self-stake', { contractAddress: ZERO_ADDRESS, selfStakingBucket: true }, false],
    ['native unstaking', { contractAddress: ZERO_ADDRESS, status: 'unstaking' }, false],
    ['contract self-stake flag', { contractAddress: v3, selfStakingBucket: true }, true],
    ['contract withdrawable', { contractAddress: v3, status: 'withdrawable' }, false],
  ])('%s: delegate change %s', (_name, values, enabled) => {
    expect(running(30, values).enableChangeDelegate).toBe(enabled);
  });

  it.each([
    [91, true, true],
    [90, true, false],
    [91, false, false],
  ])('%s days with lock %s: eligible %s', (days, autoStake, eligible) => {
    expect(running(days, { autoStake }).isEligible).toBe(eligible);
  });

  // A contract bucket is free once start plus rounded duration lies strictly before now. 30 days
  // end a day ago; 30.6 rounds to 31 and ends exactly now, which is not yet before. A native
  // bucket passes even when locked, because its branch returns first.
  it.each([
    ['native locked', { contractAddress: ZERO_ADDRESS, autoStake: true }, 30, true],
    ['contract locked', { contractAddress: v3, autoStake: true }, 30, false],
    ['contract run down', { contractAddress: v3 }, 30, true],
    ['contract still running', { contractAddress: v3 }, 32, false],
    ['contract 30.6 days rounds to 31, not yet', { contractAddress: v3 }, 30.6, false],
  ])('%s: unstakable %s', (_name, values, days, expected) => {
    expect(running(days, values).unStakable).toBe(expected);
  });
});

describe('fromBucketTypes', () => {
  it('gives day-count texts in the group order, amounts unchanged', () => {
    // Durations come in as seconds: 7776000 / 86400 is 90 days, and 86400 gives the singular "1
    // day".
    expect(fromBucketTypes([{ stakedAmount: '100000000000000000000', stakedDuration: [7776000, 15552000] }, { stakedAmount: '5', stakedDuration: [86400] }])).toEqual([
      { amount: '100000000000000000000', duration: ['90 days', '180 days'] },
      { amount: '5', duration: ['1 day'] },
    ]);
  });
});
