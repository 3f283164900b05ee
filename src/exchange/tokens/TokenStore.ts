import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { ReactBridge, type HostTokenRecord } from '../../bridge/ReactBridge';
import { HostEvents, nativeEventEmitter, type DataChangeEvent } from '../../bridge/events';
import { TokenDatabase } from '../../db/TokenDatabase';
import { validateEthAddress } from '../../util/address';
import { splitArrayIntoChunks } from '../../util/format';
import { retry } from '../../util/retry';
import { allowChains, chainIdOf, type ChainState } from '../../wallet/chains';
import type { EthNetworkState } from '../../wallet/EthNetworkState';
import type { GodStore } from '../../wallet/GodStore';
import { builtInRows } from './lists';
import { mergeTokenLists } from './merge';
import { TokenState, type TokenInit, type TokenOwner } from './TokenState';

/** Tokens per aggregate call: 500 tokens are 1000 calls (balance and allowance each). */
export const PRIVATE_DATA_CHUNK = 500;
/** Balances read this recently serve a screen's first load, as the engine keeps a balance read for as long. */
export const FIRST_LOAD_FRESH_MS = 20_000;
const PRIVATE_DATA_RETRIES = 3;

/** A load of all a chain's balances and allowances, with the account and when it ended. */
interface FullLoad {
  account: string;
  done: Promise<void>;
  endedAt?: number;
}

const lower = (text: unknown) => String(text ?? '').toLowerCase();

/** Decimals as a whole number; a host may send them as text. Anything else is no token record. */
function hostDecimals(value: unknown): number {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 255) throw new Error(`bad decimals ${String(value)}`);
  return n;
}

/** The per-chain token registry: built-in lists, the host's list and the user's imported tokens. */
export class TokenStore {
  tokens: Record<number, TokenState[]> = {};
  tokenInitState: Record<number, boolean> = {};
  pendingPromise?: Promise<void> = undefined;
  initializing = false;
  rootStore: TokenOwner;
  private disposers: (() => void)[] = [];
  private table = new TokenDatabase<TokenState>((fields) => this.makeToken(fields));
  /** Each chain's latest full load. */
  private fullLoads = new Map<number, FullLoad>();
  /** Chains whose first merge of lists is under way: the balances of their whole list follow it. */
  private firstMerges = new Map<number, Promise<void>>();

  constructor(rootStore: TokenOwner) {
    this.rootStore = rootStore;
    makeAutoObservable(this, {
      tokenInitState: false,
      pendingPromise: false,
      rootStore: false,
      disposers: false,
      table: false,
      fullLoads: false,
      firstMerges: false,
    } as Record<string, false>);
    this.loadTokenList();
  }

  get currentTokens(): TokenState[] | undefined {
    return this.tokens[this.currentChain?.chainId];
  }

  loadTokenList() {
    for (const [chainId, rows] of Object.entries(builtInRows())) this.tokens[Number(chainId)] = rows.map((row) => this.makeToken(row));
    const subscription = nativeEventEmitter.addListener(HostEvents.DATA_CHANGE, (e: DataChangeEvent) => {
      try {
        this.handleDataChange(e ?? ({} as DataChangeEvent));
      } catch {
        // an event of another shape changes nothing
      }
    });
    this.disposers.push(() => subscription.remove());
    this.disposers.push(
      reaction(
        () => this.currentChain,
        (chain) => {
          if (!chain) return;
          void this.loadInit(chain.chainId, true);
          if (this.tokenInitState[chain.chainId]) void this.loadPrivateData(chain.chainId);
        },
      ),
    );
    void this.loadInit(this.currentChain?.chainId, true);
  }

  handleDataChange({ chainId, type }: DataChangeEvent) {
    if (type === 'tokenBalance') {
      if (this.pendingPromise) return;
      this.pendingPromise = this.loadPrivateData(chainId).finally(() => {
        this.pendingPromise = undefined;
      });
      void this.loadInit(chainId);
    } else if (type === 'tokenList') {
      void this.loadInit(chainId, false);
    }
  }

