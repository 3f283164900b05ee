// The five staking contracts of the current chain: a handle and a map of transaction states each.
import { computed, type IComputedValue } from 'mobx';
import type { ContractRunner } from 'ethers';
import type { ContractHandle } from '../wallet/contracts';
import { compoundContractAddress, contractStakingV2Address, contractStakingV3Address, liquidStakingContractAddress, stakingContractAddress } from './config';
import { Compound__factory, ContractStakeV2__factory, ContractStakeV3__factory, LiquidStake__factory, NativeStake__factory } from './contracts';
import { TransactionState, type OutcomeCallbacks } from './TransactionState';

export type TransactionStates = Record<string, TransactionState>;

export type StakingContractKind = 'native' | 'liquid' | 'v2' | 'v3' | 'compound';

interface Binding {
  connect(address: string, runner: ContractRunner | null): ContractHandle;
}

const TABLE: Record<StakingContractKind, { binding: Binding; address: (chainId: number) => string }> = {
  native: { binding: NativeStake__factory, address: stakingContractAddress },
  liquid: { binding: LiquidStake__factory, address: liquidStakingContractAddress },
  v2: { binding: ContractStakeV2__factory, address: contractStakingV2Address },
  v3: { binding: ContractStakeV3__factory, address: contractStakingV3Address },
  compound: { binding: Compound__factory, address: compoundContractAddress },
};

const KINDS = Object.keys(TABLE) as StakingContractKind[];

/** What the handles are built from; read inside a derivation, so a change of any of it rebuilds them. */
export interface ContractSource {
  chainId(): number;
  signer(): ContractRunner | null;
  outcome(): Required<OutcomeCallbacks>;
}

/** One state per key of the handle's function table; a bare name and its signature are two states. */
function statesOf(handle: ContractHandle, callbacks: Required<OutcomeCallbacks>): TransactionStates {
  const states: TransactionStates = {};
  for (const [key, fn] of Object.entries(handle.functions)) states[key] = new TransactionState({ function: fn, ...callbacks });
  return states;
}

/**
 * Handles and state maps are kept while the chain and signer stay, so a screen that shows a state's
 * `loading` and calls it deals with one and the same state; a change of either builds them anew.
 */
export class StakingContracts {
  private readonly handles: Record<StakingContractKind, IComputedValue<ContractHandle>>;
  private readonly states: Record<StakingContractKind, IComputedValue<TransactionStates>>;

  constructor(source: ContractSource) {
    const keep = <T>(fn: () => T) => computed(fn, { keepAlive: true });
    const handles = {} as Record<StakingContractKind, IComputedValue<ContractHandle>>;
    const states = {} as Record<StakingContractKind, IComputedValue<TransactionStates>>;
    for (const kind of KINDS) {
      const { binding, address } = TABLE[kind];
      handles[kind] = keep(() => binding.connect(address(source.chainId()), source.signer()));
      states[kind] = keep(() => statesOf(handles[kind].get(), source.outcome()));
    }
    this.handles = handles;
    this.states = states;
  }

  handle(kind: StakingContractKind): ContractHandle {
    return this.handles[kind].get();
  }

  statesOf(kind: StakingContractKind): TransactionStates {
    return this.states[kind].get();
  }
}
