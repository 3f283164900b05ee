// The screen ids the host can open, in registration order, with the title each carries to the host.
import type { ComponentType } from 'react';
import { BuyCRVN } from '../discovery/screens/BuyCRVN/BuyCRVN';
import { EarningList } from '../discovery/screens/EarningList/EarningList';
import { News } from '../discovery/screens/News/News';
import { Notification } from '../discovery/screens/Notification/Notification';
import { NotificationDetail } from '../discovery/screens/NotificationDetail/NotificationDetail';
import { Settings } from '../discovery/screens/Settings/Settings';
import { BuyContainer } from '../exchange/screens/BuyContainer/BuyContainer';
import { BuyPage } from '../exchange/screens/BuyPage/BuyPage';
import { Exchange } from '../exchange/screens/Exchange/Exchange';
import { SwapToken } from '../exchange/screens/SwapToken/SwapToken';
import { DelegateList } from '../staking/screens/DelegateList/DelegateList';
import { DelegateProfile } from '../staking/screens/DelegateProfile/DelegateProfile';
import { StakeRoot } from '../staking/screens/StakeRoot/StakeRoot';
import { CreateStakeAmount } from '../staking/screens/CreateStakeAmount/CreateStakeAmount';
import { CreateStakeConfirm } from '../staking/screens/CreateStakeConfirm/CreateStakeConfirm';
import { CreateStakeDelegate } from '../staking/screens/CreateStakeDelegate/CreateStakeDelegate';
import { CreateStakeDuration } from '../staking/screens/CreateStakeDuration/CreateStakeDuration';
import { StakeBucketDetail } from '../staking/screens/StakeBucketDetail/StakeBucketDetail';
import { TransferBucket } from '../staking/screens/TransferBucket/TransferBucket';
import { ChangeCandidate } from '../staking/screens/ChangeCandidate/ChangeCandidate';
import { CreateStake } from '../staking/screens/CreateStake/CreateStake';
import { CreateStakeContractConfirm } from '../staking/screens/CreateStakeContractConfirm/CreateStakeContractConfirm';
import { CreateStakeNew } from '../staking/screens/CreateStakeNew/CreateStakeNew';
import { AddDeposit } from '../staking/screens/AddDeposit/AddDeposit';
import { ReStakeBucket } from '../staking/screens/ReStakeBucket/ReStakeBucket';
import { Compound } from '../staking/screens/Compound/Compound';
import { ReStakeContractBucket } from '../staking/screens/ReStakeContractBucket/ReStakeContractBucket';
import { ReStakeContractBucketV2 } from '../staking/screens/ReStakeContractBucketV2/ReStakeContractBucketV2';
import { WithdrawContractBucket } from '../staking/screens/WithdrawContractBucket/WithdrawContractBucket';

/** A localisation key for the title, a fixed title, or neither. */
export interface ScreenTitle {
  /**
   * When an entry has no `title_key`, a launch property of that name stays in the route, because
   * the entry is spread over the launch properties and replaces only the fields it has.
   */
  title_key?: string;
  /**
   * An empty string still counts as a title: as a present field it replaces a launch property
   * named `title`, which an absent one would not.
   */
  title?: string;
}

/**
 * The order of the keys is the registration order, so moving a line changes the order in which ids
 * are registered and handed to `setScreenIds`. JavaScript keeps insertion order for names like
 * these, but an id that looked like a whole number would jump to the front. `satisfies` checks
 * each entry against `ScreenTitle` and still keeps the exact keys, from which `ScreenId` is
 * derived.
 */
export const SCREEN_TITLES = {
  EarningList: { title_key: 'earn' },
  BuyCRVN: { title_key: 'buy' },
  SwapToken: { title_key: 'swap' },
  BuyContainer: { title_key: 'buy' },
  BuyPage: { title_key: 'buy' },
  DelegateProfile: { title: '' },
  News: { title_key: 'explore-title' },
  Notification: { title_key: 'notification-title' },
  NotificationDetail: { title_key: 'notification-title' },
  Settings: { title_key: 'settings' },
  StakeRoot: {},
  StakeBucketDetail: {},
  TransferBucket: {},
  DelegateList: {},
  ChangeCandidate: {},
  AddDeposit: {},
  ReStakeBucket: {},
  ReStakeContractBucket: {},
  ReStakeContractBucketV2: {},
  WithdrawContractBucket: {},
  Compound: {},
  CreateStake: {},
  CreateStakeContractConfirm: {},
  CreateStakeDelegate: {},
  CreateStakeAmount: {},
  CreateStakeDuration: {},
  CreateStakeConfirm: {},
  Exchange: {},
  CreateStakeNew: {},
} satisfies Record<string, ScreenTitle>;


/**
 * A union of the exact ids above. A new screen needs its title entry first; until then its id is a
 * type error in the `components` record.
 */
export type ScreenId = keyof typeof SCREEN_TITLES;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own launch properties
export type ScreenComponent = ComponentType<any>;

/**
 * The id is not stored here: it is the key of the table, and `registerScreens` copies it into the
 * entry when registering.
 */
export interface ScreenEntry extends ScreenTitle {
  component: ScreenComponent;
}

/** A table entry as registered: the entry with its id. */
export interface RegisteredEntry extends ScreenEntry {
  /**
   * Serves as the key in `AppRegistry`, and also replaces an `id` among the launch properties when
   * the route is built.
   */
  id: string;
}

/** The entries of the screens that exist, in the order of `SCREEN_TITLES`, each with its title. */
export function screenTable(components: Partial<Record<ScreenId, ScreenComponent>>): Partial<Record<ScreenId, ScreenEntry>> {
  const table: Partial<Record<ScreenId, ScreenEntry>> = {};
  // The loop runs over the titles and not over `components`, which is what fixes the order. Given
  // StakeRoot, DelegateProfile and EarningList, it yields EarningList, DelegateProfile, StakeRoot.
  // The cast is needed because `Object.keys` is typed as returning plain strings.
  for (const id of Object.keys(SCREEN_TITLES) as ScreenId[]) {
    const component = components[id];
    // An id without a component gets no key at all, instead of a key holding undefined, so
    // `Object.keys` of the result lists only ids that can be opened. The title fields are copied
    // into a new object, which leaves `SCREEN_TITLES` untouched if an entry is changed later.
    if (component) table[id] = { component, ...SCREEN_TITLES[id] };
  }
  // With no components given, this is an empty object, and registering it does nothing.
  return table;
}

// The screen components by id. The table takes each one's place and title from SCREEN_TITLES, so an id
// is in SCREENS only when it opens a real screen.
const components: Partial<Record<ScreenId, ScreenComponent>> = {
  EarningList,
  BuyCRVN,
  SwapToken,
  BuyContainer,
  BuyPage,
  News,
  Notification,
  NotificationDetail,
  Settings,
  DelegateProfile,
  DelegateList,
  StakeRoot,
  CreateStakeDelegate,
  CreateStakeAmount,
  CreateStakeDuration,
  CreateStakeConfirm,
  StakeBucketDetail,
  TransferBucket,
  ChangeCandidate,
  CreateStake,
  CreateStakeContractConfirm,
  CreateStakeNew,
  AddDeposit,
  ReStakeBucket,
  Compound,
  ReStakeContractBucket,
  ReStakeContractBucketV2,
  WithdrawContractBucket,
  Exchange,
};

/**
 * Built once when the module loads. `setupNativeNavigation` takes both the id list and the
 * registrations from this one object, so the two agree. The order of `components` has no effect
 * here: DelegateProfile is tenth in that record but sixth in this table, as in `SCREEN_TITLES`.
 */
export const SCREENS = screenTable(components);
