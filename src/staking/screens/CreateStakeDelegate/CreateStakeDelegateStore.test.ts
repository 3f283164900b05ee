/*
 * Tests the delegate step's store against a fake host and a delegate list written straight into
 * the root store. Each case gets its own store from setup, drives it by method calls and reads the
 * outcome from the toasts, the bridge mock and the getters. Host and toasts are shared by the
 * cases, so beforeEach empties both.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../../../test/fakeHost';
import { toast } from '../../../ui/kit/core/toastCenter';
import { createRootStore } from '../../../wallet/RootStore';
import type { DelegateRow } from '../../DelegateStore';
import { CreateStakeDelegateStore } from './CreateStakeDelegateStore';

const host = installFakeHost();
afterAll(() => host.uninstall());

/**
 * One row raises the warning and the other does not. The store judges by owner_address, not by
 * name, so the second address matters as much as its name.
 */
const DIRECTORY: DelegateRow[] = [
  { id: '1', name: 'devnet-gamma', owner_address: 'cv1qqqqqqqqqqqqqqqqqqqqqqqqqrqduqqrh2vskj' },
  { id: '2', name: 'binancevote', owner_address: 'cv1qqqqqqqqqqqqqqqqqqqqqqqqqrqduqqyknmqhh' },
];

function setup(type?: string) {
  const root = createRootStore();
  // Fills the list that selectDelegate searches, with no load involved. runInAction makes the
  // write a MobX action.
  runInAction(() => (root.delegateStore.delegates = DIRECTORY));
  return new CreateStakeDelegateStore(root, { type });
}

beforeEach(() => {
  toast.closeAll();
  // Drops recorded calls only. Without it a navigateTo from one case would break a later "not
  // called" check.
  for (const m of Object.values(host.bridge)) m.mockClear();
});

describe('CreateStakeDelegateStore', () => {
  it('without a delegate "Next" toasts on every press and goes nowhere', () => {
    const store = setup('native');
    store.next();
    store.next();
    // This toast is shown without an id, so the second press adds a second entry.
    expect(toast.current().map((t) => t.title)).toEqual(['Please select a delegate first', 'Please select a delegate first']);
    expect(host.bridge.navigateTo).not.toHaveBeenCalled();
    expect(store.states.map((r) => r.value)).toEqual(['-']);
  });

  it('the exchange’s delegate opens the warning; closing it keeps the delegate, and "Next" goes on to the amount', () => {
    const store = setup('native');
    store.selectDelegate('binancevote');
    expect(store.binanceWarning).toBe(true);
    store.closeWarning();
    expect(store.binanceWarning).toBe(false);
    store.next();
    expect(host.bridge.navigateTo).toHaveBeenCalledWith('CreateStakeAmount', { name: 'binancevote', type: 'native' });
  });

  // The undefined row pins the strict comparison with "native": a missing type takes the contract
  // road. The type is handed on unchanged.
  it.each([
    ['qip13v3', 'CreateStakeContractConfirm'],
    [undefined, 'CreateStakeContractConfirm'],
    ['native', 'CreateStakeAmount'],
  ])('with "type" %s the step leads to %s', (type, next) => {
    const store = setup(type);
    store.selectDelegate('devnet-gamma');
    expect(store.binanceWarning).toBe(false);
    expect(store.isNativeStake).toBe(type === 'native');
    store.next();
    expect(host.bridge.navigateTo).toHaveBeenCalledWith(next, { name: 'devnet-gamma', type });
  });

  // A failed lookup overwrites the earlier choice, so devnet-gamma is not kept.
  it('an answer naming no delegate of the directory leaves none', () => {
    const store = setup('native');
    store.selectDelegate('devnet-gamma');
    store.selectDelegate('nobody');
    expect(store.delegate).toBeUndefined();
  });
});
