/*
 * Runs staking writes against a local test chain, with a fake host that signs and sends, and
 * checks what the user, the host and the caller each see. A call goes through sending, the sent
 * callbacks, the wait for the receipt and then the success or error callbacks, and `loading` must
 * be false again at the end of each path. The bucket manager supplies the standard callbacks,
 * which single calls can replace or extend. Toasts, host mocks and the refresh counter outlive a
 * test, so the hooks reset them between tests.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chainStats, clearFaults, rpc, setFaults, useDevnet } from '../../test/devnet';
import { installFakeHost } from '../../test/fakeHost';
import { installSigningHost } from '../../test/signingHost';
import { BusEvents, eventBus } from '../bridge/events';
import { t } from '../i18n';
import { toast } from '../ui/kit/core/toastCenter';
import { ReceiptTimeoutError } from '../wallet/receipts';
import { createRootStore } from '../wallet/RootStore';
import { IBucketManager } from './BucketManager';
import { TransactionFailedError, TransactionState, type SentTransaction } from './TransactionState';

useDevnet();

const host = installFakeHost();
const signing = installSigningHost(host);
afterAll(() => host.uninstall());

const CRVN = 10n ** 18n;
/**
 * The inner `t` is a toast and hides the imported text function inside this callback.
 */
const titles = () => toast.current().map((t) => t.title);

/**
 * The signer and the store must be on the same chain, so both get `chainId`. A fresh root store
 * keeps balances and account state from carrying over between tests.
 */
function setup(chainId = 4689) {
  signing.chainId = chainId;
  const root = createRootStore();
  root.god.setAccount(signing.address);
  root.god.setChain(chainId);
  return { root, bm: new IBucketManager(root) };
}

let refreshes = 0;
/**
 * Kept as one named function, so that the `off` after each test removes the same listener that
 * `on` added.
 */
const onRefresh = () => (refreshes += 1);

beforeEach(async () => {
  signing.refuse = false;
  refreshes = 0;
  eventBus.on(BusEvents.REFRESH_BUCKET_LIST, onRefresh);
  // `mockClear` forgets the recorded calls but keeps the implementations, so the fake host goes on
  // answering.
  for (const m of Object.values(host.bridge)) m.mockClear();
});

afterEach(() => {
  eventBus.off(BusEvents.REFRESH_BUCKET_LIST, onRefresh);
  toast.closeAll();
});

/**
 * The amount travels as decimal text in smallest units; the default is 100 CRVN, a 1 followed by
 * 20 zeros.
 */
const stake = (amount = 100n * CRVN) => ['devnet-alpha', amount.toString(), 30, false, []];

describe('following the receipt', () => {
  // Fails the receipt lookup alone, so the transaction itself can still be sent.
  const NO_RECEIPTS = { failMethods: [{ chainId: 4689, method: 'eth_getTransactionReceipt' }] };

  it('a receipt that never comes ends the wait after the limit: not busy, told it is still pending, no failure', async () => {
    const { bm } = setup();
    const previous = process.env.VITE_RPC_RECEIPT_TIMEOUT_MS;
    // Shortens the wait to 1.5 seconds; the old setting is put back in `finally`, even when an
    // expectation fails.
    process.env.VITE_RPC_RECEIPT_TIMEOUT_MS = '1500';
    try {
      await setFaults(NO_RECEIPTS);
      const state = bm.nativeContractState.createStake;
      const onSuccess = vi.fn();
      // Turns the rejection into a value, so the state and the toasts can be checked after the
      // call has ended.
      const error = await state.call(stake(), { afterSuccess: onSuccess }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ReceiptTimeoutError);
      expect(state.loading.value).toBe(false);
      expect(titles()).toEqual([t('network_timeout')]);
      expect(onSuccess).not.toHaveBeenCalled();
      // The transaction was sent, so `state.value` holds its hash and the waiting indicator is
      // closed even though no receipt came.
      expect(host.bridge.popWaiting).toHaveBeenCalledWith(state.value!.hash);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset is deleted.
      if (previous === undefined) delete process.env.VITE_RPC_RECEIPT_TIMEOUT_MS;
      else process.env.VITE_RPC_RECEIPT_TIMEOUT_MS = previous;
    }
  });

  it('checks while the chain is away are tried again: the receipt comes once it is back', async () => {
    const { bm } = setup();
    // The chain goes away the moment the host has sent, and comes back 1.5 s later.
    const send = host.rpc.getMockImplementation()!;
    // Holds the promise of the recovery: its presence proves that the outage was really started,
    // and awaiting it makes sure the faults are cleared before the test ends.
    let back: Promise<unknown> | undefined;
    host.rpc.mockImplementation(async (method, params) => {
      const answer = await send(method, params);
      if (method === 'eth_sendTransaction') {
        // The outage is set before the answer is handed back, so the chain is already down when
        // the wait for the receipt begins.
        await setFaults({ down: [4689] });
        back = new Promise((resolve) => setTimeout(() => resolve(clearFaults()), 1500));
      }
      return answer;
    });
    try {
      const receipt = await bm.nativeContractState.createStake.call(stake());
      expect(receipt.status).toBe(1);
      expect(back).toBeDefined();
      await back;
      expect(refreshes).toBe(1);
      expect(titles()).toEqual([]);
    } finally {
      // The hook before each test clears only the calls of the bridge mocks, so this wrapper has
      // to be taken off here.
      host.rpc.mockImplementation(send);
    }
  });
});

