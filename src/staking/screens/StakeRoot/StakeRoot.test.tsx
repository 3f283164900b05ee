/*
 * Drives the stake home through RootScreen against a devnet and a fake host. A test typically
 * seeds buckets or a compound registration, opens the screen for one account, waits for the loads,
 * then reads texts by test id or the navigation calls recorded on host.bridge. The host's mocks
 * are shared by the whole run and put back before each test. Most waits allow ten seconds, since
 * the data comes from real queries.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accounts } from '../../../../devnet/accounts';
import { useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { seededAccount, seedStaking } from '../../../../test/stakingDevnet';
import { RootScreen } from '../../../app/RootScreen';
import { BusEvents, eventBus } from '../../../bridge/events';
import { initDatabase } from '../../../db';
import { getRootStore } from '../../../wallet/RootStore';
import { StakeRoot } from './StakeRoot';

// Several tests expect dave to have no buckets although others seed some for him, so seeded data
// must not outlast its test.
useDevnet();

const host = installFakeHost({ os: 'android' });
afterAll(() => host.uninstall());
beforeAll(() => initDatabase());
// mockClear forgets recorded calls but keeps return values, so the wallet kind is set back by
// hand; otherwise the contract-account test would leave its true to the tests after it.
beforeEach(() => {
  for (const m of Object.values(host.bridge)) m.mockClear();
  host.bridge.currentWalletIsAbstract.mockReturnValue(false);
});
// Unmounts the screen, so that the next test's getByTestId does not meet two elements with one id.
afterEach(cleanup);

const DEV = seededAccount(0);
/** Owns the delegate devnet-alpha. */
const CAROL = seededAccount(3);
/**
 * Amounts are computed as bigint and passed as decimal strings, because 5000n * CRVN is far above
 * the integers a number holds exactly.
 */
const CRVN = 10n ** 18n;

/**
 * passProps is spread last, so a test can override a default, as the watch-only test does with
 * watch. The address has no default and comes from each caller.
 */
function open(passProps: Record<string, unknown>) {
  render(<RootScreen initialRoute={{ component: StakeRoot, id: 'StakeRoot', passProps: { chain_id: 4689, watch: false, locale: 'en', colorMode: 'light', ...passProps } }} />);
}

