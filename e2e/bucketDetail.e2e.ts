// The bucket detail, its action sheet and the actions that run there, the transfer and the change of
// delegate, through the host simulator against devnet. Dave gets a bucket of every kind in every status
// (the bucket-action set of devnet/seed/staking.ts) before each test, and the tests walk from the stake
// home as a user does.
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DELEGATE_ADDRESSES, OPERATOR_ADDRESSES, STAKING_ADDRESSES } from '../devnet/seed/staking';
import { HOST_ACCOUNTS } from '../host/page/accounts';
import { convertAddress } from '../src/util/address';
import { chainBucket, registeredCompound } from '../test/stakingChain';
import { placeBucketActions, type BucketActions } from '../test/stakingDevnet';
import { elementShot, openHost, openScreen, phone, useHostSimulator } from './browser';
import { cutTexts, LONG_LOCALES, narrow } from './texts';

/**
 * Called at module level so that its hooks cover each describe below. `sim.browser` and
 * `sim.devnet` throw until beforeAll has run, so read them only inside a test or a helper that a
 * test calls.
 */
const sim = useHostSimulator();

// Launched as the host writes it, so the screens the host opens later name the same account.
const DAVE_ACCOUNT = HOST_ACCOUNTS[4].address;
/**
 * Lower case because owners read from the chain are compared with these by exact string, as in
 * `toBe(ALICE)`. Screens are launched with DAVE_ACCOUNT instead, in the host's own spelling.
 */
const DAVE = DAVE_ACCOUNT.toLowerCase();
const ALICE = HOST_ACCOUNTS[1].address.toLowerCase();
const DAY = 86400;

type Mode = 'light' | 'dark';
/**
 * What may differ between two runs of the same walk. Fields left out fall back in `launch` to
 * English and dark mode.
 */
interface Look {
  mode?: Mode;
  locale?: string;
  os?: 'android' | 'ios';
  /** The host's URL parameters, in place of the one `os` makes. */
  query?: string;
}

/**
 * `props` is spread last, so a property given by a test replaces a default of the same name.
 * Nothing carries over from an earlier launch: a test in another locale or mode has to pass its
 * look again for each screen it launches.
 */
const launch = (props: Record<string, unknown>, look: Look = {}) => ({
  passProps: { chain_id: 4689, address: DAVE_ACCOUNT, watch: false, locale: look.locale ?? 'en', colorMode: look.mode ?? 'dark', ...props },
});

const app = (page: Page): FrameLocator => phone(page);
/** The screen the host shows on top (the ones under it stay mounted, hidden). */
const top = (page: Page): Locator => app(page).locator('.screen:visible');
/**
 * Names of the open screens, the first opened first. This reads the page once without waiting, so
 * poll it while a navigation may still be under way.
 */
const stack = (page: Page) => page.getByTestId('nav-stack-entry').allTextContents();
/**
 * The host's log entries for one operation, also read once. An empty array proves that nothing was
 * sent only if the press before it has had time to take effect.
 */
const bridgeCalls = (page: Page, op: string) => page.locator(`[data-testid="log-entry"][data-op="${op}"]`).allTextContents();
const toasts = (page: Page) => app(page).getByTestId('kit-toast');
/**
 * The state is read from `aria-disabled`; a button without that attribute counts as enabled.
 */
const disabled = async (button: Locator) => (await button.getAttribute('aria-disabled')) === 'true';
const sheetRow = (page: Page, name: string) => app(page).getByTestId(`bucket-action-sheet-bucket_action_${name}`);

/**
 * Uses devnet's clock, not the machine's, as the present time for the buckets. The tests call it
 * before they open a page, so the list the page loads already holds them. The ids it returns are
 * the bucket indexes used in row ids and in chain reads.
 */
async function place(): Promise<BucketActions> {
  return placeBucketActions(DAVE, { post: sim.devnet.post, now: await sim.devnet.clock() });
}

/** The phone alone, as the user sees it; modals fade in, pictures settle. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await elementShot(page, name);
}

/** The stake home as dave, with his list loaded. */
async function stakeHome(look: Look = {}): Promise<Page> {
  // `query` wins over `os`: with both given, `os` is ignored and the query has to carry it. With
  // only `os: 'ios'` the page opens at `?os=ios`, and with neither it opens without parameters.
  const page = await openHost(sim, look.query ?? (look.os ? `?os=${look.os}` : ''));
  await openScreen(page, 'StakeRoot', launch({}, look));
  await expect.poll(() => app(page).getByTestId('my-stake-list').count(), { timeout: 20000 }).toBe(1);
  return page;
}

