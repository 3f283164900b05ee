// The token select sheet's lists: the tokens of the four swap chains from the registry, ranked native
// coins first and then by balance, shown twelve at a time, narrowed to one chain, to the DePIN or meme
// tokens of chain 4689, or to a search. The tokens are the registry's own records, never copies.
import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { t } from '../../../../i18n';
import { toastErrorMessage } from '../../../../ui/errors';
import { BigNumber } from '../../../../util/bignumber';
import { fromString, typedAddress, validateCvAddress } from '../../../../util/address';
import { isNumeric } from '../../../../util/format';
import type { ChainState } from '../../../../wallet/chains';
import { swapSupportedChains } from '../../../swap/service';
import type { TokenState } from '../../../tokens/TokenState';
import { TokenImportStore, type TokenImportOwner } from './TokenImportStore';

/** How long the balance reload of the four chains may take before the sheet says the network is slow. */
export const BALANCE_RELOAD_LIMIT_MS = 15000;

const CORVANE = 4689;
/** The chains of the chain buttons, in button order. */
const BUTTON_CHAINS = [4689, 1, 56, 137];

export type TokenListOwner = TokenImportOwner;

/** A balance as the ranking reads it: its `format` text when that is a number (a loading one is not), else 0. */
function rankBalance(token: TokenState): BigNumber {
  const text = token.balance.format;
  return isNumeric(text) ? new BigNumber(text) : new BigNumber(0);
}

/** Native coins first, then by balance in whole units, largest first; ties keep their order. */
export function rankTokens(tokens: TokenState[]): TokenState[] {
  const keyed = tokens.map((token, i) => ({ token, i, native: token.isEther, balance: rankBalance(token) }));
  keyed.sort((a, b) => Number(b.native) - Number(a.native) || b.balance.comparedTo(a.balance) || a.i - b.i);
  return keyed.map((k) => k.token);
}

export class TokenListStore {
  selectedIndex = 0;
  selectedTokenList: TokenState[] = [];
  selectedChainId?: number = undefined;
  searchStr = '';
  page = 1;
  pageSize = 12;
  allTokenList: TokenState[] = [];
  depinTokenList: TokenState[] = [];
  memeTokenList: TokenState[] = [];
  chainTokens: Record<number, TokenState[]> = {};
  supportChainsList: ChainState[] = [];
  isOpen = false;
  /** The swap's chain as the sheet last opened on it: where a pasted address is looked up while all networks show. */
  swapChainId?: number = undefined;
  readonly importer: TokenImportStore;
  readonly owner: TokenListOwner;
  private disposers: (() => void)[] = [];
  private disposed = false;

  constructor(owner: TokenListOwner) {
    this.owner = owner;
    this.importer = new TokenImportStore(owner);
    makeAutoObservable(this, {
      selectedTokenList: observableRef,
      allTokenList: observableRef,
      depinTokenList: observableRef,
      memeTokenList: observableRef,
      chainTokens: observableRef,
      supportChainsList: observableRef,
      importer: false,
      owner: false,
      disposers: false,
      disposed: false,
    } as Record<string, false | typeof observableRef>);
  }

  get isCorvane(): boolean {
    return this.selectedChainId === CORVANE;
  }

  get selectedChain(): ChainState | undefined {
    return this.supportChainsList.find((c) => c.chainId === this.selectedChainId);
  }

  init(chainId?: number) {
    // A sheet opened before its first load already stands on the swap's chain.
    if (!this.isOpen) this.selectedChainId = chainId;
    this.watchChainId();
    this.supportChainsList = BUTTON_CHAINS.map((id) => this.owner.god.network.get(id)?.chain).filter(Boolean) as ChainState[];
    this.fetchData(true, true);
  }

  watchChainId() {
    this.disposers.push(
      reaction(
        () => this.selectedChainId,
        () => {
          this.selectedIndex = 0;
          this.fetchData();
        },
      ),
      reaction(
        () => this.owner.god.account,
        () => {
          this.selectedIndex = 0;
          this.fetchData(true);
        },
      ),
    );
  }

  /** The sheet opened or closed on the swap's chain. */
  setOpen(isOpen: boolean, chainId: number | undefined) {
    this.isOpen = isOpen;
    this.swapChainId = chainId;
    this.selectedChainId = chainId;
  }

  /** A chain button: one chain, or all four for none. */
  selectChain(chainId: number | undefined) {
    this.selectedChainId = chainId;
    this.page = 1;
    this.fetchData();
  }

  switchTab(index: number) {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.fetchData();
  }

  /** `firstLoad`: the sheet's first, whose balances may be those the wallet has just read. */
  fetchData(reset = false, firstLoad = false) {
    if (reset) {
      this.page = 1;
      this.selectedTokenList = [];
      void this.getAllTokensBalance(firstLoad);
    }
    if (this.isCorvane && this.selectedIndex === 1) this.getDepinTokens(reset);
    else if (this.isCorvane && this.selectedIndex === 2) this.getMemeTokens(reset);
    else this.getAllTokens(reset);
  }

