import { makeAutoObservable, observableRef } from 'mobx';
import { ReactBridge } from '../bridge/ReactBridge';
import { HostEvents, nativeEventEmitter, type DataChangeEvent, type StatusChangeEvent } from '../bridge/events';
import { settings } from '../platform/settings';
import { convertAddress, from } from '../util/address';
import { isValidHttpUrl } from '../util/format';
import { retry } from '../util/retry';
import { allowChains, chainIdOf, chainRecords, InvalidChainIdError, type ChainRecords, type ChainState, type CoinState } from './chains';
import type { EthNetworkState } from './EthNetworkState';
import type { MappingState } from './MappingState';
import { createEthNetworkConfigMap } from './networks';

/** What the wallet state needs of its owner: the token registry, told of a new account. */
export interface GodStoreOwner {
  tokenStore?: { loadPrivateData(chainId?: number, tokens?: unknown[]): Promise<unknown> };
}

const CORVANE_MAINNET = 4689;

/** The one wallet state: current chain, account, display flags and the per-chain network access. */
export class GodStore {
  network: MappingState<EthNetworkState>;
  showWeb3Address = true;
  isTest = false;
  isWatch: unknown = false;
  account = '';
  avatarType: unknown = 'Robots';
  rpcBundle: Record<string, string | null | undefined> | undefined = {};
  rootStore: GodStoreOwner;
  nativeTokenInitalPrice: unknown = undefined;
  private subscriptions: { remove(): void }[] = [];

  constructor(rootStore: GodStoreOwner, options: { chains?: ChainRecords } = {}) {
    this.rootStore = rootStore;
    this.network = createEthNetworkConfigMap(options.chains ?? chainRecords, this);
    makeAutoObservable(this, {
      rootStore: false,
      network: observableRef,
      rpcBundle: observableRef,
      nativeTokenInitalPrice: observableRef,
      subscriptions: false,
    } as Record<string, false | typeof observableRef>);
    // A listener that throws would reach the host's event dispatch; a status it cannot take is dropped whole.
    const guard = <E>(fn: (e: E) => void) => (e: E) => {
      try {
        fn(e);
      } catch {
        /* nothing was written */
      }
    };
    this.subscriptions.push(
      nativeEventEmitter.addListener(HostEvents.STATUS_CHANGE, guard((e: StatusChangeEvent) => this.handleStatusChange(e ?? ({} as StatusChangeEvent)))),
      nativeEventEmitter.addListener(HostEvents.DATA_CHANGE, guard((e: DataChangeEvent) => this.handleDataChange(e ?? ({} as DataChangeEvent)))),
    );
  }

  handleStatusChange({ chainId, address, rpc }: StatusChangeEvent) {
    const previous = this.currentChain?.chainId;
    const nextAccount = convertAddress('0x', address ?? '');
    if (nextAccount !== this.account) {
      this.setAccount(address);
      for (const id of Object.keys(this.network.map)) this.network.get(id)!.resetBalance();
      void this.reloadBalance(chainId);
      // Started after this handler returns, like the reloads, so it sees the chain and provider set below.
      void Promise.resolve()
        .then(() => this.rootStore.tokenStore?.loadPrivateData(chainId))
        .catch(() => {});
    }
    if (chainId !== previous) void this.reloadBalance(chainId);
    if (rpc) this.rpcBundle = { ...this.rpcBundle, [String(chainId)]: rpc };
    this.setChain(chainId, rpc);
  }

  handleDataChange({ chainId, type }: DataChangeEvent) {
    if (type === 'balance') void this.reloadBalance(chainId);
  }

  get isConnect(): boolean {
    return true;
  }

  get currentNetwork(): EthNetworkState {
    return this.network.current!;
  }

  get currentChain(): ChainState {
    return this.currentNetwork?.chain;
  }

  get Coin(): CoinState {
    return this.currentChain.Coin;
  }

  setWeb3Address(flag: boolean) {
    if (!this.currentChain) return;
    this.showWeb3Address = this.currentChain.chainId === CORVANE_MAINNET ? flag : true;
  }

  /** Either form in, the form the display flag asks for out; text in neither form fails. */
  display(address: string): string {
    const a = from(address);
    return this.showWeb3Address ? a.stringEth() : a.string();
  }

  /** Only numeric ids of `allowChains`; an RPC URL replaces the provider only when it is http(s). */
  setChain(chainId: unknown, rpc?: unknown) {
    if (!allowChains.includes(chainId as number)) return;
    this.network.setCurrentId(chainId as number);
    if (typeof rpc === 'string' && rpc !== '' && isValidHttpUrl(rpc)) this.currentNetwork.updateProvider(rpc);
  }

  /**
   * Records the host's table as given. An entry replaces its chain's provider and RPC URL only when it is an
   * http(s) URL: an empty or malformed entry would leave the chain with no working endpoint.
   */
  setRpcBundle(table: Record<string, string | null | undefined> | undefined) {
    this.rpcBundle = table;
    for (const key of Object.keys(table ?? {})) {
      const url = table![key] ?? '';
      const access = this.network.get(Number(key));
      if (!access || !isValidHttpUrl(url)) continue;
      access.updateProvider(url);
      access.chain.rpcUrl = url;
    }
  }

  setTest(flag: boolean) {
    this.isTest = flag;
  }

  setWatch(value?: unknown) {
    this.isWatch = value === undefined || value === null ? true : value;
  }

  /** Kept in 0x form when given in cv form; any other text unchanged; nothing gives "". */
  setAccount(address?: string | null) {
    this.account = convertAddress('0x', address ?? '');
  }

  setAvatarType(style?: unknown) {
    if (style === undefined || style === null || style === '') return;
    this.avatarType = style;
  }

  setNativeTokenInitalPrice(price: unknown) {
    this.nativeTokenInitalPrice = price;
  }

  get accountAvatar(): { src: string; isSvg: boolean } {
    const host = settings.avatarHost;
    const account = encodeURIComponent(this.account);
    switch (String(this.avatarType).toLowerCase()) {
      case 'blockies':
        return { src: `${host}/eth/${account}?size=30.jpg`, isSvg: false };
      case 'jazzicons':
        return { src: `${host}/jazzicon/${account}/100/1`, isSvg: true };
      default:
        return { src: `${host}/${account}/s_30x30/set_set3.jpg`, isSvg: false };
    }
  }

  /** Never fails: up to four attempts, then the balance keeps its last value. */
  async reloadBalance(chainId?: number): Promise<void> {
    const chain = chainId || this.currentChain?.chainId;
    try {
      await retry(() => this.network.get(chain as number)!.loadBalance(), 3, 0);
    } catch {
      /* swallowed */
    }
  }

  /**
   * Asks the host to switch (chain id in lower-case hex without "0x") unless the chain is current. Decimal
   * or "0x" text is taken as its number for the host and the wallet state alike; a value that is no chain id
   * fails with `InvalidChainIdError`, and the host is not asked.
   */
  async waitChain(chainId: number | string): Promise<unknown> {
    const id = chainIdOf(chainId);
    if (id === undefined) throw new InvalidChainIdError(chainId);
    if (this.currentChain?.chainId === id) return true;
    const answer = await ReactBridge.requestChangeChain(id.toString(16));
    if (answer) this.setChain(id);
    return answer;
  }

  /** Ends the host event subscriptions; the runtime's own store keeps them for its life. */
  dispose() {
    for (const s of this.subscriptions.splice(0)) s.remove();
  }
}