/** From the stake home, the detail of one bucket, opened by pressing its row. */
async function openDetail(page: Page, kind: string, index: number) {
  // The row id joins kind and index, so both are needed to name a bucket. Searching in `top` keeps
  // the match to the visible screen, since screens underneath stay mounted.
  const row = top(page).getByTestId(`bucket-item-${kind}-${index}`);
  await row.waitFor({ timeout: 20000 });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await top(page).getByTestId('stake-bucket-detail').waitFor();
  // A mounted detail is not enough: the shown index has to match before the next step acts on the
  // bucket.
  await expect.poll(() => top(page).getByTestId('bucket-detail-index').textContent()).toBe(`No. ${index}`);
}

/**
 * Needs the detail on top with its action button enabled. The sheet is then looked up in the whole
 * phone, not in `top`.
 */
async function openSheet(page: Page) {
  await top(page).getByTestId('bucket-detail-action').click();
  await app(page).getByTestId('bucket-action-sheet-list').waitFor();
}

/** A row of the sheet, then "Confirm" in the question it asks. */
async function confirmRow(page: Page, name: string) {
  // Opens the sheet itself, so call it from the detail with the sheet closed. Tests that check or
  // photograph the question first go through these steps by hand.
  await openSheet(page);
  await sheetRow(page, name).click();
  await app(page).getByTestId('bucket-detail-confirm-confirm').click();
}

/**
 * Expects exactly one host prompt, and it must be for a transaction; a prompt of another kind
 * fails here before it is approved.
 */
async function approvePrompt(page: Page) {
  await expect.poll(() => page.getByTestId('prompt').count(), { timeout: 15000 }).toBe(1);
  await expect(page.getByTestId('prompt').getAttribute('data-kind')).resolves.toBe('eth_sendTransaction');
  await page.getByTestId('prompt-approve').click();
  // Waits until the prompt is gone, so a second call cannot take the same prompt for the next one.
  // The V2 migration approves two in a row and relies on this.
  await expect.poll(() => page.getByTestId('prompt').count()).toBe(0);
}

/** A fresh page on a reset device with one screen the host opened on its own: no list loaded before it. */
async function openAlone(id: string, root: string, props: Record<string, unknown>): Promise<Page> {
  // The device is reset before the screen opens, and the stack is then checked to hold that screen
  // alone. The screen therefore cannot lean on data a stake home loaded earlier on this page.
  const page = await openHost(sim);
  await page.getByTestId('host-reset-device').click();
  await openScreen(page, id, launch(props));
  await top(page).getByTestId(root).waitFor();
  await expect(stack(page)).resolves.toEqual([id]);
  return page;
}

/** "Confirm", the prompt approved, `onChain` read until it gives `want`; the host is sent home, with no toast. */
async function confirmSent(page: Page, root: string, onChain: () => Promise<unknown>, want: unknown) {
  await top(page).getByTestId(`${root}-confirm`).click();
  await approvePrompt(page);
  // Compared with `toBe`, so `onChain` should give a primitive such as an address string. A read
  // that gives undefined or the old value just keeps the poll going until the timeout.
  await expect.poll(onChain, { timeout: 15000 }).toBe(want);
  // The whole log is compared with a single entry, so this also fails if the host was told to go
  // back twice.
  await expect.poll(() => bridgeCalls(page, 'navigateBackTo')).toEqual([expect.stringContaining('"StakeRoot"')]);
  await expect(toasts(page).count()).resolves.toBe(0);
}

