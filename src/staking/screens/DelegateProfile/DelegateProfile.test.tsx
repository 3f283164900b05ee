/*
 * Renders the delegate profile screen against a devnet staking service and a fake host, and reads
 * the result by test id. Most cases set the service's data if needed, open the screen by name,
 * wait for the spinner to go and compare texts. The screen uses one shared client, so its cache is
 * emptied before each test, and a test that opens the screen twice unmounts the first one in
 * between.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { stats, useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { renderWithKit } from '../../../../test/kit';
import { setStakingData } from '../../../../test/stakingDevnet';
import { qvdClient } from '../../../platform/graphql';
import { DelegateProfile } from './DelegateProfile';

useDevnet();

const host = installFakeHost();
afterAll(() => host.uninstall());
// The fake host and the client live as long as the module. Without this, calls counted in one test
// would show up in the next, and the cache-first query could answer with an earlier test's
// delegates.
beforeEach(async () => {
  Object.values(host.bridge).forEach((fn) => fn.mockClear());
  await qvdClient.clearStore();
});

/**
 * Takes any value, as the screen does. With an unusable name the query is skipped, no spinner
 * appears and the wait ends at once.
 */
async function open(name?: unknown) {
  renderWithKit(<DelegateProfile name={name} />, 'light');
  await waitFor(() => expect(screen.queryByTestId('delegate-profile-loading')).toBeNull());
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Cuts the position from the test id, so 'profile-link-1-twitter' gives 'twitter'; the result
 * keeps the order in which the links are drawn.
 */
const links = () => screen.queryAllByTestId(/^profile-link-/).map((el) => el.getAttribute('data-testid')!.replace(/^profile-link-\d+-/, ''));
/**
 * A section counts as open when its body is in the tree. The result is in index order, whatever
 * order the sections were opened in.
 */
const openBodies = () => [0, 1, 2, 3, 4].filter((i) => screen.queryByTestId(`profile-section-body-${i}`));

describe('DelegateProfile', () => {
  it('shows a full profile: title, rank, place, blurb, ratios of a Zephrin delegate, progress, APR and five open sections', async () => {
    await open('devnet-beta');
    expect(text('title-bar-title')).toBe('Devnet Beta');
    expect(screen.getByTestId('profile-banner')).toBeTruthy();
    expect([text('profile-name'), text('profile-rank'), text('profile-location'), text('profile-blurb')]).toEqual([
      'Devnet Beta', 'Rank #3', 'Oslo', 'Devnet Beta runs a devnet node.',
    ]);
    // textContent joins the heading and the three lines without separators, which is why '90%'
    // directly follows 'reward'.
    expect(text('profile-ratios')).toBe('Distribution Ratios (via Zephrin): 90%\u00a0block reward90%\u00a0epoch reward100%\u00a0foundation bonus reward');
    expect(text('profile-progress')).toBe('Epoch Progress:29/30');
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    expect(text('profile-apr')).toBe('APR:8%');
    expect(screen.queryByTestId('profile-notice')).toBeNull();
    expect(links()).toEqual(['website', 'twitter', 'telegram']);
    expect(openBodies()).toEqual([0, 1, 2, 3, 4]);
    expect(text('profile-section-body-1')).toBe('Two operators.');
  });

  it('a link opens in the host’s browser view with its https address', async () => {
    await open('devnet-alpha');
    fireEvent.click(screen.getByTestId('profile-link-1-twitter'));
    // Compares the whole list of calls, so a second call for one press would fail as well.
    expect(host.bridge.navigateToSafari.mock.calls).toEqual([[expect.stringMatching(/^https:\/\/.*\/sites\/delegates\/devnet-alpha\/twitter$/), 'delegate_profile_view', true]]);
  });

  it('links that are no https address are not drawn', async () => {
    await open('devnet-epsilon');
    expect(links()).toEqual(['website', 'twitter', 'telegram']);
  });

  it('a section header folds its section and opens it again', async () => {
    await open('devnet-alpha');
    for (const i of [0, 1, 2, 3, 4]) fireEvent.click(screen.getByTestId(`profile-sections-header-${i}`));
    // A folded body may stay in the tree for a while, so this polls until all five are gone.
    await waitFor(() => expect(openBodies()).toEqual([]), { timeout: 5000 });
    fireEvent.click(screen.getByTestId('profile-sections-header-4'));
    fireEvent.click(screen.getByTestId('profile-sections-header-2'));
    // A fixed pause instead of polling: waitFor would pass at the first match, whereas here
    // sections 2 and 4 must still be the only open ones half a second later.
    await new Promise((r) => setTimeout(r, 500));
    expect(openBodies()).toEqual([2, 4]);
  });

  it('names that read like the makers’ carry the notice; delegates paying elsewhere show no ratios', async () => {
    await open('corvanefans');
    expect(text('profile-notice')).toBe('*\u00a0This is not a node hosted by Corvane Official Team');
    expect(screen.queryByTestId('profile-ratios')).toBeNull();
  });

  it('an empty profile has no banner and no links, and five empty sections', async () => {
    await open('devnet-delta');
    expect([screen.queryByTestId('profile-banner'), screen.queryByTestId('profile-links')]).toEqual([null, null]);
    expect(openBodies()).toEqual([0, 1, 2, 3, 4]);
    // A section without content still draws its box, just without text in it.
    for (const i of openBodies()) expect(text(`profile-section-body-${i}`)).toBe('');
  });

  it('texts from the service are shown as text, and a profile without figures shows their stand-ins', async () => {
    // The two rows cover different gaps. A productivity of 0 shows as '-', like a missing one, and
    // a missing smart_stake gives 'APR:-', but a net APR of exactly 0 removes the APR line.
    await setStakingData({
      delegates: [
        { id: '1', name: 'odd', owner_address: 'cv1odd', productivity: 0, smart_stake: null, meta: { name: '<b>Odd</b>', blurb: '<img src=x onerror=alert(1)>' } },
        { id: '2', name: 'flat', owner_address: 'cv1flat', productivity: null, smart_stake: { netApr: 0 }, meta: null },
      ],
    });
    await open('odd');
    expect([text('title-bar-title'), text('profile-name'), text('profile-blurb')]).toEqual(['<b>Odd</b>', '<b>Odd</b>', '<img src=x onerror=alert(1)>']);
    // Shows that the markup became no elements; comparing text alone would not prove it.
    expect(document.querySelector('b, img[src="x"]')).toBeNull();
    expect([text('profile-progress'), text('profile-apr'), screen.queryByTestId('progress-ring')]).toEqual(['Epoch Progress: -', 'APR:-', null]);
    // Unmounts the first screen; with two mounted, getByTestId would find each id twice and throw.
    cleanup();
    await open('flat');
    expect([text('title-bar-title'), text('profile-name'), screen.queryByTestId('profile-apr')]).toEqual(['', '', null]);
    expect(openBodies()).toHaveLength(5);
  });

  it('the display name is shown without its bidirectional controls', async () => {
    // U+202E makes the text after it run right to left, so 'gnp.exe' would be displayed as
    // 'exe.png'; U+202C ends that.
    await setStakingData({ delegates: [{ id: '1', name: 'mirror', owner_address: 'cv1mirror', meta: { name: 'Pay \u202Egnp.exe\u202C' } }] });
    await open('mirror');
    expect([text('title-bar-title'), text('profile-name')]).toEqual(['Pay gnp.exe', 'Pay gnp.exe']);
  });

  // The first two and 42 never reach the service, as a value that is not a string becomes an empty
  // name. 'nobody' is asked for and finds no delegate.
  it.each([[undefined], [''], ['nobody'], [42]])('opened with name %j it shows the title bar alone', async (name) => {
    await open(name);
    expect(text('title-bar-title')).toBe('');
    expect(screen.queryByTestId('delegate-profile')).toBeNull();
  });

  it('a failed query shows the title bar alone; a second opening after the fault shows the profile', async () => {
    await setStakingData({ fail: 'profiles offline' });
    await open('devnet-gamma');
    expect(screen.queryByTestId('delegate-profile')).toBeNull();
    cleanup();
    await setStakingData({ fail: null });
    // The failed answer was not cached, so a new mount asks the service again although the policy
    // is cache-first.
    await open('devnet-gamma');
    expect(text('title-bar-title')).toBe('Devnet Gamma');
  });

  it('a profile read before comes from the cache', async () => {
    await open('devnet-gamma');
    cleanup();
    // The service's own request count; if it has not moved after the second opening, the profile
    // came from the cache.
    const before = (await stats()).services.stakingData ?? 0;
    await open('devnet-gamma');
    expect(within(screen.getByTestId('profile-summary')).getByTestId('profile-name').textContent).toBe('Devnet Gamma');
    expect((await stats()).services.stakingData ?? 0).toBe(before);
  });
});
