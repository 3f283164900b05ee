/*
 * Checks the screen table from its titles through to registration with the React Native registry.
 * The first test pins the ids, their order and their titles; the others build small tables with
 * `screenTable` from stub components, so their results don't depend on the real screens. The last
 * test passes such a table to `registerScreens`, catches the providers with a spy and calls them
 * by hand to read the route each one builds. Importing the navigation module registers no screens
 * by itself, so the spy sees only the calls made in that test.
 */
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { registerScreens } from './navigation';
import type { Route } from './RootScreen';
import { SCREEN_TITLES, screenTable } from './screens';

/**
 * Three separate functions, because `toEqual` compares functions by reference; a component swapped
 * between two ids would fail the test.
 */
const A = () => null;
const B = () => null;
const C = () => null;

describe('SCREENS', () => {
  it('knows the 29 ids the host can open, in registration order, with their titles', () => {
    // A title key is shown bare, a fixed title in quotes and neither as null. The `in` test looks
    // for the property and not its value, so the empty title of DelegateProfile appears as `""`
    // and stays distinct from null.
    expect(Object.entries(SCREEN_TITLES).map(([id, t]) => [id, 'title_key' in t ? t.title_key : 'title' in t ? `"${t.title}"` : null])).toEqual([
      ['EarningList', 'earn'],
      ['BuyCRVN', 'buy'],
      ['SwapToken', 'swap'],
      ['BuyContainer', 'buy'],
      ['BuyPage', 'buy'],
      ['DelegateProfile', '""'],
      ['News', 'explore-title'],
      ['Notification', 'notification-title'],
      ['NotificationDetail', 'notification-title'],
      ['Settings', 'settings'],
      ['StakeRoot', null],
      ['StakeBucketDetail', null],
      ['TransferBucket', null],
      ['DelegateList', null],
      ['ChangeCandidate', null],
      ['AddDeposit', null],
      ['ReStakeBucket', null],
      ['ReStakeContractBucket', null],
      ['ReStakeContractBucketV2', null],
      ['WithdrawContractBucket', null],
      ['Compound', null],
      ['CreateStake', null],
      ['CreateStakeContractConfirm', null],
      ['CreateStakeDelegate', null],
      ['CreateStakeAmount', null],
      ['CreateStakeDuration', null],
      ['CreateStakeConfirm', null],
      ['Exchange', null],
      ['CreateStakeNew', null],
    ]);
  });

  it('the table keeps the registration order and the titles, whatever order the screens were added in', () => {
    // The components are given in the reverse of the expected order, so a table that merely kept
    // the order of its argument would fail.
    const table = screenTable({ StakeRoot: A, DelegateProfile: B, EarningList: C });
    expect(Object.keys(table)).toEqual(['EarningList', 'DelegateProfile', 'StakeRoot']);
    expect(table.EarningList).toEqual({ component: C, title_key: 'earn' });
    expect(table.DelegateProfile).toEqual({ component: B, title: '' });
    expect(table.StakeRoot).toEqual({ component: A });
  });

  it('registers every entry of a table under its id, each opening its own component with its title', () => {
    const table = screenTable({ StakeRoot: A, DelegateProfile: B, EarningList: C });
    // The spy records each call and still runs the real method, which is why `getAppKeys` can find
    // the ids further down.
    const registered = vi.spyOn(AppRegistry, 'registerComponent');
    registerScreens(table);
    expect(registered.mock.calls.map(([id]) => id)).toEqual(['EarningList', 'DelegateProfile', 'StakeRoot']);
    const routes = Object.fromEntries(
      registered.mock.calls.map(([id, provider]) => {
        // The registered root, rendered by hand: the route it hands the root screen.
        const Root = provider() as (launch: Record<string, unknown>) => ReactElement<{ initialRoute: Route }>;
        // The launch properties carry their own `component` and `id`, so the result proves that
        // the entry's fields win while `passProps` comes through. Calling `Root` only creates the
        // element; `RootScreen` is not constructed, so the locale `de` is not applied.
        return [id, Root({ passProps: { locale: 'de' }, component: 'launch', id: 'launch' }).props.initialRoute];
      }),
    );
    expect(routes).toEqual({
      EarningList: { passProps: { locale: 'de' }, component: C, id: 'EarningList', title_key: 'earn' },
      DelegateProfile: { passProps: { locale: 'de' }, component: B, id: 'DelegateProfile', title: '' },
      StakeRoot: { passProps: { locale: 'de' }, component: A, id: 'StakeRoot' },
    });
    // The registry is shared by the whole module environment, so the check asks only that these
    // ids are among its keys.
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['EarningList', 'DelegateProfile', 'StakeRoot']));
    registered.mockRestore();
  });
});