describe('the bucket detail opens', () => {
  // Two runs cover both modes and both platforms, though not all four pairings.
  it.each([
    ['light', 'android'],
    ['dark', 'ios'],
  ] as const)('in %s mode on %s: the compound bucket with its tags, then its action sheet', async (mode, os) => {
    const ids = await place();
    const page = await stakeHome({ mode, os });
    await openDetail(page, 'native', ids.native.locked);
    const detail = top(page);
    // textContent joins neighbouring tags with nothing between them: "Ember-Fall Eligible" and
    // "Compound Interest" read as one string, hence "EligibleCompound".
    await expect(detail.getByTestId('bucket-detail-tags').textContent()).resolves.toBe('Ember-Fall EligibleCompound Interest');
    await expect(detail.getByTestId('bucket-detail-vote-for').textContent()).resolves.toBe('devnet-beta');
    await expect(detail.getByTestId('bucket-detail-stake-lock').textContent()).resolves.toBe('On');
    await expect(detail.getByTestId('bucket-detail-status').textContent()).resolves.toBe('Ongoing');
    // The system's own back button is expected on android only; on ios the count has to be 0.
    await expect(detail.getByTestId('title-bar-back').count()).resolves.toBe(os === 'android' ? 1 : 0);
    await shot(page, `StakeBucketDetail-${mode}`);
    await openSheet(page);
    await expect(sheetRow(page, 'emberfall').getByTestId('bucket-action-sheet-bucket_action_emberfall-subtitle').textContent()).resolves.toBe('Yes');
    await expect(sheetRow(page, 'migrate').getByTestId('bucket-action-sheet-bucket_action_migrate-subtitle').textContent()).resolves.toBe('Any Time');
    await shot(page, `StakeBucketDetail-action-sheet-${mode}`);
    await page.close();
  });

  it.each(['light', 'dark'] as const)('a V3 bucket in %s mode: the NFT tag, the note, and four rows', async (mode) => {
    const ids = await place();
    const page = await stakeHome({ mode });
    await openDetail(page, 'qip13v3', ids.contract.qip13v3.unstaking);
    await expect(top(page).getByTestId('bucket-detail-tags').textContent()).resolves.toBe('NFT');
    await expect(top(page).getByTestId('bucket-detail-status').textContent()).resolves.toBe('Unstaking');
    await shot(page, `StakeBucketDetail-contract-${mode}`);
    // The link in the note opens the host's web view on a site devnet serves. The view is closed
    // again before the test goes on to the sheet.
    await top(page).getByTestId('contract-bucket-note-text-link-0').click();
    await expect.poll(() => page.getByTestId('web-url').textContent()).toBe(`${sim.devnet.url}/sites/nft-market`);
    await page.getByTestId('web-close').click();
    await openSheet(page);
    // The prefix matches the rows and their subtitles alike, so the `:not` part drops ids ending
    // in "-subtitle". The rest is compared in document order, which makes the order of the four
    // rows part of the check.
    const names = await app(page).locator('[data-testid^="bucket-action-sheet-bucket_action_"]:not([data-testid$="-subtitle"])').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(names).toEqual(['change_candidate', 'edit', 'unstake', 'withdraw'].map((n) => `bucket-action-sheet-bucket_action_${n}`));
    // The date follows devnet's clock, so only its form is checked: a three-letter month, a day of
    // one or two digits and a year of four.
    await expect(sheetRow(page, 'withdraw').getByTestId('bucket-action-sheet-bucket_action_withdraw-subtitle').textContent()).resolves.toMatch(/^After [A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    await shot(page, `StakeBucketDetail-contract-sheet-${mode}`);
    await page.close();
  });

  it.each([
    ['StakeBucketDetail', {}, 'stake-bucket-detail', 'bucket-detail-missing'],
    ['StakeBucketDetail', { bucket_index: 4242, type: 'native' }, 'stake-bucket-detail', 'bucket-detail-missing'],
    ['TransferBucket', {}, 'transfer-bucket', 'transfer-bucket-missing'],
    ['ChangeCandidate', {}, 'change-candidate', 'change-candidate-missing'],
  ])('%s with %j says the bucket does not exist, not the fallback', async (id, props, root, missing) => {
    // Dave does hold buckets here, so the message has to come from the missing or unknown index
    // and not from an empty list.
    await place();
    const page = await stakeHome();
    await openScreen(page, id, launch(props));
    await top(page).getByTestId(root).waitFor();
    await expect(top(page).getByTestId(missing).textContent()).resolves.toBe('This bucket does not exist');
    await expect(app(page).getByTestId('error-fallback').count()).resolves.toBe(0);
    // Of these three screens, only the detail is checked for its action button, which must be
    // disabled when there is no bucket to act on.
    if (id === 'StakeBucketDetail') await expect(disabled(top(page).getByTestId('bucket-detail-action'))).resolves.toBe(true);
    await shot(page, `${id}-missing`);
    await page.close();
  });

  it('the detail and the sheet ask devnet nothing: they follow the list the stake home loaded', async () => {
    const ids = await place();
    const page = await stakeHome();
    // The row and the extra second let the stake home's own requests finish. Only then are the
    // counters cleared, so what is counted afterwards belongs to the detail and the sheet.
    await top(page).getByTestId(`bucket-item-native-${ids.native.ready}`).waitFor({ timeout: 20000 });
    await page.waitForTimeout(1000);
    await sim.devnet.resetStats();
    await openDetail(page, 'native', ids.native.ready);
    await openSheet(page);
    await page.waitForTimeout(800);
    const { chains, services } = await sim.devnet.stats();
    // Counters for a chain are created at its first use, so after a reset a missing entry means no
    // request and is read as 0.
    expect(chains[4689]?.requests ?? 0).toBe(0);
    // One request to a service is let through and a second fails: a count of 1 is filtered out,
    // while a count of 2 stays in the list and breaks the comparison with [].
    expect(Object.entries(services).filter(([, n]) => n > 1)).toEqual([]);
    await page.close();
  });

  it('a watch-only wallet sees the bucket and cannot open the sheet', async () => {
    const ids = await place();
    const page = await stakeHome();
    // The host hands its own watch-only flag to every screen a screen opens.
    await page.getByTestId('wallet-watch').check();
    // Opened only after the box is ticked, because the stake home itself was launched with `watch:
    // false` and the detail gets the flag from the host as it opens.
    await openDetail(page, 'native', ids.native.ready);
    await expect(disabled(top(page).getByTestId('bucket-detail-action'))).resolves.toBe(true);
    // `force` skips Playwright's checks that the element can be acted on, so the press is tried
    // although the button is marked disabled. The pause after it gives a sheet time to appear;
    // without it, a count of 0 would prove little.
    await top(page).getByTestId('bucket-detail-action').click({ force: true });
    await page.waitForTimeout(300);
    await expect(app(page).getByTestId('bucket-action-sheet-list').count()).resolves.toBe(0);
    await page.close();
  });

  it.each(LONG_LOCALES)('in %s nothing on the detail, its sheet, the transfer or the change runs out of its box', async (locale) => {
    const ids = await place();
    // `narrow()` supplies the whole query here, so no `os` parameter is added by `stakeHome`.
    const page = await stakeHome({ locale, mode: 'light', query: narrow() });
    await openDetail(page, 'native', ids.native.ready);
    await expect(cutTexts(app(page), 'stake-bucket-detail')).resolves.toEqual([]);
    await shot(page, `StakeBucketDetail-${locale}-light`);
    await openSheet(page);
    await shot(page, `StakeBucketDetail-action-sheet-${locale}-light`);
    await sheetRow(page, 'transfer').click();
    await top(page).getByTestId('transfer-bucket').waitFor();
    await expect(cutTexts(app(page), 'transfer-bucket')).resolves.toEqual([]);
    await shot(page, `TransferBucket-${locale}-light`);
    // Opened straight from the host, so the new delegate's name has to be in the launch
    // properties. Locale and mode are repeated because `launch` would otherwise fall back to
    // English and dark.
    await openScreen(page, 'ChangeCandidate', launch({ bucket_index: ids.native.ready, type: 'native', name: 'devnet-delta' }, { locale, mode: 'light' }));
    await top(page).getByTestId('change-candidate').waitFor();
    await expect(cutTexts(app(page), 'change-candidate')).resolves.toEqual([]);
    await shot(page, `ChangeCandidate-${locale}-light`);
    await page.close();
  });
});

// The proof of each action is the bucket read from the chain, not what the screen says. The host's
// stack or the action button then shows where the user is left.
describe('the actions that run on the detail', () => {
  it('unstake: the question, the host prompt, the host sent home; with the clock past the wait, withdraw', async () => {
    const ids = await place();
    const at = ids.native.ready;
    const page = await stakeHome();
    await openDetail(page, 'native', at);
    await openSheet(page);
    await sheetRow(page, 'unstake').click();
    await expect.poll(() => app(page).getByText(`Unstake (${at})`).count()).toBe(1);
    await shot(page, 'StakeBucketDetail-confirm-unstake');
    await app(page).getByTestId('bucket-detail-confirm-confirm').click();
    await approvePrompt(page);
    // The optional chaining turns a bucket that cannot be found into undefined, which is not
    // `true`, so the poll goes on instead of throwing.
    await expect.poll(async () => (await chainBucket('native', at))?.unstaked, { timeout: 15000 }).toBe(true);
    await expect.poll(() => bridgeCalls(page, 'navigateBackTo')).toEqual([expect.stringContaining('"StakeRoot"')]);
    await expect.poll(() => stack(page)).toEqual(['StakeRoot']);

    const now = await sim.devnet.clock();
    // 3 * 24 + 1 = 73 hours: the three days of waiting and one hour beyond them.
    await page.getByTestId('clock-hours').fill(String(3 * 24 + 1));
    await page.getByTestId('clock-move').click();
    // 73 hours are 3 * 86400 + 3600 = 262800 seconds. The comparison is "at least" because the
    // clock was read before the move and may have run on since.
    await expect.poll(() => sim.devnet.clock()).toBeGreaterThanOrEqual(now + 3 * DAY + 3600);
    // A reopened stake home reads the moved clock.
    await openScreen(page, 'StakeRoot', launch({}));
    await expect.poll(() => top(page).getByTestId(`bucket-item-native-${at}-status`).textContent(), { timeout: 20000 }).toBe('Ready To Withdraw');
    await openDetail(page, 'native', at);
    await openSheet(page);
    await expect(sheetRow(page, 'withdraw').getByTestId('bucket-action-sheet-bucket_action_withdraw-subtitle').textContent()).resolves.toBe('Any Time');
    await sheetRow(page, 'withdraw').click();
    await expect.poll(() => app(page).getByText('Are you sure to withdraw your token?').count()).toBe(1);
    await app(page).getByTestId('bucket-detail-confirm-confirm').click();
    await approvePrompt(page);
    // A withdrawn bucket no longer exists on chain, so the read gives undefined, whereas after the
    // unstake it was still there with `unstaked` true.
    await expect.poll(() => chainBucket('native', at), { timeout: 15000 }).toBeUndefined();
    // Two transactions were approved on this page but one history entry is expected: the
    // withdrawal's, with a transaction hash of 64 hex digits and the amount 310.
    expect(await bridgeCalls(page, 'updateActionHistory')).toEqual([expect.stringMatching(/"0x[0-9a-f]{64}", \["amount"\], \["310"\]/)]);
    await page.close();
  });

  it('migrates a native bucket in one prompt, and a V2 bucket in two: the approval, then the migration', async () => {
    const ids = await place();
    const page = await stakeHome();
    await openDetail(page, 'native', ids.native.locked);
    await confirmRow(page, 'migrate');
    await approvePrompt(page);
    // Migration takes the bucket away under its old kind and index, so undefined is the sign of
    // success. The same holds for the V2 bucket below.
    await expect.poll(() => chainBucket('native', ids.native.locked), { timeout: 15000 }).toBeUndefined();
    await expect.poll(() => stack(page)).toEqual(['StakeRoot']);

    const v2 = ids.contract.qip13v2.locked;
    await openDetail(page, 'qip13v2', v2);
    await confirmRow(page, 'migrate');
    await approvePrompt(page);
    // The approval leaves the detail open; the migration's prompt follows.
    await expect.poll(() => page.getByTestId('prompt').count(), { timeout: 15000 }).toBe(1);
    // Read while the second prompt is still open. Sending the host home after the approval alone
    // would take the user off the detail before the bucket had moved.
    await expect(stack(page)).resolves.toEqual(['StakeRoot', 'StakeBucketDetail']);
    await approvePrompt(page);
    await expect.poll(() => chainBucket('qip13v2', v2), { timeout: 15000 }).toBeUndefined();
    await expect.poll(() => stack(page)).toEqual(['StakeRoot']);
    const sent = await page.locator('[data-testid="log-entry"][data-op="eth_sendTransaction"]').allTextContents();
    // Three transactions were approved in all. Exactly one log entry may name the V2 contract and
    // exactly one the V3 contract, so a repeated approval or migration raises a count to 2 and
    // fails.
    expect(sent.filter((s) => s.includes(STAKING_ADDRESSES[4689].v2))).toHaveLength(1);
    expect(sent.filter((s) => s.includes(STAKING_ADDRESSES[4689].v3))).toHaveLength(1);
    // Both migrated buckets are listed as V3 buckets of dave's, beside his four.
    await expect.poll(() => top(page).getByTestId(/^bucket-item-qip13v3-\d+$/).count(), { timeout: 15000 }).toBe(6);
    await page.close();
  });

  it('a refusal at the prompt shows no toast and the detail stays usable', async () => {
    const ids = await place();
    const page = await stakeHome();
    await openDetail(page, 'qip13', ids.contract.qip13.ready);
    await confirmRow(page, 'unstake');
    await expect.poll(() => page.getByTestId('prompt').count(), { timeout: 15000 }).toBe(1);
    await page.getByTestId('prompt-refuse').click();
    // The action button has to be enabled again after the refusal, since the second attempt starts
    // from the same open detail.
    await expect.poll(() => disabled(top(page).getByTestId('bucket-detail-action'))).toBe(false);
    // Gives a late toast time to show before the count of 0 is read.
    await page.waitForTimeout(600);
    await expect(toasts(page).count()).resolves.toBe(0);
    await expect(stack(page)).resolves.toEqual(['StakeRoot', 'StakeBucketDetail']);
    await confirmRow(page, 'unstake');
    await approvePrompt(page);
    await expect.poll(async () => (await chainBucket('qip13', ids.contract.qip13.ready))?.unstaked, { timeout: 15000 }).toBe(true);
    await page.close();
  });

  it('with the chain down the confirmation ends in a toast; once it is back the same detail unstakes', async () => {
    const ids = await place();
    const page = await stakeHome();
    await openDetail(page, 'qip13v3', ids.contract.qip13v3.ready);
    // Set only once the detail is open, because the stake home needs the chain to load its list.
    // The host still shows its prompt with the chain down; the failure comes after the approval. A
    // rebuilt world starts with no faults, so this one does not reach the next test.
    await sim.devnet.setFaults({ down: [4689] });
    await confirmRow(page, 'unstake');
    await approvePrompt(page);
    await expect.poll(() => toasts(page).count(), { timeout: 20000 }).toBeGreaterThan(0);
    await shot(page, 'StakeBucketDetail-chain-down');
    // Cleared before the retry, which uses the detail left open by the failure and not a fresh
    // page.
    await sim.devnet.clearFaults();
    await expect.poll(() => disabled(top(page).getByTestId('bucket-detail-action'))).toBe(false);
    await expect(stack(page)).resolves.toEqual(['StakeRoot', 'StakeBucketDetail']);
    await confirmRow(page, 'unstake');
    await approvePrompt(page);
    await expect.poll(async () => (await chainBucket('qip13v3', ids.contract.qip13v3.ready))?.unstaked, { timeout: 15000 }).toBe(true);
    await page.close();
  });
});

describe('the transfer', () => {
  it.each(['light', 'dark'] as const)('in %s mode, to a typed cv address: the bucket’s owner changes on chain', async (mode) => {
    const ids = await place();
    const at = ids.native.ready;
    const page = await stakeHome({ mode });
    await openDetail(page, 'native', at);
    await openSheet(page);
    await sheetRow(page, 'transfer').click();
    await top(page).getByTestId('transfer-bucket').waitFor();
    await expect(stack(page)).resolves.toEqual(['StakeRoot', 'StakeBucketDetail', 'TransferBucket']);
    await expect(top(page).getByTestId('transfer-bucket-heading').textContent()).resolves.toBe(`Transfer Staking Bucket (No. ${at})`);
    // Typed in cv form but expected on chain as ALICE's lower-case hex address, so the conversion
    // is checked along with the transfer.
    await top(page).getByTestId('transfer-bucket-recipient').fill(convertAddress('cv', ALICE));
    await shot(page, `TransferBucket-${mode}`);
    await top(page).getByTestId('transfer-bucket-confirm').click();
    await approvePrompt(page);
    await expect.poll(async () => (await chainBucket('native', at))?.owner, { timeout: 15000 }).toBe(ALICE);
    await expect.poll(() => stack(page)).toEqual(['StakeRoot']);
    await page.close();
  });

  it('opened by the host on a reset device, it loads the list itself and transfers the owned bucket to an address pasted with blanks and line breaks round it', async () => {
    const ids = await place();
    const at = ids.native.ready;
    const page = await openAlone('TransferBucket', 'transfer-bucket', { bucket_index: at, type: 'native' });
    await expect.poll(() => top(page).getByTestId('transfer-bucket-missing').count(), { timeout: 15000 }).toBe(0);
    // The recipient must still end up as exactly ALICE, so the blanks and line breaks around the
    // address have to be dropped before it is converted.
    await top(page).getByTestId('transfer-bucket-recipient').fill(`  \n${convertAddress('cv', ALICE)} \n`);
    await confirmSent(page, 'transfer-bucket', async () => (await chainBucket('native', at))?.owner, ALICE);
    await page.close();
  });

  it('opened by the host for a bucket the account does not hold, it says so once the list is loaded', async () => {
    await place();
    const page = await openHost(sim);
    await openScreen(page, 'TransferBucket', launch({ bucket_index: 4242, type: 'native' }));
    // Polled, because the screen was opened without a stake home before it and has to load the
    // list first.
    await expect.poll(() => top(page).getByTestId('transfer-bucket-missing').textContent(), { timeout: 15000 }).toBe('This bucket does not exist');
    await top(page).getByTestId('transfer-bucket-recipient').fill(ALICE);
    await top(page).getByTestId('transfer-bucket-confirm').click();
    await expect.poll(() => toasts(page).allTextContents()).toEqual(['This bucket does not exist']);
    // Read after the toast has appeared, so the press has been handled by then and an empty log
    // means that no transaction was asked for.
    await expect(bridgeCalls(page, 'eth_sendTransaction')).resolves.toEqual([]);
    await page.close();
  });

  it('refuses the own address and a contract before anything is signed', async () => {
    const ids = await place();
    const page = await stakeHome();
    await openScreen(page, 'TransferBucket', launch({ bucket_index: ids.native.ready, type: 'native' }));
    const field = top(page).getByTestId('transfer-bucket-recipient');
    // The own address is typed in cv form although the account is launched with a hex one, so the
    // refusal has to compare accounts and not spellings. The last case splits the address after 20
    // characters, "0x" and 18 digits, with a blank.
    for (const [typed, refusal] of [
      [convertAddress('cv', DAVE), "Can't send to your own address"],
      [STAKING_ADDRESSES[4689].compound, 'Can not transfer this bucket to a contract address'],
      ['0x0000000000000000000000000000000000000000', 'Invalid Address'],
      // Only the blanks round an address go: one inside it stays refused.
      [`${ALICE.slice(0, 20)} ${ALICE.slice(20)}`, 'Invalid Address'],
    ]) {
      await field.fill(typed);
      await top(page).getByTestId('transfer-bucket-confirm').click();
      await expect.poll(() => toasts(page).allTextContents()).toEqual([refusal]);
      // Each toast has to go before the next address is typed. The last two cases give the same
      // text, so a toast left from the third would let the fourth pass without a refusal of its
      // own.
      await expect.poll(() => toasts(page).count(), { timeout: 10000 }).toBe(0);
    }
    await expect(bridgeCalls(page, 'eth_sendTransaction')).resolves.toEqual([]);
    await page.close();
  });

  it('the registered compound bucket warns; "Go to Remove" ends the registration and the transfer then goes', async () => {
    const ids = await place();
    // The `locked` native bucket is the one registered for compound interest, which is what brings
    // up the warning; the plain transfers above use `ready`.
    const at = ids.native.locked;
    const page = await stakeHome({ mode: 'light' });
    await openDetail(page, 'native', at);
    await openSheet(page);
    await sheetRow(page, 'transfer').click();
    await top(page).getByTestId('transfer-bucket-recipient').fill(ALICE);
    await top(page).getByTestId('transfer-bucket-confirm').click();
    const warning = app(page).getByTestId('compound-transfer-warning-title');
    await expect.poll(() => warning.textContent()).toBe(`You are going to transfer\nCompound Interest Bucket\nNo.${at}.`);
    await shot(page, 'TransferBucket-compound-warning-light');
    await app(page).getByTestId('compound-transfer-warning-button').click();
    // This prompt ends the registration and does not move the bucket.
    await approvePrompt(page);
    // -1n is what the registration reads once no bucket is registered. It is a bigint, so a plain
    // -1 would not match.
    await expect.poll(() => registeredCompound(DAVE), { timeout: 15000 }).toBe(-1n);
    await expect(stack(page)).resolves.toEqual(['StakeRoot', 'StakeBucketDetail', 'TransferBucket']);
    // The screen stays open with the recipient kept, but the transfer does not go by itself: it
    // takes a second press on confirm and a second prompt.
    await expect(top(page).getByTestId('transfer-bucket-recipient').inputValue()).resolves.toBe(ALICE);
    await top(page).getByTestId('transfer-bucket-confirm').click();
    await approvePrompt(page);
    await expect.poll(async () => (await chainBucket('native', at))?.owner, { timeout: 15000 }).toBe(ALICE);
    await page.close();
  });
});

describe('the change of delegate', () => {
  it.each(['light', 'dark'] as const)('in %s mode through the delegate list: the bucket’s candidate changes on chain', async (mode) => {
    const ids = await place();
    const at = ids.native.later;
    const page = await stakeHome({ mode });
    await openDetail(page, 'native', at);
    await openSheet(page);
    await sheetRow(page, 'change_candidate').click();
    await top(page).getByTestId('delegate-search-input').fill('gamma');
    await top(page).getByTestId('delegate-row-devnet-gamma').click();
    await top(page).getByTestId('change-candidate').waitFor();
    // The delegate list stays on the stack under the change screen. Once the change is sent, the
    // host has to drop all three screens above the stake home.
    await expect(stack(page)).resolves.toEqual(['StakeRoot', 'StakeBucketDetail', 'DelegateList', 'ChangeCandidate']);
    await expect(top(page).getByTestId('change-candidate-name').textContent()).resolves.toBe('devnet-gamma');
    await shot(page, `ChangeCandidate-${mode}`);
    await top(page).getByTestId('change-candidate-confirm').click();
    await approvePrompt(page);
    await expect.poll(async () => (await chainBucket('native', at))?.candidate, { timeout: 15000 }).toBe(DELEGATE_ADDRESSES.gamma);
    await expect.poll(() => stack(page)).toEqual(['StakeRoot']);
    await page.close();
  });

  // The same delegate is expected under a different address for each kind: a native bucket stores
  // its delegate address, a V3 bucket its operator address.
  it.each([
    ['native', DELEGATE_ADDRESSES.delta],
    ['qip13v3', OPERATOR_ADDRESSES.delta],
  ] as const)('opened by the host on a reset device for a %s bucket, it loads the list and the directory itself and changes the delegate', async (kind, address) => {
    const ids = await place();
    const at = kind === 'native' ? ids.native.ready : ids.contract.qip13v3.locked;
    const page = await openAlone('ChangeCandidate', 'change-candidate', { bucket_index: at, type: kind, name: 'devnet-delta' });
    await expect.poll(() => top(page).getByTestId('change-candidate-name').textContent(), { timeout: 15000 }).toBe('devnet-delta');
    await expect(top(page).getByTestId('change-candidate-missing').count()).resolves.toBe(0);
    await confirmSent(page, 'change-candidate', async () => (await chainBucket(kind, at))?.candidate, address);
    await page.close();
  });

  it('opened by the host for a bucket the account does not hold, it says so once the list is loaded and sends nothing', async () => {
    await place();
    const page = await openHost(sim);
    await openScreen(page, 'ChangeCandidate', launch({ bucket_index: 4242, type: 'native', name: 'devnet-delta' }));
    await expect.poll(() => top(page).getByTestId('change-candidate-missing').textContent(), { timeout: 15000 }).toBe('This bucket does not exist');
    // The delegate's name still shows although the bucket is missing, so the two are resolved
    // apart from each other.
    await expect(top(page).getByTestId('change-candidate-name').textContent()).resolves.toBe('devnet-delta');
    await top(page).getByTestId('change-candidate-confirm').click();
    // No toast is awaited here, so a fixed pause gives a wrongly sent transaction time to reach
    // the log.
    await page.waitForTimeout(500);
    await expect(bridgeCalls(page, 'eth_sendTransaction')).resolves.toEqual([]);
    await page.close();
  });

  it('refuses the delegate the bucket votes for, and warns for the exchange’s node, which may still be chosen', async () => {
    const ids = await place();
    const at = ids.contract.qip13.locked;
    const page = await stakeHome();
    await openDetail(page, 'qip13', at);
    await openSheet(page);
    await sheetRow(page, 'change_candidate').click();
    // devnet-beta is the delegate this bucket already votes for. The list lets it be chosen; the
    // refusal comes only on confirm.
    await top(page).getByTestId('delegate-row-devnet-beta').click();
    await top(page).getByTestId('change-candidate-confirm').click();
    await expect.poll(() => toasts(page).allTextContents()).toEqual(['Can not change to the same delegate']);
    // Goes back from the change screen to the delegate list, which is still mounted, to pick
    // another row.
    await page.getByTestId('host-back').click();
    await top(page).getByTestId('delegate-row-binancevote').click();
    // The warning comes between the list and the change screen. "Continue" leads on to the usual
    // confirm and prompt, so the warning does not block the choice.
    await app(page).getByTestId('binance-warning-continue').waitFor();
    await shot(page, 'ChangeCandidate-binance-warning');
    await app(page).getByTestId('binance-warning-continue').click();
    await top(page).getByTestId('change-candidate-confirm').click();
    await approvePrompt(page);
    await expect.poll(async () => (await chainBucket('qip13', at))?.candidate, { timeout: 15000 }).toBe(DELEGATE_ADDRESSES.binance);
    await page.close();
  });
});
