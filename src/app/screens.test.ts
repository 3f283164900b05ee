import { describe, expect, it } from 'vitest';
import { SCREEN_TITLES, SCREENS, screenTable } from './screens';

const A = () => null;
const B = () => null;
const C = () => null;

describe('SCREENS', () => {
  it('knows the 29 ids the host can open, in registration order, with their titles', () => {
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
    const table = screenTable({ StakeRoot: A, DelegateProfile: B, EarningList: C });
    expect(Object.keys(table)).toEqual(['EarningList', 'DelegateProfile', 'StakeRoot']);
    expect(table.EarningList).toEqual({ component: C, title_key: 'earn' });
    expect(table.DelegateProfile).toEqual({ component: B, title: '' });
    expect(table.StakeRoot).toEqual({ component: A });
  });

  it('holds only ids that open a real screen', () => {
    for (const [id, entry] of Object.entries(SCREENS)) {
      expect(Object.keys(SCREEN_TITLES)).toContain(id);
      expect(typeof entry?.component).toBe('function');
    }
  });
});
