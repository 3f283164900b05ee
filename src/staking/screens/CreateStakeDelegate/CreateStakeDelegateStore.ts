// Step 1 of the native stake (of 4) or of the contract stake (of 2): the delegate.
import { makeAutoObservable, observableRef } from 'mobx';
import { ReactBridge } from '../../../bridge/ReactBridge';
import { t } from '../../../i18n';
import { toast } from '../../../ui/kit/core/toastCenter';
import type { RootStore } from '../../../wallet/RootStore';
import type { DelegateRow } from '../../DelegateStore';
import { createStakeStates, type StepRow } from '../shared/createStakeStates';

export class CreateStakeDelegateStore {
  delegate: DelegateRow | undefined = undefined;
  binanceWarning = false;
  /** "native" for the native wizard; any other kind leads to the contract stake. */
  readonly type: unknown;
  readonly rootStore: RootStore;

  constructor(rootStore: RootStore, props: { type?: unknown } = {}) {
    this.rootStore = rootStore;
    this.type = props.type;
    makeAutoObservable(this, { rootStore: false, delegate: observableRef });
  }

  get states(): StepRow[] {
    return createStakeStates(1, this.delegate?.name);
  }

  get isNativeStake(): boolean {
    return this.type === 'native';
  }

  /** The row of the directory that the picker has just loaded; none when it holds no such name. */
  selectDelegate(name: string) {
    const store = this.rootStore.delegateStore;
    this.delegate = store.find(name);
    if (this.delegate && store.isBinanceNode(this.delegate.owner_address)) this.binanceWarning = true;
  }

  closeWarning() {
    this.binanceWarning = false;
  }

  next() {
    if (!this.delegate) {
      toast.show({ title: t('non-delegate') });
      return;
    }
    const params = { name: this.delegate.name, type: this.type };
    ReactBridge.navigateTo(this.isNativeStake ? 'CreateStakeAmount' : 'CreateStakeContractConfirm', params);
  }
}