describe('a staking write with the standard outcome', () => {
  it('sent: closes the waiting indicator for the hash, then returns to StakeRoot; mined: reloads and refreshes', async () => {
    const { root, bm } = setup();
    const state = bm.nativeContractState.createStake;
    let loadingWhileSent: boolean | undefined;
    // `loading` is read inside the callback, because after the awaited call it is already false.
    const receipt = await state.call(stake(), { afterSent: () => (loadingWhileSent = state.loading.value) });
    expect(receipt.status).toBe(1);
    expect(state.receipt).toBe(receipt);
    expect(state.value!.hash).toBe(receipt.hash);
    expect(loadingWhileSent).toBe(true);
    expect(state.loading.value).toBe(false);

    const { popWaiting, navigateBackTo, requestRefreshTokenBalance, sendAnalyticEvent } = host.bridge;
    expect(popWaiting).toHaveBeenCalledWith(receipt.hash);
    expect(navigateBackTo).toHaveBeenCalledWith('StakeRoot');
    // Vitest numbers calls across all mocks in one sequence, so the numbers of two different mocks
    // show which ran first.
    expect(popWaiting.mock.invocationCallOrder[0]).toBeLessThan(navigateBackTo.mock.invocationCallOrder[0]);
    expect(refreshes).toBe(1);
    expect(requestRefreshTokenBalance).toHaveBeenCalledWith(4689, []);
    expect(sendAnalyticEvent).not.toHaveBeenCalled();
    const onChain = BigInt(await rpc(4689, 'eth_getBalance', [signing.address, 'latest']));
    // The call does not wait for the balance reload, so the store is polled until it matches the
    // chain.
    await vi.waitFor(() => expect(root.god.network.get(4689)!.chain.Coin.balance.value.toFixed()).toBe(onChain.toString()));
    // The amount was taken from the sender, beside the gas.
    expect(onChain < 10_000n * CRVN - 100n * CRVN).toBe(true);
  });

  it('a write on the test network reloads the test network balance and asks the host to refresh that chain', async () => {
    const { root, bm } = setup(4690);
    // A marker value: if the write on 4690 also reloaded the balance of 4689, the 1 would be
    // overwritten.
    root.god.network.get(4689)!.chain.Coin.balance.setValue(1);
    await bm.nativeContractState.createStake.call(stake());
    expect(host.bridge.requestRefreshTokenBalance).toHaveBeenCalledWith(4690, []);
    const onChain = BigInt(await rpc(4690, 'eth_getBalance', [signing.address, 'latest']));
    await vi.waitFor(() => expect(root.god.network.get(4690)!.chain.Coin.balance.value.toFixed()).toBe(onChain.toString()));
    expect(root.god.network.get(4689)!.chain.Coin.balance.value.toFixed()).toBe('1');
    // A missing count means that chain 4689 received no balance request at all.
    expect((await chainStats(4689)).methods.eth_getBalance).toBeUndefined();
  });

  it('mined with a failed status: the error path, not the success path, and the caller sees the failure', async () => {
    const { bm } = setup();
    const state = bm.nativeContractState.unstake;
    const afterSuccess = vi.fn();
    const afterError = vi.fn();
    // A locked bucket cannot be unstaked; the gas limit skips the estimate, so the chain mines the revert.
    const call = state.call([11, [], { gasLimit: 300_000 }], { afterSuccess, afterError });
    await expect(call).rejects.toBeInstanceOf(TransactionFailedError);
    // The receipt is kept although the call rejects, so the failed status can still be read from
    // the state.
    expect(state.receipt!.status).toBe(0);
    expect(afterSuccess).not.toHaveBeenCalled();
    expect(afterError).toHaveBeenCalledWith(expect.any(TransactionFailedError));
    expect(refreshes).toBe(0);
    expect(host.bridge.requestRefreshTokenBalance).not.toHaveBeenCalled();
    expect(host.bridge.popWaiting).toHaveBeenCalledWith(state.value!.hash);
    expect(titles()).toEqual(['Transaction failed']);
    // The event carries the text form of the error, name and message, while the toast shows the
    // message alone.
    expect(host.bridge.sendAnalyticEvent).toHaveBeenCalledWith('action_api_error', { error: 'TransactionFailedError: Transaction failed' });
    expect(state.loading.value).toBe(false);
  });

  it('refused by the user: no transaction, no toast, still reported, and the refusal reaches the caller', async () => {
    const { bm } = setup();
    signing.refuse = true;
    const state = bm.nativeContractState.createStake;
    const afterSent = vi.fn();
    await expect(state.call(stake(), { afterSent })).rejects.toThrow('User cancelled the request');
    // Nothing was sent, so there is no hash to close a waiting indicator for and no `afterSent` to
    // run.
    expect(state.value).toBeUndefined();
    expect(afterSent).not.toHaveBeenCalled();
    expect(host.bridge.popWaiting).not.toHaveBeenCalled();
    // A refusal is the user's own choice and shows no toast, yet the analytics event below is
    // still sent.
    expect(titles()).toEqual([]);
    expect(host.bridge.sendAnalyticEvent).toHaveBeenCalledWith('action_api_error', { error: 'Error: User cancelled the request' });
    expect(state.loading.value).toBe(false);
  });

  it('a reverting call goes to the host as it is; the host refusing to fill its gas shows the host error', async () => {
    const { bm } = setup();
    await expect(bm.nativeContractState.unstake.call([11, []])).rejects.toThrow();
    // The request reached the host with zero gas, so the revert came up when the host tried to
    // fill it in, not before.
    expect(signing.sent.at(-1)).toMatchObject({ gas: '0x0' });
    expect(titles()).toEqual(['execution reverted: auto-stake bucket cannot be unstaked']);
  });
});

