/*
 * Mounts the ChangeCandidate screen inside RootScreen and checks what the user reads: heading,
 * delegate name, exchange warning and the notice of a missing bucket. Before each case, buckets
 * are placed for one seeded account and its list is loaded into the root store, so the screen can
 * resolve a delegate's name as it opens.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { seededAccount, placeBucketActions, type BucketActions } from '../../../../test/stakingDevnet';
import { RootScreen } from '../../../app/RootScreen';
import { getRootStore } from '../../../wallet/RootStore';
import { ChangeCandidate } from './ChangeCandidate';

useDevnet();

const host = installFakeHost({ os: 'android' });
afterAll(() => host.uninstall());
// Unmounts the screen; a leftover one would make the getByTestId lookups find two matches.
afterEach(cleanup);

const DAVE = seededAccount(4);
let ids: BucketActions;

beforeEach(async () => {
  // The buckets must be placed before the list is loaded below, or the list would lack them.
  ids = await placeBucketActions(DAVE);
  // The delegate list loaded the directory before the user picked a row there.
  await getRootStore().bucketManager.getCompositeBucketsByVoter(DAVE);
});

/**
 * The launch values are spread last and override the defaults. An empty object leaves
 * bucket_index, type and name absent.
 */
function open(launch: Record<string, unknown>) {
  render(<RootScreen initialRoute={{ component: ChangeCandidate, id: 'ChangeCandidate', passProps: { chain_id: 4689, address: DAVE, watch: false, locale: 'en', colorMode: 'light', ...launch } }} />);
}

describe('ChangeCandidate', () => {
  it('shows the bucket number and the picked delegate; no warning for an ordinary delegate', () => {
    open({ bucket_index: ids.native.ready, type: 'native', name: 'devnet-delta' });
    expect(screen.getByTestId('title-bar-title').textContent).toBe('Change Delegate');
    expect(screen.getByTestId('change-candidate-heading').textContent).toBe(`Switch My Delegate (No.${ids.native.ready})`);
    expect(screen.getByTestId('change-candidate-name').textContent).toBe('devnet-delta');
    expect(screen.queryByTestId('binance-warning-continue')).toBeNull();
  });

  it('the exchange’s delegate shows its warning at once', () => {
    open({ bucket_index: ids.native.ready, type: 'native', name: 'binancevote' });
    // No waiting is needed: the delegate is looked up while the store is being made, so the first
    // render already has the warning.
    expect(screen.getByTestId('binance-warning-continue').textContent).toBe('Continue Stake');
  });

  it('without launch properties the row asks for a delegate and the bucket is said not to exist', () => {
    open({});
    // Shows that absent properties did not make the render throw.
    expect(screen.queryByTestId('error-fallback')).toBeNull();
    expect(screen.getByTestId('change-candidate-name').textContent).toBe('Click to select a delegate');
    expect(screen.getByTestId('change-candidate-missing').textContent).toBe('This bucket does not exist');
  });
});
