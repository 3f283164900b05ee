// The bucket detail's page store: the bucket it follows in the bucket manager's list, the action sheet
// and the confirmation, and the transactions that run on this screen (unstake, native withdraw, migrate).
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';
import { makeAutoObservable } from 'mobx';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { BigNumber } from '../../../util/bignumber';
import { convertAddress } from '../../../util/address';
import type { IBucketManager } from '../../BucketManager';
import { contractStakingV3Address } from '../../config';
import type { IBucket } from '../../IBucket';
import type { TransactionState } from '../../TransactionState';
import { bucketIndexProp, textProp } from '../shared/bucketProps';
import { safely } from '../shared/safely';
import type { ActionName } from './actionRows';

dayjs.extend(utc);
dayjs.extend(localizedFormat);

export type ConfirmAction = 'unstake' | 'withdraw' | 'migrate';

export interface ConfirmProps {
  action?: ConfirmAction;
  title?: string;
  subTitle?: string;
}

export interface BucketDetailProps {
  bucket_index?: unknown;
  type?: unknown;
  compound?: unknown;
}

const GROUPED = { groupSeparator: ',', groupSize: 3, decimalSeparator: '.' };

export class BucketDetailStore {
  actionsModalVisible = false;
  confirmModalVisible = false;
  confirmProps: ConfirmProps = {};
  bucket_index: number | undefined;
  stakeType: string | undefined;
  compound: boolean;
  private readonly owner: { bucketManager: IBucketManager };

  constructor(owner: { bucketManager: IBucketManager }, props: BucketDetailProps = {}) {
    this.owner = owner;
    this.bucket_index = bucketIndexProp(props.bucket_index);
    this.stakeType = textProp(props.type);
    this.compound = props.compound === true;
    makeAutoObservable<BucketDetailStore, 'owner' | 'states'>(this, { owner: false, states: false, confirmAction: false });
  }

  get bucketManager(): IBucketManager {
    return this.owner.bucketManager;
  }

  /** Follows the manager's list: a reload there replaces the bucket here. */
  get bk(): IBucket | undefined {
    const { bucket_index: index, stakeType: kind } = this;
    if (index === undefined || kind === undefined) return undefined;
    return safely(() => this.bucketManager.getBucket(index, kind), undefined);
  }

  /** Every state this screen sends through; while one is busy a second confirmation does nothing. */
  private states(): TransactionState[] {
    const m = this.bucketManager;
    return safely(
      () => [
        m.nativeContractState.unstake,
        m.liquidContractState['unstake(uint256)'],
        m.contractStakeV2State['unstake(uint256)'],
        m.contractStakeV3State['unstake(uint256)'],
        m.nativeContractState.withdrawStake,
        m.nativeContractState.migrateStake,
        m.contractStakeV2State.approve,
        m.contractStakeV3State.migrateLegacyBucket,
      ],
      [],
    );
  }

  get loading(): boolean {
    return this.states().some((s) => s?.loading.value);
  }

  /** The stake start as a UTC date in the locale's short form; "-" without a bucket. */
  get lockFrom(): string {
    const start = this.bk?.stakeStartTime;
    return start ? dayjs.utc(start).format('ll') : '-';
  }

  openActions() {
    if (this.bk && !this.loading) this.actionsModalVisible = true;
  }

  closeActions() {
    this.actionsModalVisible = false;
  }

  closeConfirm() {
    this.confirmModalVisible = false;
  }

  private ask(props: Required<ConfirmProps>) {
    this.confirmProps = props;
    this.confirmModalVisible = true;
  }

