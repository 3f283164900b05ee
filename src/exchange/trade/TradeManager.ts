import { makeAutoObservable, observableRef, reaction } from 'mobx';
import { BooleanState, StringState } from '../../state/values';
import type { EthNetworkState } from '../../wallet/EthNetworkState';
import type { GodStore } from '../../wallet/GodStore';
import { SwapContracts, contractOfChain, type ContractEntry } from './SwapContracts';

/** What the chain reaction drives in the swap entity that the router query state holds. */
export interface HeldSwapEntity {
  reset(clearTokens?: boolean): void;
  setFromMainToken(): unknown;
}

export interface TradeOwner {
  god: GodStore;
}

/** The older swap layer's store: the router and factory table of the current chain and default settings. */
export class TradeManager {
  settingModal = {
    slippage: new StringState({ value: '1.0' }),
    dealLine: new StringState({ value: '20' }),
    isOpen: new BooleanState({ value: false }),
  };
  /** The swap quote state; its value is the swap entity the chain reaction resets. */
  UniswapRouter?: { value?: HeldSwapEntity } = undefined;
  rootStore: TradeOwner;
  private disposeReaction: () => void;

  constructor(rootStore: TradeOwner) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false, UniswapRouter: observableRef, disposeReaction: false } as Record<string, false | typeof observableRef>);
    // Not at set-up: only a change of chain starts the entity afresh.
    this.disposeReaction = reaction(
      () => this.rootStore.god.currentChain,
      () => this.restartSwapEntity(),
    );
  }

  get currentNetwork(): EthNetworkState {
    return this.rootStore.god.currentNetwork;
  }

  get SwapContractsCalls(): ContractEntry {
    return contractOfChain(SwapContracts.UniswapRouter.calls, this.rootStore.god.currentChain?.chainId);
  }

  get FactoryContractsCalls(): ContractEntry {
    return contractOfChain(SwapContracts.UniSwapFactory.calls, this.rootStore.god.currentChain?.chainId);
  }

  get supportChainIds(): number[] {
    return SwapContracts.UniswapRouter.calls.map((c) => c.chainId);
  }

  setData(values: Record<string, unknown>) {
    Object.assign(this, values);
  }

  /** Tokens cleared, then the chain's native coin chosen to pay with; that choice is not awaited. */
  restartSwapEntity() {
    const entity = this.UniswapRouter?.value;
    if (!entity) return;
    entity.reset(true);
    try {
      Promise.resolve(entity.setFromMainToken()).catch(() => {});
    } catch {
      // ignored like a failed selection
    }
  }

  dispose() {
    this.disposeReaction();
  }
}
