/*
 * Renders the transfer screen through RootScreen, as a launch from the host would, against a
 * devnet and a fake host. Before each test the buckets are placed and the list is loaded into the
 * shared root store, from which the screen finds its bucket. The tests then click and type by test
 * ID and read the texts and the recorded host calls.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { seededAccount, placeBucketActions, type BucketActions } from '../../../../test/stakingDevnet';
import { RootScreen } from '../../../app/RootScreen';
import { getRootStore } from '../../../wallet/RootStore';
import { TransferBucket } from './TransferBucket';

useDevnet();

const host = installFakeHost({ os: 'android' });
afterAll(() => host.uninstall());
afterEach(cleanup);

const DAVE = seededAccount(4);
const ALICE = seededAccount(1);
let ids: BucketActions;

beforeEach(async () => {
  // mockClear drops the recorded calls, so an exact list such as `[[0]]` counts only the calls of
  // the current test.
  for (const m of Object.values(host.bridge)) m.mockClear();
  ids = await placeBucketActions(DAVE);
  // The list is loaded before rendering, which lets the first test check without waiting that no
  // "missing" line is shown.
  await getRootStore().bucketManager.getCompositeBucketsByVoter(DAVE);
});

/**
 * `launch` is spread last, so a test can add the bucket's properties or override the defaults.
 * With an empty object the screen gets no bucket_index at all.
 */
function open(launch: Record<string, unknown>) {
  render(<RootScreen initialRoute={{ component: TransferBucket, id: 'TransferBucket', passProps: { chain_id: 4689, address: DAVE, watch: false, locale: 'en', colorMode: 'dark', ...launch } }} />);
}

describe('TransferBucket', () => {
  it('names the bucket, warns, and asks for the recipient; "Cancel" goes back', () => {
    open({ bucket_index: ids.native.ready, type: 'native' });
    expect(screen.getByTestId('title-bar-title').textContent).toBe('Transfer Stake');
    expect(screen.getByTestId('transfer-bucket-heading').textContent).toBe(`Transfer Staking Bucket (No. ${ids.native.ready})`);
    expect(screen.getByText(/^Be aware that this action transfers/)).toBeTruthy();
    expect(screen.getByTestId('transfer-bucket-recipient').getAttribute('placeholder')).toBe('Please input or paste the recipient address');
    expect(screen.queryByTestId('transfer-bucket-missing')).toBeNull();
    fireEvent.click(screen.getByTestId('transfer-bucket-cancel'));
    expect(host.bridge.navigateBack.mock.calls).toEqual([[0]]);
  });

  // The recipient must be a valid address other than DAVE's own, as confirm refuses others before
  // it gets to the warning. Confirm works asynchronously, hence the wait for the title. The test
  // stops at the open notice and presses neither button.
  it('the registered compound bucket opens the warning with its number, "Go to Remove" and "Continue"', async () => {
    open({ bucket_index: ids.native.locked, type: 'native' });
    fireEvent.change(screen.getByTestId('transfer-bucket-recipient'), { target: { value: ALICE } });
    fireEvent.click(screen.getByTestId('transfer-bucket-confirm'));
    await waitFor(() => screen.getByTestId('compound-transfer-warning-title'));
    expect(screen.getByTestId('compound-transfer-warning-title').textContent).toBe(`You are going to transfer\nCompound Interest Bucket\nNo.${ids.native.locked}.`);
    expect(screen.getByTestId('compound-transfer-warning-button').textContent).toBe('Go to Remove');
    expect(screen.getByTestId('compound-transfer-warning-continue').textContent).toBe('Continue');
  });

  // A missing index shows as "-" in the heading. The check for error-fallback comes first, so a
  // crash while rendering is told apart from a wrong text.
  it('without launch properties the screen opens and says the bucket does not exist', () => {
    open({});
    expect(screen.queryByTestId('error-fallback')).toBeNull();
    expect(screen.getByTestId('transfer-bucket-heading').textContent).toBe('Transfer Staking Bucket (No. -)');
    expect(screen.getByTestId('transfer-bucket-missing').textContent).toBe('This bucket does not exist');
  });
});