  /** The chain's ranked tokens when a chain is selected (none for a chain outside the four), else all. */
  private get sourceList(): TokenState[] {
    return this.selectedChainId !== undefined ? (this.chainTokens[this.selectedChainId] ?? []) : this.allTokenList;
  }

  /** The first pages of `list`; while a search text stands, its whole result instead. */
  private show(list: TokenState[]) {
    this.selectedTokenList = this.searchStr ? this.matches(this.searchStr) : list.slice(0, this.page * this.pageSize);
  }

  getAllTokens(reset: boolean) {
    if (!reset && this.sourceList.length) {
      this.show(this.sourceList);
      return;
    }
    try {
      this.rebuild();
    } catch {
      return; // the shown list stays as it was
    }
    if (this.isOpen) this.show(this.sourceList);
  }

  private rebuild() {
    const registry = this.owner.tokenStore.tokens;
    const gathered = swapSupportedChains.flatMap((id) => registry[id] ?? []);
    const ranked = rankTokens(gathered);
    const byChain: Record<number, TokenState[]> = { ...this.chainTokens };
    for (const id of swapSupportedChains) byChain[id] = [];
    for (const token of ranked) (byChain[token.chainId] ??= []).push(token);
    this.chainTokens = byChain;
    this.allTokenList = ranked;
  }

  /** Balances and allowances of the four chains, then the lists ranked again; a toast past 15000 ms. */
  async getAllTokensBalance(firstLoad = false): Promise<void> {
    const { god, tokenStore } = this.owner;
    const loads = swapSupportedChains.flatMap((id) => [god.reloadBalance(id), firstLoad ? tokenStore.firstPrivateData(id) : tokenStore.loadPrivateData(id)]);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), BALANCE_RELOAD_LIMIT_MS);
    });
    const outcome = await Promise.race([Promise.all(loads).then(() => 'done' as const), late]);
    clearTimeout(timer);
    if (this.disposed) return;
    if (outcome === 'late') {
      toastErrorMessage(t('server_error'));
      return;
    }
    runInAction(() => {
      try {
        this.rebuild();
      } catch {
        return;
      }
      if (!this.isOpen) return;
      if (this.isCorvane && this.selectedIndex === 1) this.getDepinTokens(true);
      else if (this.isCorvane && this.selectedIndex === 2) this.getMemeTokens(true);
      else this.show(this.sourceList);
    });
  }

  getDepinTokens(reset: boolean) {
    if (reset || !this.depinTokenList.length) this.depinTokenList = this.corvaneTokens((t) => t.isDepinToken);
    this.show(this.depinTokenList);
  }

  getMemeTokens(reset: boolean) {
    if (reset || !this.memeTokenList.length) this.memeTokenList = this.corvaneTokens((t) => t.isMeme);
    this.show(this.memeTokenList);
  }

  private corvaneTokens(flag: (token: TokenState) => boolean): TokenState[] {
    return (this.chainTokens[CORVANE] ?? []).filter((token) => flag(token) && token.chainId === this.selectedChainId);
  }

  search(text: string) {
    this.searchStr = text;
    this.importer.clear();
    if (!text) {
      this.fetchData();
      return;
    }
    this.selectedTokenList = this.matches(text);
    const address = typedAddress(text);
    if (!this.selectedTokenList.length && address) {
      const chainId = this.selectedChainId ?? this.swapChainId ?? this.owner.god.currentChain?.chainId;
      if (swapSupportedChains.includes(chainId as number)) void this.importer.lookUp(address, chainId as number);
    }
  }

  /** Every token of the chain (or of all four) whose address, symbol or name holds the text, in ranked order. */
  private matches(text: string): TokenState[] {
    // A pasted address is matched without the blanks round it.
    const typed = typedAddress(text) ?? text;
    const needle = typed.toLowerCase();
    // A cv address names the same 0x address the registry holds.
    let address = needle;
    if (validateCvAddress(typed)) {
      try {
        address = fromString(typed).stringEth();
      } catch {
        // no bech32 text after all: matched as typed
      }
    }
    return this.sourceList.filter(
      (token) =>
        String(token.address).toLowerCase().includes(address) ||
        String(token.symbol).toLowerCase().includes(needle) ||
        String(token.name).toLowerCase().includes(needle),
    );
  }

  /** The whole list is shown already, or a search result, which is never paged: nothing. */
  loadMore() {
    if (this.searchStr || this.selectedTokenList.length < this.page * this.pageSize) return;
    this.page += 1;
    this.fetchData();
  }

  /** An imported token joins the ranked lists at once. */
  listImported() {
    this.getAllTokens(true);
  }

  clear() {
    this.selectedTokenList = [];
    this.searchStr = '';
    this.isOpen = false;
    this.importer.clear();
  }

  dispose() {
    this.disposed = true;
    for (const d of this.disposers.splice(0)) d();
  }
}