const row = (kind: string, index: number | string) => screen.getByTestId(`bucket-item-${kind}-${index}`);
/**
 * An element without the attribute yields null and so counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
const loaded = () => waitFor(() => expect(screen.queryByTestId('my-stake-loading')).toBeNull(), { timeout: 10000 });

describe('the stake tab', () => {
  // Every kind once, the locked one registered for compounding (the list shows ten rows before it scrolls).
  async function seedKinds(owner: string) {
    // Seconds in a day, used for the qip13v3 bucket alone: 60 * 86400 = 5,184,000. The native
    // entries give plain days, and the other two contract kinds multiply by 34560 instead, so
    // durations cannot be copied between kinds.
    const day = 86400;
    const seeded = await seedStaking({
      native: [
        { owner, candidate: CAROL, amount: (5000n * CRVN).toString(), duration: 91, autoStake: true },
        // 1234.56 CRVN: one decimal rounded down reads 1,234.5, where rounding half up would read 1,234.6.
        { owner, candidate: '0x00000000000000000000000000000000000000ab', amount: (123456n * 10n ** 16n).toString(), duration: 30 },
      ],
      contract: [
        { kind: 'qip13', owner, delegate: CAROL, amount: (100n * CRVN).toString(), duration: 90 * 34560 },
        { kind: 'qip13v2', owner, delegate: CAROL, amount: (200n * CRVN).toString(), duration: 30 * 34560 },
        { kind: 'qip13v3', owner, delegate: CAROL, amount: (300n * CRVN).toString(), duration: 60 * day },
      ],
    });
    // A second call is needed because the registration names a bucket index, which is known only
    // once the first call has returned it.
    await seedStaking({ compound: [{ owner, index: seeded.native[0] }] });
    // Indexes are matched to buckets by position, so reordering the seed lists above means
    // reordering these names too.
    const [locked, unnamed] = seeded.native;
    const [qip13, v2, v3] = seeded.contract;
    return { locked, unnamed, qip13, v2, v3 };
  }

  it('lists every kind with its tag, the compound mark and the Ember-Fall icon', async () => {
    const dave = accounts().dave;
    const ids = await seedKinds(dave);
    open({ address: dave });
    // The pattern ends at the index, which leaves out the inner ids such as -tag or -logo and
    // counts whole rows: two native and three contract ones.
    await waitFor(() => expect(screen.getAllByTestId(/^bucket-item-[a-z0-9]+-\d+$/)).toHaveLength(5), { timeout: 10000 });
    expect(screen.getByTestId(`bucket-item-qip13-${ids.qip13}-tag`).textContent).toBe('NFT');
    expect(screen.getByTestId(`bucket-item-qip13v2-${ids.v2}-tag`).textContent).toBe('NFT V2');
    expect(screen.getByTestId(`bucket-item-qip13v3-${ids.v3}-tag`).textContent).toBe('NFT V3');
    expect(screen.queryByTestId(`bucket-item-native-${ids.locked}-tag`)).toBeNull();
    // The mark has its own wait, as drawn rows do not prove that the registration has been read.
    // Comparing the full list of ids also shows that no other row carries it.
    await waitFor(() => expect(screen.getAllByTestId(/-compound$/).map((el) => el.getAttribute('data-testid'))).toEqual([`bucket-item-native-${ids.locked}-compound`]));
    expect(screen.getAllByTestId(/-emberfall$/).map((el) => el.getAttribute('data-testid'))).toEqual([`bucket-item-native-${ids.locked}-emberfall`]);
    expect(screen.getByTestId(`bucket-item-native-${ids.unnamed}-amount`).textContent).toBe('1,234.5 CRVN');
    // A no-break space stands between "No." and the index; an ordinary space would fail the
    // comparison.
    expect(screen.getByTestId(`bucket-item-native-${ids.locked}-index`).textContent).toBe(`No.\u00A0${ids.locked}`);
    expect(screen.getByTestId(`bucket-item-native-${ids.locked}-status`).textContent).toBe('Locked 91 days');
    expect(screen.queryByTestId('compound-warning')).toBeNull();
    // The sum covers native and contract buckets: 5000 + 1234.56 + 100 + 200 + 300 = 6834.56.
    // Unlike the row's amount, it keeps both decimals.
    expect(screen.getByTestId('bucket-summary-staked-amount').textContent).toBe('6,834.56 CRVN');
  });

  it('a row opens the bucket detail; its logo opens the delegate profile, or nothing without a delegate name', async () => {
    const dave = accounts().dave;
    const ids = await seedKinds(dave);
    open({ address: dave });
    // Waits for the mark rather than the row, since the locked bucket's detail must open with
    // compound: true, which depends on the registration.
    await waitFor(() => screen.getByTestId(`bucket-item-native-${ids.locked}-compound`), { timeout: 10000 });
    fireEvent.click(screen.getByTestId(`bucket-item-native-${ids.unnamed}-logo`));
    // No call at all means that the press on the logo neither opens a profile nor reaches the row
    // around it.
    expect(host.bridge.navigateTo).not.toHaveBeenCalled();
    fireEvent.click(row('native', ids.unnamed));
    fireEvent.click(screen.getByTestId(`bucket-item-native-${ids.locked}-logo`));
    fireEvent.click(row('native', ids.locked));
    fireEvent.click(row('qip13v2', ids.v2));
    // Compares the whole call list, so an extra call fails as well, such as a logo press that also
    // opened the detail. Seeded indexes are strings, while the host receives numbers.
    expect(host.bridge.navigateTo.mock.calls).toEqual([
      ['StakeBucketDetail', { bucket_index: Number(ids.unnamed), type: 'native', compound: false }],
      ['DelegateProfile', { name: 'devnet-alpha' }],
      ['StakeBucketDetail', { bucket_index: Number(ids.locked), type: 'native', compound: true }],
      ['StakeBucketDetail', { bucket_index: Number(ids.v2), type: 'qip13v2', compound: false }],
    ]);
  });

  // dave has no buckets here, which is what brings up the buy link; the "Compound" button is
  // offered even so.
  it('the buttons lead to the compound screen, the create-stake menu and the buy screen', async () => {
    open({ address: accounts().dave });
    await waitFor(() => screen.getByTestId('stake-empty-header'), { timeout: 10000 });
    fireEvent.click(screen.getByTestId('compound-button'));
    fireEvent.click(screen.getByTestId('create-stake-button'));
    fireEvent.click(screen.getByTestId('stake-empty-buy'));
    expect(host.bridge.navigateTo.mock.calls).toEqual([
      ['Compound', {}],
      ['CreateStake', { step: 1 }],
      ['BuyCRVN', {}],
    ]);
  });

  it('a fresh account: the indicator until the load ends, then the empty header, the title line and "No Existing Buckets"', async () => {
    open({ address: accounts().bob });
    // Checked right after rendering, before an answer can arrive: the first page holds no text
    // yet, neither the empty header nor the title line.
    expect(screen.getByTestId('stake-root-pager-page-0').textContent).toBe('');
    await loaded();
    expect(screen.getByTestId('stake-empty-header').textContent).toContain('109 Decentralized Delegates');
    expect(screen.getByText('My Staking List')).toBeTruthy();
    expect(screen.getByTestId('bucket-list-empty').textContent).toBe('No Existing Buckets');
    expect(screen.getByTestId('compound-button').textContent).toBe('Compound');
    expect(screen.getByTestId('create-stake-button').textContent).toBe('Create Stake');
  });

  it('a watch-only wallet cannot press "Compound", the warning icon or "Create Stake"; rows still open', async () => {
    const bob = accounts().bob;
    // Index 999 names none of bob's buckets, so the warning shows although he owns one, and there
    // is still a row to press.
    const { native } = await seedStaking({ native: [{ owner: bob, candidate: DEV, amount: (100n * CRVN).toString(), duration: 30 }], compound: [{ owner: bob, index: 999 }] });
    open({ address: bob, watch: true });
    await waitFor(() => screen.getByTestId('compound-warning'), { timeout: 10000 });
    expect(['compound-button', 'compound-warning', 'create-stake-button'].map(disabled)).toEqual([true, true, true]);
    fireEvent.click(screen.getByTestId('compound-warning'));
    fireEvent.click(screen.getByTestId('create-stake-button'));
    fireEvent.click(row('native', native[0]));
    expect(screen.queryByTestId('compound-note')).toBeNull();
    // The single entry is the row's: the press on "Create Stake" just before it reached no
    // navigation.
    expect(host.bridge.navigateTo.mock.calls.map((c) => c[0])).toEqual(['StakeBucketDetail']);
  });

  // The two cases are the two ways compoundView raises its warning: no native bucket has the
  // registered index, or the bucket is there but autoStake is false.
  it.each([
    ['no native bucket of that index', false, 'has been successfully transferred'],
    ['its bucket without stake-lock', true, 'No.%{index} has been transferred or withdrawn'],
  ])('a registration naming %s opens its note', async (_name, ownBucket, text) => {
    const bob = accounts().bob;
    // Leaving out autoStake makes the seeded bucket an unlocked one. The other case seeds no
    // bucket and only supplies an index, 4242, in the same shape.
    const seeded = ownBucket ? await seedStaking({ native: [{ owner: bob, candidate: DEV, amount: (100n * CRVN).toString(), duration: 30 }] }) : { native: ['4242'] };
    await seedStaking({ compound: [{ owner: bob, index: seeded.native[0] }] });
    open({ address: bob });
    await waitFor(() => screen.getByTestId('compound-warning'), { timeout: 10000 });
    fireEvent.click(screen.getByTestId('compound-warning'));
    const body = screen.getByTestId('compound-note-content').textContent!;
    // The index is known only after seeding, so the table holds a placeholder that is filled in
    // here; the first text has none and stays unchanged.
    expect(body).toContain(text.replace('%{index}', seeded.native[0]));
    expect(body).toContain(`No.${seeded.native[0]}`);
    expect(screen.getByTestId('compound-note-title').textContent).toBe('Note');
    expect(screen.getByTestId('compound-note-button').textContent).toBe('Go Now');
    fireEvent.click(screen.getByTestId('compound-note-close'));
    // The text stays as it was while the note fades out (jsdom runs no animation, so it stays drawn).
    expect(screen.getByTestId('compound-note-content').textContent).toBe(body);
    expect(host.bridge.popWaiting).not.toHaveBeenCalled();
  });

  it('a contract account sees no "Compound" button', async () => {
    host.bridge.currentWalletIsAbstract.mockReturnValue(true);
    open({ address: accounts().dave });
    // Waits for the load to end, so that the missing button is not merely one that has yet to be
    // drawn.
    await loaded();
    expect(screen.queryByTestId('compound-button')).toBeNull();
  });

  it('"refresh_bucket_list" reloads the list', async () => {
    const dave = accounts().dave;
    open({ address: dave });
    // The list must be seen empty before the bucket is seeded; the row found later then comes from
    // the reload and not from the first load.
    await waitFor(() => screen.getByTestId('bucket-list-empty'), { timeout: 10000 });
    const { native } = await seedStaking({ native: [{ owner: dave, candidate: DEV, amount: (300n * CRVN).toString(), duration: 91, autoStake: true }] });
    // void discards what emit returns, so act gets a callback without a result.
    act(() => void eventBus.emit(BusEvents.REFRESH_BUCKET_LIST));
    await waitFor(() => row('native', native[0]), { timeout: 10000 });
    expect(screen.getByTestId('bucket-summary-eligible-extra').textContent).toBe('1 Buckets');
  });
});

describe('the stake home', () => {
  it.each([
    ['absent', {}, 1],
    ['true', { showBack: true }, 1],
    ['false', { showBack: false }, 0],
  ])('"showBack" %s: %s back arrow on Android', async (_name, props, arrows) => {
    open({ address: DEV, ...props });
    // queryAllByTestId returns an empty array instead of throwing, which lets the same line check
    // for no arrow and for one.
    expect(screen.queryAllByTestId('title-bar-back')).toHaveLength(arrows);
    expect(screen.getByTestId('title-bar-title').textContent).toBe('Stake');
    await loaded();
  });

  it('mounts both tabs at once; the labels turn the pager', async () => {
    open({ address: DEV });
    // No tab is pressed before this wait, so the reward tab must have been mounted along with the
    // first one.
    await waitFor(() => screen.getByTestId('my-reward'));
    expect(screen.getByTestId('stake-root-tab-0').textContent).toBe('My Stake');
    expect(screen.getByTestId('stake-root-tab-1').textContent).toBe('My Reward');
    await waitFor(() => expect(screen.getByTestId('reward-figure-total').textContent).toBe('0.7'), { timeout: 10000 });
    await loaded();
  });

  it('opened without launch properties shows the empty tab, not the fallback', async () => {
    // The account lives in the shared root store and may still be an earlier test's. No launch
    // properties replace it here, so it is emptied first.
    getRootStore().god.setAccount('');
    // Renders directly because open() would add its default properties.
    render(<RootScreen initialRoute={{ component: StakeRoot, id: 'StakeRoot' }} />);
    await waitFor(() => screen.getByTestId('stake-empty-header'), { timeout: 10000 });
    expect(disabled('create-stake-button')).toBe(true);
    expect(screen.queryByTestId('error-fallback')).toBeNull();
  });
});