describe('per-call callbacks', () => {
  it('an onSent that does nothing replaces the standard one; afterSent runs with the transaction', async () => {
    const { bm } = setup();
    const afterSent = vi.fn();
    const receipt = await bm.nativeContractState.createStake.call(stake(), { onSent: () => undefined, afterSent });
    expect(host.bridge.popWaiting).not.toHaveBeenCalled();
    expect(host.bridge.navigateBackTo).not.toHaveBeenCalled();
    expect(afterSent).toHaveBeenCalledWith({ res: expect.objectContaining({ hash: receipt.hash }) });
    // Replacing `onSent` leaves the standard success callback in place, so the list still
    // refreshes once.
    expect(refreshes).toBe(1);
  });

  it('an error raised inside onSent runs the error callbacks, skips the wait and reaches the caller', async () => {
    const { bm } = setup();
    const state = bm.nativeContractState.createStake;
    const afterError = vi.fn();
    const afterSuccess = vi.fn();
    const call = state.call(stake(), {
      onSent: () => {
        throw new Error('screen gone');
      },
      afterError,
      afterSuccess,
    });
    await expect(call).rejects.toThrow('screen gone');
    expect(afterError).toHaveBeenCalledWith(expect.objectContaining({ message: 'screen gone' }));
    expect(afterSuccess).not.toHaveBeenCalled();
    // The transaction had been sent by then; an undefined receipt shows that the wait was never
    // finished.
    expect(state.receipt).toBeUndefined();
    // The standard error callback showed this toast, so `afterError` ran in addition to it and not
    // in its place.
    expect(titles()).toEqual(['screen gone']);
    expect(state.loading.value).toBe(false);
  });

  it('an error raised by an error callback reaches the caller in place of the first, and afterError is skipped', async () => {
    const afterError = vi.fn();
    // Built without the bucket manager, so no standard callback takes part and the two errors come
    // from this test alone.
    const state = new TransactionState({
      function: async () => {
        throw new Error('first');
      },
      onError: () => {
        throw new Error('second');
      },
    });
    await expect(state.call([], { afterError })).rejects.toThrow('second');
    expect(afterError).not.toHaveBeenCalled();
    // Even an error callback that throws must not leave the state busy.
    expect(state.loading.value).toBe(false);
  });
});

describe('the error text of the standard outcome', () => {
  // Wraps any thrown value in the standard callbacks, so the cases test how the error text is
  // chosen without sending anything.
  const failing = (error: unknown) => {
    const { bm } = setup();
    return new TransactionState({
      function: async (): Promise<SentTransaction> => {
        throw error;
      },
      ...bm.transactionCallback,
    });
  };

  // The reason wins unless it is null or absent, and an empty reason still counts as given: ''
  // shows no toast, while null moves on to the message. A value with neither is shown by its text
  // form.
  it.each([
    ['the reason over the message', { reason: 'Bucket is locked', message: 'execution reverted' }, ['Bucket is locked']],
    ['an empty reason shows nothing (the message is not taken)', { reason: '', message: 'execution reverted' }, []],
    ['a null reason falls back to the message', { reason: null, message: 'nonce too low' }, ['nonce too low']],
    ['neither reason nor message: the text form', { toString: (): string => 'odd failure' }, ['odd failure']],
    ['a thrown text', 'plain text failure', ['plain text failure']],
    ['a cancellation: no toast', new Error('Request cancelled by user'), []],
  ])('%s', async (_name, error, shown) => {
    // `toBe` checks identity: the caller gets the very value that was thrown, not a wrapped copy,
    // even when it is plain text.
    await expect(failing(error).call()).rejects.toBe(error);
    expect(titles()).toEqual(shown);
    // The report uses the text form whatever the toast shows: a plain object with a reason is
    // reported as "[object Object]".
    expect(host.bridge.sendAnalyticEvent).toHaveBeenCalledWith('action_api_error', { error: String(error) });
  });
});
