/*
 * Exercises MyStakeStore against a devnet contract and a faked host: removing the compound
 * registration, opening and closing the note, and the refresh indicator. The host, the signer and
 * the event counter are shared by the whole module, so beforeEach resets them and seeds the
 * registration again. Each test then builds its own root and page store through setup(), and
 * results are read from the contract, the host's mocks and the toast list.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { installSigningHost } from '../../../../test/signingHost';
import { seedStaking } from '../../../../test/stakingDevnet';
import { BusEvents, eventBus } from '../../../bridge/events';
import { toast } from '../../../ui/kit/core/toastCenter';
import { createRootStore } from '../../../wallet/RootStore';
import { IBucket } from '../../IBucket';
import { compoundView } from './compound';
import { MyStakeStore } from './MyStakeStore';

useDevnet();

/**
 * Has to come first, since the signing host is installed on top of it.
 */
const host = installFakeHost();
// Bob owns no bucket on devnet; the tests give him a registration of their own.
const signing = installSigningHost(host, { key: 2 });
afterAll(() => host.uninstall());

let refreshes = 0;
/**
 * Kept as a named function because afterEach must hand `off` the very function that was given to
 * `on`.
 */
const onRefresh = () => (refreshes += 1);

/**
 * The account is set to the signer's, so the store acts for the address that beforeEach registers.
 */
function setup() {
  const root = createRootStore();
  root.god.setAccount(signing.address);
  return { root, store: new MyStakeStore(root) };
}

/**
 * Asks the contract itself, not the store: 99n is the seeded registration, -1n means none.
 */
const registered = (root: ReturnType<typeof createRootStore>) => root.bucketManager.compoundContract.callStatic.bucket(signing.address);
/**
 * A zero timeout fires after the promise callbacks already queued, which gives pending handlers a
 * chance to run before a test asserts that something did not happen.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  signing.refuse = false;
  refreshes = 0;
  eventBus.on(BusEvents.REFRESH_BUCKET_LIST, onRefresh);
  // mockClear drops the recorded calls but keeps the implementations, so counts and `calls[0]`
  // refer to the current test.
  for (const m of Object.values(host.bridge)) m.mockClear();
  // Seeded before each test because some of them remove the registration.
  await seedStaking({ compound: [{ owner: signing.address, index: 99 }] });
});

afterEach(() => {
  eventBus.off(BusEvents.REFRESH_BUCKET_LIST, onRefresh);
  toast.closeAll();
});

describe('removing the compound registration', () => {
  it('sends unregister, names the bucket in the host history, returns to the stake home and refreshes', async () => {
    const { root, store } = setup();
    expect(await registered(root)).toBe(99n);
    const receipt = await store.unregister('99');
    expect(receipt.status).toBe(1);
    expect(await registered(root)).toBe(-1n);
    // The hash is taken from what the host was given, then expected in the history entry, which
    // proves that both speak of the same transaction.
    const hash = host.bridge.popWaiting.mock.calls[0][0];
    expect(host.bridge.updateActionHistory.mock.calls).toEqual([[hash, ['to'], ['99']]]);
    expect(host.bridge.navigateBackTo.mock.calls).toEqual([['StakeRoot']]);
    expect(refreshes).toBe(1);
  });

  it('"Go Now" closes the note first, then removes the registration named by its index', async () => {
    const { root, store } = setup();
    store.openCompoundNote(compoundView([], 99n, false));
    expect([store.noEffectNote, store.noteOpen]).toEqual([true, true]);
    store.goNow(99n);
    expect(store.noteOpen).toBe(false);
    // goNow returns nothing to await, so the contract is polled until the registration is gone.
    await expect.poll(() => registered(root), { timeout: 10000 }).toBe(-1n);
    expect(host.bridge.updateActionHistory.mock.calls[0].slice(1)).toEqual([['to'], ['99']]);
  });

  it('a refusal at the host shows no toast, leaves the registration and the tab usable', async () => {
    const { root, store } = setup();
    signing.refuse = true;
    store.goNow(99n);
    // The analytic event is the awaited sign that the refused attempt got as far as the host;
    // settled() then leaves time for the rejection to be handled before the toast list is expected
    // to be empty.
    await expect.poll(() => host.bridge.sendAnalyticEvent.mock.calls.length).toBe(1);
    await settled();
    expect(toast.current()).toEqual([]);
    expect(await registered(root)).toBe(99n);
    expect(root.bucketManager.compoundContractState.unregister.loading.value).toBe(false);
    expect([refreshes, store.noteOpen]).toEqual([0, false]);
  });
});

describe('the compound note', () => {
  const nativeBucket = (autoStake: boolean) => new IBucket({ index: 7, contractAddress: '0x0000000000000000000000000000000000000000', autoStake });

  // The registration is index 7 in both cases. An empty list gives no matching bucket; a list
  // holding bucket 7 with autoStake off gives one that is no longer locked.
  it.each([
    ['no bucket of that index', [], 'noEffectNote'],
    ['its bucket no longer locked', [nativeBucket(false)], 'unlockedNote'],
  ] as const)('opens for %s as %s; closing clears it and sends nothing', (_name, list, flag) => {
    const { store } = setup();
    store.openCompoundNote(compoundView(list, 7n, false));
    expect(store[flag]).toBe(true);
    store.closeCompoundNote();
    expect(store.noteOpen).toBe(false);
    expect(host.bridge.popWaiting).not.toHaveBeenCalled();
  });

  it('a locked registered bucket opens no note', () => {
    const { store } = setup();
    store.openCompoundNote(compoundView([nativeBucket(true)], 7n, false));
    expect(store.noteOpen).toBe(false);
  });
});

describe('refreshing', () => {
  it('shows the indicator until the refresh has ended, also when it fails', async () => {
    const { store } = setup();
    // Assigned inside the promise's executor, which runs synchronously while refresh() calls
    // refetch. It is therefore set, and the indicator already on, by the time refresh() returns
    // its promise.
    let end!: () => void;
    const running = store.refresh(() => new Promise<void>((resolve) => (end = resolve)));
    expect(store.refreshing).toBe(true);
    end();
    await running;
    expect(store.refreshing).toBe(false);
    // refresh() has a finally but no catch, so the failure reaches its caller; it is swallowed
    // here to let the flag be checked afterwards.
    await store.refresh(() => Promise.reject(new Error('down'))).catch(() => undefined);
    expect(store.refreshing).toBe(false);
  });
});