  /** Appended to the token's own chain unless the current chain's list already has its address. */
  insertNewToken(token: TokenState) {
    const address = lower(token.address);
    if ((this.currentTokens ?? []).some((t) => lower(t.address) === address)) return;
    (this.tokens[token.chainId] ??= []).push(token);
  }

  async loadLocalStorage(chainId?: number): Promise<TokenState[] | undefined> {
    try {
      return await this.table.queryByChainId(chainId || this.currentChain.chainId);
    } catch {
      return undefined;
    }
  }

  /** The host's official and meme tokens; a refusal, an answer that is no list or one bad record gives nothing. */
  async loadRemoteTokens(chainId?: number): Promise<TokenState[] | undefined> {
    const id = chainId || this.currentChain.chainId;
    try {
      const answer: unknown = await ReactBridge.requestTokenList(id);
      if (!Array.isArray(answer)) return undefined;
      return (answer as HostTokenRecord[]).filter((r) => r.isOfficial || r.isMeme).map((r) => this.hostToken(r, id));
    } catch {
      return undefined;
    }
  }

  private hostToken(record: HostTokenRecord, chainId: number): TokenState {
    if (!record.address) throw new Error('host token without an address');
    const fields: TokenInit = { chainId };
    const take = (to: keyof TokenInit, value: unknown) => {
      if (value !== undefined && value !== null) (fields as Record<string, unknown>)[to] = value;
    };
    take('address', record.address);
    take('name', record.name);
    take('symbol', record.symbol);
    if (record.decimals !== undefined && record.decimals !== null) fields.decimals = hostDecimals(record.decimals);
    take('isDepinToken', record.isDepinToken);
    take('price', typeof record.price === 'number' ? String(record.price) : record.price);
    take('isMeme', record.isMeme);
    take('isOfficial', record.isOfficial);
    take('logoURI', record.logo);
    take('isRobotPump', record.isRobotpump);
    return this.makeToken(fields);
  }

  /** Merges the host's list and the local table into one chain's list, then, the first time, loads its balances; never fails. */
  loadInit(chainId?: number, onlyOnce = false): Promise<void> {
    // The host's event names the chain: only a chain id keys the lists ("constructor" would find Object).
    const id = chainIdOf(chainId || this.currentChain?.chainId);
    if (!id || (onlyOnce && this.tokenInitState[id])) return Promise.resolve();
    const merge = this.mergeLists(id);
    if (!this.tokenInitState[id]) {
      this.firstMerges.set(id, merge);
      void merge.finally(() => this.firstMerges.get(id) === merge && this.firstMerges.delete(id));
    }
    return merge;
  }

  private async mergeLists(id: number): Promise<void> {
    const held = [...(this.tokens[id] ?? [])];
    let result = held;
    try {
      const [local, remote] = await Promise.all([this.loadLocalStorage(id), this.loadRemoteTokens(id)]);
      result = runInAction(() => mergeTokenLists(held, [...(remote ?? []), ...(local ?? [])]));
    } catch {
      result = held;
    }
    runInAction(() => {
      this.tokens[id] = result;
      this.initializing = true;
      if (!this.tokenInitState[id]) {
        this.tokenInitState[id] = true;
        void this.loadPrivateData(id);
      }
    });
  }

  get god(): GodStore {
    return this.rootStore.god;
  }

  get currentNetwork(): EthNetworkState {
    return this.god.currentNetwork;
  }

  get currentChain(): ChainState {
    return this.currentNetwork?.chain;
  }

  get wrappedToken(): TokenState | undefined {
    return this.currentTokensWithCheckSupportChainId.find((t) => t.isWrapped);
  }

  /** Native coins first, every other record in list order. */
  get currentTokensWithCheckSupportChainId(): TokenState[] {
    return [...(this.currentTokens ?? [])].sort((a, b) => Number(b.isEther) - Number(a.isEther));
  }

  get etherToken(): TokenState | undefined {
    return this.currentTokens?.find((t) => t.isEther);
  }

