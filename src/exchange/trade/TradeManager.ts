import { makeAutoObservable, observableRef, reaction } from 'mobx';
import { IUniswapRouter } from '../../graph/client/classes';
import { assignRecord, toRecord } from '../../graph/client/records';
import { rpc } from '../../graph/client/rpc';
import { PromiseState } from '../../state/PromiseState';
import { BooleanState, StringState } from '../../state/values';
import type { EthNetworkState } from '../../wallet/EthNetworkState';
import type { GodStore } from '../../wallet/GodStore';
import type { TokenStore } from '../tokens/TokenStore';
import { factoryPairsQuery, initQuoteQuery, preloadQuery, swapQuoteQuery, type SwapQuoteArgs } from './queries';
import { SwapContracts, contractOfChain, type ContractEntry } from './SwapContracts';
import { UniSwapEntity } from './UniSwapEntity';

/** What the chain reaction drives in the swap entity that the router query state holds. */
export interface HeldSwapEntity {
  reset(clearTokens?: boolean): void;
  setFromMainToken(): unknown;
}

/** The root store as the trade manager sees it; the token registry is built after it. */
export interface TradeOwner {
  god: GodStore;
  tokenStore?: TokenStore;
}

type Answer = Record<string, any>;

/** The older swap layer's store: the router and factory table of the current chain, settings and engine queries. */
export class TradeManager {
  settingModal = {
    slippage: new StringState({ value: '1.0' }),
    dealLine: new StringState({ value: '20' }),
    isOpen: new BooleanState({ value: false }),
  };
  UniswapFactory: PromiseState<Answer | null>;
  UniswapFactoryLocalPairs: PromiseState<Answer | null>;
  /** The swap quote state; its value is the swap entity the chain reaction resets. */
  UniswapRouter: PromiseState<UniSwapEntity>;
  Preload: PromiseState<Answer | undefined>;
  InitUniswapRouter: PromiseState<UniSwapEntity | undefined>;
  rootStore: TradeOwner;
  private disposeReaction: () => void;
  private entities: UniSwapEntity[] = [];

  constructor(rootStore: TradeOwner) {
    this.rootStore = rootStore;
    this.UniswapFactory = new PromiseState<Answer | null>({ function: (args: PairsByTokens) => this.pairsByTokens(args), value: {} });
    this.UniswapFactoryLocalPairs = new PromiseState<Answer | null>({ function: (args: { addresses: string[] }) => this.pairsByAddresses(args), value: {} });
    this.UniswapRouter = new PromiseState<UniSwapEntity>({ function: (args: SwapQuoteArgs) => this.routerQuote(args), value: this.newEntity() });
    this.Preload = new PromiseState<Answer | undefined>({ function: (args: { address: string[] }) => this.preload(args) });
    this.InitUniswapRouter = new PromiseState<UniSwapEntity | undefined>({ function: () => this.initRouter(), value: this.newEntity() });
    makeAutoObservable(this, {
      rootStore: false,
      UniswapFactory: observableRef,
      UniswapFactoryLocalPairs: observableRef,
      UniswapRouter: observableRef,
      Preload: observableRef,
      InitUniswapRouter: observableRef,
      disposeReaction: false,
      entities: false,
    } as Record<string, false | typeof observableRef>);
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

  private get entity(): UniSwapEntity | undefined {
    const held = this.UniswapRouter?.value;
    return held instanceof UniSwapEntity ? held : undefined;
  }

  /** Pairs of the current factory by tokens; the answer is copied onto the state's value. */
  async pairsByTokens({ address, token0Address, token1Address, cache = null }: PairsByTokens): Promise<Answer | null> {
    const selection = factoryPairsQuery({ ...this.pairContext(), pairArgs: { address, token0Address, token1Address, cache }, withDecimals: true });
    return this.copyFactory(this.UniswapFactory.value, await rpc('query')(selection));
  }

  /** Pairs by address pairs ("a,b" texts). */
  async pairsByAddresses({ addresses }: { addresses: string[] }): Promise<Answer | null> {
    const selection = factoryPairsQuery({ ...this.pairContext(), pairArgs: { addresses }, withDecimals: false });
    return this.copyFactory(this.UniswapFactoryLocalPairs.value, await rpc('query')(selection));
  }

  private pairContext() {
    return { factory: this.FactoryContractsCalls, router: this.SwapContractsCalls.address, account: this.rootStore.god.account };
  }

  private copyFactory(current: Answer | null | undefined, data: Answer): Answer {
    const first = data.UniswapFactory?.[0] ?? {};
    return current ? assignRecord(current, first) : first;
  }

  /**
   * A swap quote; it reaches the held swap entity through the entity's own quote state, which is what
   * the entity shows as its `swap`.
   */
  async routerQuote(args: SwapQuoteArgs): Promise<UniSwapEntity> {
    const chainId = this.rootStore.god.currentChain?.chainId ?? 0;
    const data = await rpc('query')(swapQuoteQuery(args, { chainId, defaultRecipient: this.SwapContractsCalls.address }));
    return this.holdQuote(data.swap);
  }

  async preload({ address }: { address: string[] }): Promise<Answer | undefined> {
    const data = await rpc('query')(preloadQuery(this.SwapContractsCalls, address));
    return data.UniswapRouter?.[0];
  }

  /** The first quote of the current chain at list prices; a chain without a wrapped coin has none. */
  async initRouter(): Promise<UniSwapEntity> {
    const tokens = this.rootStore.tokenStore;
    const wrapped = tokens?.wrappedToken;
    if (!wrapped) throw new Error(`no wrapped coin on chain ${this.rootStore.god.currentChain?.chainId}`);
    const buy = tokens.currentTokensWithCheckSupportChainId[1];
    const chainId = this.rootStore.god.currentChain.chainId;
    const data = await rpc('query')(initQuoteQuery({ buyToken: buy?.address, sellToken: wrapped.address, router: this.SwapContractsCalls.address, chainId }));
    return this.holdQuote(data.swap);
  }

  private holdQuote(swap: unknown): UniSwapEntity {
    const entity = this.entity ?? this.newEntity();
    entity.UniswapRouter.setValue(toRecord(IUniswapRouter, { swap } as Record<string, unknown>));
    return entity;
  }

  private newEntity(): UniSwapEntity {
    const entity = new UniSwapEntity(this.rootStore);
    this.entities.push(entity);
    return entity;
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
    for (const entity of this.entities.splice(0)) entity.dispose();
  }
}

export interface PairsByTokens {
  address?: string[];
  token0Address?: string;
  token1Address?: string;
  cache?: unknown;
}
