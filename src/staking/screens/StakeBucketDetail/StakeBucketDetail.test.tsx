/*
 * Renders the whole screen under the app's root, with the devnet behind it and a fake host in
 * place of the native bridge, and checks it from outside: by test id for what is shown, and by the
 * host's recorded calls for what was navigated to or sent. Before each test the account's buckets
 * are placed and its list is loaded into the root store that the screen reads. Each test then
 * starts the screen through open, whose launch properties decide which bucket is followed.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { seededAccount, placeBucketActions, type BucketActions } from '../../../../test/stakingDevnet';
import { RootScreen } from '../../../app/RootScreen';
import { settings } from '../../../platform/settings';
import { getRootStore } from '../../../wallet/RootStore';
import { StakeBucketDetail } from './StakeBucketDetail';

useDevnet();

const host = installFakeHost({ os: 'android' });
afterAll(() => host.uninstall());
// Unmounts the last test's tree; with two screens mounted, getByTestId would throw on the
// duplicate ids.
afterEach(cleanup);

const DAVE = seededAccount(4);
let ids: BucketActions;

beforeEach(async () => {
  // Drops the recorded calls but keeps the mocks working, so a check on the full list of
  // navigateTo calls sees only its own test's calls.
  for (const m of Object.values(host.bridge)) m.mockClear();
  ids = await placeBucketActions(DAVE);
  // The list has to be loaded before rendering: the page store looks the bucket up in it, and the
  // first test reads the figures straight after open, with no wait.
  await getRootStore().bucketManager.getCompositeBucketsByVoter(DAVE);
});

/**
 * Later spreads win: a flag such as watch: true replaces the default false, and a launch property
 * would replace both.
 */
function open(launch: Record<string, unknown>, flags: Record<string, unknown> = {}) {
  render(
    <RootScreen
      initialRoute={{ component: StakeBucketDetail, id: 'StakeBucketDetail', passProps: { chain_id: 4689, address: DAVE, watch: false, locale: 'en', colorMode: 'light', ...flags, ...launch } }}
    />,
  );
}

/**
 * getByTestId throws when the element is missing, so reading a text also proves that it is there.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent;
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

describe('StakeBucketDetail', () => {
  it('shows a locked native bucket: figures, tags, delegate, lock time, stake-lock and status', async () => {
    open({ bucket_index: ids.native.locked, type: 'native', compound: true });
    expect(text('bucket-detail-index')).toBe(`No. ${ids.native.locked}`);
    expect(text('bucket-detail-amount')).toBe('1,000.0 CRVN');
    expect(text('bucket-detail-votes')).toBe('1,285 Votes');
    expect(screen.getByTestId('bucket-detail-tags').textContent).toBe('Ember-Fall EligibleCompound Interest');
    expect(text('bucket-detail-vote-for')).toBe('devnet-beta');
    expect(text('bucket-detail-lock-time')).toMatch(/^91 days\u00A0\(From [A-Z][a-z]{2} \d{1,2}, \d{4}\)$/);
    expect(text('bucket-detail-stake-lock')).toBe('On');
    expect(text('bucket-detail-status')).toBe('Ongoing');
    expect(screen.queryByTestId('contract-bucket-note')).toBeNull();
    expect(disabled('bucket-detail-action')).toBe(false);
  });

  it('a contract bucket carries the NFT tag and the note whose link opens the marketplace', async () => {
    open({ bucket_index: ids.contract.qip13v3.locked, type: 'qip13v3' });
    expect(screen.getByTestId('bucket-detail-tags').textContent).toBe('NFT');
    expect(text('contract-bucket-note-text')).toContain('such as zindra.');
    fireEvent.click(screen.getByTestId('contract-bucket-note-text-link-0'));
    expect(host.bridge.navigateTo.mock.calls).toEqual([['Web', { url: settings.nftMarketUrl }]]);
  });

  // Two ways to end without a bucket: the launch gives nothing to look up, or the lookup in the
  // loaded list finds no match. Both must give the same empty page, not the error fallback.
  it.each([
    ['no launch properties', {}],
    ['an index the account does not hold', { bucket_index: 999, type: 'native' }],
  ])('with %s every value is "-", the bucket is said not to exist and "Action" is disabled', async (_case, launch) => {
    open(launch);
    expect(screen.queryByTestId('error-fallback')).toBeNull();
    expect(['bucket-detail-index', 'bucket-detail-amount', 'bucket-detail-votes', 'bucket-detail-vote-for', 'bucket-detail-lock-time', 'bucket-detail-stake-lock', 'bucket-detail-status'].map(text)).toEqual(['No. -', '-', '-', '-', '-', '-', '-']);
    expect(text('bucket-detail-missing')).toBe('This bucket does not exist');
    expect(screen.queryByTestId('bucket-detail-tags')).toBeNull();
    expect(disabled('bucket-detail-action')).toBe(true);
  });

  it('a watch-only wallet cannot open the sheet', async () => {
    open({ bucket_index: ids.native.ready, type: 'native' }, { watch: true });
    // This bucket exists, so the watch flag is what has to disable the button here.
    await waitFor(() => expect(disabled('bucket-detail-action')).toBe(true));
  });

  it('"Action" opens the sheet; a disabled row does nothing; "Unstake" asks, and "Cancel" sends nothing', async () => {
    open({ bucket_index: ids.native.ready, type: 'native' });
    fireEvent.click(screen.getByTestId('bucket-detail-action'));
    await waitFor(() => screen.getByTestId('bucket-action-sheet-bucket_action_unstake'));
    // The pattern is anchored and allows no hyphen at the end, so ids ending in "-subtitle" are
    // left out and the eight rows alone are counted.
    expect(screen.getAllByTestId(/^bucket-action-sheet-bucket_action_[a-z_]+$/)).toHaveLength(8);
    expect(text('bucket-action-sheet-bucket_action_add_deposit-subtitle')).toBe('AutoStake Only');
    fireEvent.click(screen.getByTestId('bucket-action-sheet-bucket_action_add_deposit'));
    expect(host.bridge.navigateTo).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('bucket-action-sheet-bucket_action_unstake'));
    await waitFor(() => screen.getByTestId('bucket-detail-confirm-confirm'));
    expect(screen.queryByTestId('bucket-action-sheet-bucket_action_unstake')).toBeNull();
    expect(screen.getByText(`Unstake (${ids.native.ready})`)).toBeTruthy();
    fireEvent.click(screen.getByTestId('bucket-detail-confirm-cancel'));
    // A missing call cannot be waited for, so this gives a wrongly sent transaction 100 ms to
    // reach the host before the check.
    await new Promise((r) => setTimeout(r, 100));
    expect(host.rpc.mock.calls.filter(([method]) => method === 'eth_sendTransaction')).toEqual([]);
  });
});