  /** A pressed row of the sheet, after the sheet has closed. */
  handleBucketAction(name: ActionName) {
    const bucket = this.bk;
    if (!bucket) return;
    const index = bucket.index;
    const type = this.stakeType;
    switch (name) {
      case 'bucket_action_unstake':
        this.ask({ action: 'unstake', title: `${t('bucket_action_unstake')} (${index})`, subTitle: t('bucket_action_unstake_confirm') });
        return;
      case 'bucket_action_withdraw':
        if (bucket.isNativeBucket) this.ask({ action: 'withdraw', title: t('bucket_action_withdraw'), subTitle: t('bucket_action_withdraw_confirm') });
        else ReactBridge.navigateTo('WithdrawContractBucket', { bucket_index: index, type });
        return;
      case 'bucket_action_transfer':
        ReactBridge.navigateTo('TransferBucket', { bucket_index: index, type });
        return;
      case 'bucket_action_change_candidate':
        ReactBridge.navigateTo('DelegateList', { bucket_index: index, type, action: 'change_candidate' });
        return;
      case 'bucket_action_add_deposit':
        ReactBridge.navigateTo('AddDeposit', { bucket_index: index, type });
        return;
      case 'bucket_action_edit': {
        const kind = bucket.stakeContractType;
        if (kind === 'native') ReactBridge.navigateTo('ReStakeBucket', { bucket_index: index });
        else if (kind === 'qip13') ReactBridge.navigateTo('ReStakeContractBucket', { bucket_index: index });
        else ReactBridge.navigateTo('ReStakeContractBucketV2', { bucket_index: index, bucket_type: type });
        return;
      }
      case 'bucket_action_migrate':
        this.ask({ action: 'migrate', title: t('bucket_action_migrate'), subTitle: t('bucket_action_migrate_confirm') });
        return;
      default:
        return;
    }
  }

  /**
   * The confirmed action, through the bucket manager's transaction states with their standard outcome.
   * Never fails: a refusal or failure has been reported by the state when this ends.
   */
  async confirmAction(action: ConfirmAction | undefined): Promise<void> {
    const bucket = this.bk;
    if (!bucket || this.loading) return;
    try {
      if (action === 'unstake') await this.unstake(bucket);
      else if (action === 'withdraw') await this.withdraw(bucket);
      else if (action === 'migrate') await this.migrate(bucket);
    } catch {
      // the transaction state has shown the reason and reported it
    }
  }

  private unstake(bucket: IBucket) {
    const m = this.bucketManager;
    const index = bucket.index;
    switch (bucket.stakeContractType) {
      case 'native':
        return m.nativeContractState.unstake.call([index, []]);
      case 'qip13':
        return m.liquidContractState['unstake(uint256)'].call([index]);
      case 'qip13v2':
        return m.contractStakeV2State['unstake(uint256)'].call([index]);
      case 'qip13v3':
        return m.contractStakeV3State['unstake(uint256)'].call([index]);
    }
  }

  /** Native buckets only: a contract bucket is withdrawn on its own screen. */
  private withdraw(bucket: IBucket) {
    if (!bucket.isNativeBucket) return;
    const amount = bucket.stakedAmount.shiftedBy(-18).toFormat(0, BigNumber.ROUND_FLOOR, GROUPED);
    return this.bucketManager.nativeContractState.withdrawStake.call([bucket.index, []], {
      afterSent: ({ res }) => ReactBridge.updateActionHistory(res.hash, ['amount'], [amount]),
    });
  }

  /**
   * A native bucket moves to V3 in one call. A V2 bucket needs two: the approval that lets the V3
   * contract take it, sent through its own state so a refusal or failure is reported, and the migration
   * once the approval is mined. The approval leaves the screen open; only the migration returns home.
   */
  private async migrate(bucket: IBucket) {
    const m = this.bucketManager;
    const index = bucket.index;
    const kind = bucket.stakeContractType;
    if (kind === 'native') {
      await m.nativeContractState.migrateStake.call([index]);
      return;
    }
    if (kind !== 'qip13v2') return;
    const v3 = convertAddress('0x', contractStakingV3Address());
    const receipt = await m.contractStakeV2State.approve.call([v3, index], { onSent: ({ res }) => ReactBridge.popWaiting(res.hash) });
    if (receipt.status !== 1) return;
    await m.contractStakeV3State.migrateLegacyBucket.call([index]);
  }
}