  /**
   * A chain's balances and allowances for a screen's first load: those of the chain's latest full load for
   * the account while it runs or for `FIRST_LOAD_FRESH_MS` after it, once the chain's first merge of lists
   * (which starts one) is done; else a new full load. So the wallet's start-up and the screen read each
   * balance once.
   */
  firstPrivateData(chainId?: number): Promise<void> {
    const id = chainIdOf(chainId || this.currentChain?.chainId);
    const merge = id === undefined ? undefined : this.firstMerges.get(id);
    if (merge) return merge.then(() => this.freshPrivateData(id));
    return this.freshPrivateData(id);
  }

  private freshPrivateData(id: number | undefined): Promise<void> {
    const last = id === undefined ? undefined : this.fullLoads.get(id);
    if (last && last.account === this.god.account && (last.endedAt === undefined || Date.now() - last.endedAt < FIRST_LOAD_FRESH_MS)) return last.done;
    return this.loadPrivateData(id);
  }

  /**
   * Balances and router allowances of a chain's tokens (all, or those given by address or record), 500 tokens
   * per aggregate call, all groups at once, each tried up to four times. Never fails; a group that keeps
   * failing is dropped and its records keep their former values.
   */
  loadPrivateData(chainId?: number, tokens?: unknown[]): Promise<void> {
    const id = chainId || this.currentChain?.chainId;
    const account = this.god.account;
    const done = this.readPrivateData(id, tokens);
    if (account && !tokens?.length && allowChains.includes(id as number)) {
      const load: FullLoad = { account, done };
      this.fullLoads.set(id as number, load);
      void done.finally(() => (load.endedAt = Date.now()));
    }
    return done;
  }

  private async readPrivateData(id: number | undefined, tokens?: unknown[]): Promise<void> {
    if (!this.god.account || !allowChains.includes(id as number)) return;
    const list = this.tokens[id as number] ?? [];
    const selected = !tokens?.length
      ? [...list]
      : tokens.flatMap((t) => {
          if (typeof t === 'string') return list.filter((r) => lower(r.address) === t.toLowerCase());
          return t instanceof TokenState ? [t] : [];
        });
    const chunks = splitArrayIntoChunks(
      selected.filter((t) => !t.isEther),
      PRIVATE_DATA_CHUNK,
    );
    try {
      await Promise.all(chunks.map((chunk) => retry(() => this.executeMultiCall(id as number, chunk), PRIVATE_DATA_RETRIES, 0)));
    } catch {
      // dropped without a message
    }
  }

  /** One aggregate call: every balance first, then every allowance toward the current chain's router. */
  executeMultiCall(chainId: number, tokens: (TokenState | null | undefined)[]): Promise<unknown[]> {
    const list = tokens.filter(Boolean) as TokenState[];
    const account = this.god.account;
    const router = this.rootStore.trade.SwapContractsCalls.address;
    const calls = [
      ...list.map((t) => this.preMultiCall(t, { method: 'balanceOf', params: [account], handler: t._balance })),
      ...list.map((t) => this.preMultiCall(t, { method: 'allowance', params: [account, router], handler: t.allowanceForRouter })),
    ];
    const network = this.god.network.get(chainId);
    if (!network) return Promise.reject(new Error(`no network access for chain ${chainId}`));
    return network.multicall(calls);
  }

  /**
   * A call entry for one token. A token without a readable 0x address gives none: in an aggregate call it
   * would fail the whole group of 500 on every attempt.
   */
  preMultiCall(token: TokenState, extra: Record<string, unknown>) {
    if (!token?.address || !validateEthAddress(token.address)) return undefined;
    return { address: token.address, abi: token.abi, chainId: token.chainId, ...extra } as {
      address: string;
      abi: unknown;
      chainId: number;
      method: string;
      [other: string]: unknown;
    };
  }

  makeToken(fields: TokenInit): TokenState {
    return new TokenState(fields, this.rootStore);
  }

  /** Ends the host-event subscription and the chain reaction; the runtime's own store keeps them for its life. */
  dispose() {
    for (const d of this.disposers.splice(0)) d();
  }
}
