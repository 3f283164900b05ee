/*
 * Tests the duration step's store: which texts count as days, and what next() does with accepted,
 * refused and missing input. Each case builds its own store, and the fake host's navigateTo mock
 * tells whether the wizard moved on.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../../../test/fakeHost';
import { toast } from '../../../ui/kit/core/toastCenter';
import { createRootStore } from '../../../wallet/RootStore';
import { CreateStakeDurationStore } from './CreateStakeDurationStore';

const host = installFakeHost();
afterAll(() => host.uninstall());

/**
 * 10^20 smallest units, which the rows show as 100.000 CRVN: one coin is 10^18 of them.
 */
const AMOUNT = '100000000000000000000';
/**
 * The default applies only when no argument is given, so setup({}) makes a store with neither name
 * nor amount.
 */
const setup = (props: { name?: string; amount?: string } = { name: 'devnet-gamma', amount: AMOUNT }) => new CreateStakeDurationStore(createRootStore(), props);

beforeEach(() => {
  toast.closeAll();
  for (const m of Object.values(host.bridge)) m.mockClear();
});

describe('CreateStakeDurationStore', () => {
  // Name and amount are in order here, so canGoOn hangs on the text alone. 0 and 1050 are both
  // accepted; one day more is refused.
  it.each([
    ['', 'Please enter the stake duration'],
    ['1051', 'Duration cannot exceed 1050'],
    ['-3', 'Please enter the stake duration'],
    ['2.5', 'Please enter the stake duration'],
    ['1050', undefined],
    ['0', undefined],
  ])('%j: %s', (typed, reason) => {
    const store = setup();
    store.dayCount.setValue(typed);
    expect(store.durationInvalid).toBe(reason);
    expect(store.canGoOn).toBe(reason === undefined);
  });

  it('0 days goes on to the confirmation, which then shows 0 days, while this step shows "-"', () => {
    const store = setup();
    store.dayCount.setValue('0');
    expect(store.states.map((r) => r.value)).toEqual(['devnet-gamma', '100.000 CRVN', '-']);
    store.next();
    // The days travel as a number and the amount as text.
    expect(host.bridge.navigateTo).toHaveBeenCalledWith('CreateStakeConfirm', { name: 'devnet-gamma', amount: AMOUNT, duration: 0 });
  });

  it('a refused duration shows one toast for repeated presses and stays', () => {
    const store = setup();
    store.dayCount.setValue('1051');
    store.next();
    store.next();
    // The toast's id lets the second next() find it still active and add nothing.
    expect(toast.current().map((t) => [t.id, t.title])).toEqual([['duration-invalid', 'Duration cannot exceed 1050']]);
    expect(host.bridge.navigateTo).not.toHaveBeenCalled();
  });

  it('opened without the amount and delegate of step 2, it shows "-" and goes nowhere', () => {
    const store = setup({});
    store.dayCount.setValue('30');
    expect(store.states.map((r) => r.value)).toEqual(['-', '-', '30 days']);
    // 30 days would pass by itself; the missing name and amount refuse it, and next() checks those
    // first.
    expect(store.canGoOn).toBe(false);
    store.next();
    expect(host.bridge.navigateTo).not.toHaveBeenCalled();
  });
});
