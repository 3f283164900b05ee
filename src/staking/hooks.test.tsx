/*
 * Runs the bucket and delegate hooks against seeded devnet data, with a fake host and an
 * initialised database in place before a hook is rendered. The bucket test follows one voter's
 * data and then switches to another; the delegate test switches the data service into failure and
 * back. Results arrive asynchronously, so the tests wait for values and not for a fixed time.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useDevnet } from '../../test/devnet';
import { installFakeHost } from '../../test/fakeHost';
import { seededAccount, setStakingData } from '../../test/stakingDevnet';
import { initDatabase } from '../db';
import { getRootStore } from '../wallet/RootStore';
import { useBuckets } from './useBuckets';
import { useDelegates } from './useDelegates';

useDevnet();

const host = installFakeHost();
afterAll(() => host.uninstall());
beforeAll(() => initDatabase());

describe('useBuckets', () => {
  it('starts empty and loading, shows the voter’s buckets, and loads again when the voter changes', async () => {
    getRootStore().god.setAccount(seededAccount(0));
    const { result, rerender } = renderHook(({ voter }) => useBuckets(voter), { initialProps: { voter: seededAccount(0) } });
    // The compound index starts at 0n, which differs from the -1n that means no registration.
    expect(result.current).toMatchObject({ buckets: [], compound: 0n, initialLoading: true });
    await waitFor(() => expect(result.current.initialLoading).toBe(false));
    expect(result.current.buckets).toHaveLength(11);
    // The registered index is read beside the list and may land after it.
    await waitFor(() => expect(result.current.compound).toBe(11n));
    // The account in the store and the voter given to the hook change together, as the first
    // render had them.
    getRootStore().god.setAccount(seededAccount(1));
    rerender({ voter: seededAccount(1) });
    // Waits for the new owner instead of the loading flag, since the previous voter's 11 buckets
    // may still be shown; the second account has exactly one.
    await waitFor(() => expect(result.current.buckets.map((b) => b.owner.toLowerCase())).toEqual([seededAccount(1)]));
    await waitFor(() => expect(result.current.compound).toBe(-1n));
  });
});

describe('useDelegates', () => {
  it('fetches on first show, refreshes on demand and reports a failure by its message', async () => {
    const { result } = renderHook(() => useDelegates());
    await waitFor(() => expect(result.current.delegates.length).toBeGreaterThan(0));
    expect(result.current).toMatchObject({ loading: false, error: undefined });
    await setStakingData({ fail: 'directory offline' });
    // Asks for the network explicitly, because a cached list would never meet the failure.
    await act(() => result.current.refresh('network-only'));
    expect(result.current.error).toBe('directory offline');
    // A failed refresh sets the error but keeps the delegates already loaded.
    expect(result.current.delegates.length).toBeGreaterThan(0);
    await setStakingData({ fail: null });
    await act(() => result.current.refresh('network-only'));
    expect(result.current.error).toBeUndefined();
  });
});
