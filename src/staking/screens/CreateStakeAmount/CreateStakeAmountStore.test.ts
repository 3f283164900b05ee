/*
 * Checks the amount step's store without a chain: the balance and one bucket are put straight into
 * the root store. Each test feeds onChange as the selector would, then looks at the rows, the
 * refusal and the host navigation that next causes.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../../../test/fakeHost';
import { toast } from '../../../ui/kit/core/toastCenter';
import { BigNumber } from '../../../util/bignumber';
import { createRootStore } from '../../../wallet/RootStore';
import { IBucket, ZERO_ADDRESS } from '../../IBucket';
import { CreateStakeAmountStore } from './CreateStakeAmountStore';

const host = installFakeHost();
afterAll(() => host.uninstall());

/**
 * Smallest units in one CRVN, 10 to the 18th.
 */
const CRVN = new BigNumber(10).pow(18);

function setup(balanceCrvn = '10000') {
  const root = createRootStore();
  root.god.Coin.balance.setValue(new BigNumber(balanceCrvn).times(CRVN).toFixed());
  // Its delegate differs from the devnet-gamma given to the store, so a test can tell which of the
  // two is shown.
  const bucket = new IBucket({ index: 10, contractAddress: ZERO_ADDRESS, stakedAmount: new BigNumber(1200).times(CRVN), stakedDuration: 30, canName: 'devnet-alpha' });
  runInAction(() => (root.bucketManager.stakeBuckets = [bucket]));
  return new CreateStakeAmountStore(root, { name: 'devnet-gamma', type: 'native' });
}

/**
 * The row values in order: delegate, then amount.
 */
const rows = (store: CreateStakeAmountStore) => store.states.map((r) => r.value);

beforeEach(() => {
  // Toasts live in a shared module and would otherwise carry over into the next test's list.
  toast.closeAll();
  for (const m of Object.values(host.bridge)) m.mockClear();
});

describe('CreateStakeAmountStore', () => {
  it('before any input shows 0.000 CRVN; emptying a typed amount shows "-"', () => {
    const store = setup();
    expect(rows(store)).toEqual(['devnet-gamma', '0.000 CRVN']);
    store.onChange('wallet', '150');
    expect(rows(store)).toEqual(['devnet-gamma', '150.000 CRVN']);
    store.onChange('wallet', '');
    // An emptied field sets the amount to undefined rather than 0, and with no bucket to fall back
    // on the row has nothing to show.
    expect(rows(store)).toEqual(['devnet-gamma', '-']);
  });

  it('100 CRVN goes on to the duration with the amount in smallest units written out', () => {
    const store = setup();
    store.onChange('wallet', '100');
    store.next();
    expect(host.bridge.navigateTo).toHaveBeenCalledWith('CreateStakeDuration', { name: 'devnet-gamma', type: 'native', amount: '100000000000000000000' });
  });

  // The last case has 19 decimals, one more than a smallest unit allows, and is refused for its
  // form although it is also below 100. The one before exceeds the balance of 10000 by half a
  // CRVN.
  it.each([
    ['99', 'The minimum amount is 100'],
    ['0.', 'The minimum amount is 100'],
    ['10000.5', "Can't exceed your balance"],
    ['1.0000000000000000001', 'Please check the amount of CRVN'],
  ])('"Next" with %s refuses with %s and stays', (typed, reason) => {
    const store = setup();
    store.onChange('wallet', typed);
    expect(store.refusal).toBe(reason);
    store.next();
    expect(toast.current().map((t) => t.title)).toEqual([reason]);
    expect(host.bridge.navigateTo).not.toHaveBeenCalled();
  });

  it('keeps the gas the create call needs out of reach of the amount', () => {
    const store = setup('1000');
    store.onChange('wallet', '1000');
    expect(store.refusal).toBeUndefined();
    // That is 0.00025 CRVN, which leaves 999.99975 of the 1000, so the amount that fitted a moment
    // ago no longer does.
    runInAction(() => (store.gasReserve = new BigNumber('250000000000000')));
    expect(store.refusal).toBe("Can't exceed your balance");
  });

  it('an existing bucket shows under the new delegate and skips the duration; back on the wallet the field must be typed again', () => {
    const store = setup();
    store.onChange('wallet', '150');
    // Without a value only the source changes: the 150 stays in the row, and the refusal is an
    // empty text because no bucket is chosen.
    store.onChange('bucket');
    expect(rows(store)).toEqual(['devnet-gamma', '150.000 CRVN']);
    expect(store.refusal).toBe('');
    store.onChange('bucket', 10);
    expect(rows(store)).toEqual(['devnet-gamma', '1200.000 CRVN']);
    // The power figures copy the bucket but replace its delegate, devnet-alpha, with the new one.
    expect(store.power).toMatchObject({ source: 'bucket', bucket: { index: 10, canName: 'devnet-gamma', stakedDuration: 30 } });
    store.next();
    expect(host.bridge.navigateTo).toHaveBeenCalledWith('CreateStakeConfirm', { name: 'devnet-gamma', type: 'native', bucket_index: 10 });
    // Switching back keeps the bucket, so its 1200 is still shown, but the typed text was dropped
    // when the bucket was chosen and the check sees an empty amount.
    store.onChange('wallet');
    expect(rows(store)).toEqual(['devnet-gamma', '1200.000 CRVN']);
    expect(store.refusal).toBe('The minimum amount is 100');
  });

  it('without a delegate nothing goes on', () => {
    const root = createRootStore();
    const store = new CreateStakeAmountStore(root, {});
    store.onChange('wallet', '150');
    expect(rows(store)).toEqual(['-', '150.000 CRVN']);
    // The delegate is checked before the amount, so 150 does not matter here.
    expect(store.refusal).toBe('Please select a delegate first');
  });
});
