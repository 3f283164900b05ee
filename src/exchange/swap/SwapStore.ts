// The state of one swap page: the two tokens and amounts, the chain, the current quote, slippage, route
// protocol and fee estimates. Quotes are asked for whenever an amount or token changes; a newer request
// supersedes an older one, whose answer is then dropped. Quotes, balances, the swap itself and the display
// values each have a module of their own beside it.
import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { BigNumberInputState } from '../../state/BigNumberInputState';
import { t } from '../../i18n';
import { toastErrorMessage } from '../../ui/errors';
import { BigNumber, toBigNumber } from '../../util/bignumber';
import type { CoinState } from '../../wallet/chains';
import type { GodStore } from '../../wallet/GodStore';
import type { TokenState } from '../tokens/TokenState';
import type { TokenStore } from '../tokens/TokenStore';
import { BEST_TRADE, UNIVERSAL_ROUTER, protocolsOf, type ProtocolOption } from './protocols';
import * as balances from './swapBalances';
import * as display from './swapDisplay';
import * as flow from './swapFlow';
import * as quoting from './swapQuote';
import { QuoteBook } from './swapView';
import type { TradeQuote, TradeRequest, TradeType } from './types';

export interface SwapOwner {
  god: GodStore;
  tokenStore: TokenStore;
}

export type SwapSide = 'FROM' | 'TO';

const CORVANE = 4689;

export class SwapStore implements quoting.QuoteHost {
  fromToken?: TokenState = undefined;
  fromAmount = new BigNumberInputState({ decimals: 18 });
  toToken?: TokenState = undefined;
  toAmount = new BigNumberInputState({ decimals: 18 });
  selectedChainId?: number = undefined;
  fromLoading = false;
  toLoading = false;
  fromPending = false;
  toPending = false;
  exchangeLoading = false;
  refreshing = false;
  action: SwapSide = 'FROM';
  tradeType: TradeType = 'EXACT_INPUT';
  preExchangeResponse?: TradeQuote = undefined;
  slippageList = ['0.1', '0.5', '1'];
  bestSlippage = '0.5';
  slippage = '0.5';
  protocol: ProtocolOption = BEST_TRADE;
  gasFeeMap: Record<number, BigNumber> = {};
  noRoutesError = false;
  rate?: string = undefined;
  preExchangeJob?: AbortController = undefined;

  readonly rootStore: SwapOwner;
  readonly quotes = new QuoteBook();
  private disposers: (() => void)[] = [];
  private feeRequests = new Map<number, Promise<void>>();

  constructor(rootStore: SwapOwner) {
    this.rootStore = rootStore;
    makeAutoObservable(this, {
      fromToken: observableRef,
      toToken: observableRef,
      fromAmount: observableRef,
      toAmount: observableRef,
      preExchangeResponse: observableRef,
      protocol: observableRef,
      gasFeeMap: observableRef,
      rate: false,
      preExchangeJob: false,
      rootStore: false,
      quotes: false,
      disposers: false,
      feeRequests: false,
      // Not an action: the watchers must be tracking before the first chain is selected, so that they see it.
      init: false,
    } as Record<string, false | typeof observableRef>);
  }

  get god(): GodStore {
    return this.rootStore.god;
  }

  get tokenStore(): TokenStore {
    return this.rootStore.tokenStore;
  }

  get isCorvane(): boolean {
    return this.selectedChainId === CORVANE;
  }

  get nativeCurrency(): CoinState | undefined {
    if (this.selectedChainId === undefined) return undefined;
    return this.god.network.get(this.selectedChainId)?.chain.Coin;
  }

  get isExchangeUSDC(): boolean {
    const [a, b] = [this.fromToken, this.toToken];
    return Boolean(a && b && ((a.isUSDCE && b.isUSDC) || (a.isUSDC && b.isUSDCE)));
  }

  get protocolList(): ProtocolOption[] {
    return protocolsOf(this.selectedChainId);
  }

  /** The fee estimate of the selected chain (of 4689 without one), in smallest units of its coin. */
  get feeEstimate(): BigNumber {
    return this.gasFeeMap[this.selectedChainId ?? CORVANE] ?? new BigNumber(0);
  }

  get ready(): boolean {
    return display.ready(this);
  }

  get resolvePath() {
    return display.resolvePath(this);
  }

  get getReceiveAmount(): string {
    return display.receiveAmount(this);
  }

  /** On the aggregator chains, which pick their own slippage: the least the quote's transaction lets arrive. */
  get enforcedMinimum(): BigNumber | undefined {
    return display.enforcedMinimum(this);
  }

  get getPriceImpact(): string {
    return display.priceImpact(this);
  }

  get getPriceImpactColor(): string | undefined {
    return display.priceImpactColor(this);
  }

  get getExchangeRate(): string {
    return display.exchangeRate(this);
  }

  get gasFee(): string {
    return display.gasFee(this);
  }

  init() {
    this.watchSelectToken();
    this.watchCurrentChain();
    void this.calcGasFee();
    const chain = this.god.currentChain;
    if (!chain || this.fromToken) return;
    runInAction(() => {
      const native = this.tokenStore.tokens[chain.chainId]?.find((t) => t.isEther);
      if (native) {
        this.fromToken = native;
        const price = this.god.nativeTokenInitalPrice;
        if (!native.price && price !== undefined && price !== null && price !== '') native.price = String(price);
      }
      this.selectedChainId = chain.chainId;
    });
  }

  /** Balances and the fee estimate; the indicator stops after 8000 ms while the loads go on. */
  refresh(): Promise<void> {
    return balances.refresh(this);
  }

  performSelectToken(token: TokenState) {
    const chainChanges = this.selectedChainId !== undefined && this.selectedChainId !== token.chainId;
    if (this.action === 'FROM') {
      this.fromToken = token;
      if (chainChanges) this.toToken = undefined;
      this.fromAmount.setDecimals(token.decimals);
      this.fromAmount.setValue(0);
      this.tradeType = 'EXACT_OUTPUT';
      if (this.toToken && this.toToken.address === token.address) {
        this.toToken = undefined;
        this.toAmount.setValue(0);
      }
    } else {
      this.toToken = token;
      if (chainChanges) this.fromToken = undefined;
      this.toAmount.setDecimals(token.decimals);
      this.toAmount.setValue(0);
      this.tradeType = 'EXACT_INPUT';
      if (this.fromToken && this.fromToken.address === token.address) {
        this.fromToken = undefined;
        this.fromAmount.setValue(0);
      }
    }
    this.selectedChainId = token.chainId;
    this.exchangeLoading = false;
    this.dropQuote();
    this.quotes.changed();
    this.prepare();
  }

  switchToken() {
    [this.fromToken, this.toToken] = [this.toToken, this.fromToken];
    [this.fromAmount, this.toAmount] = [this.toAmount, this.fromAmount];
    this.tradeType = 'EXACT_INPUT';
    this.exchangeLoading = false;
    this.dropQuote();
    this.quotes.changed();
    this.prepare();
  }

  watchSelectToken() {
    this.disposers.push(
      reaction(
        () => this.fromToken,
        (token) => token && this.fromAmount.setDecimals(token.decimals),
      ),
      reaction(
        () => this.toToken,
        (token) => token && this.toAmount.setDecimals(token.decimals),
      ),
      reaction(
        () => this.selectedChainId,
        (chainId) => {
          this.clearInput();
          this.dropQuote();
          this.protocol = chainId !== undefined && chainId !== CORVANE ? UNIVERSAL_ROUTER : BEST_TRADE;
          void this.calcGasFee();
        },
      ),
      reaction(
        () => this.preExchangeResponse,
        (quote) => {
          if (!quote) this.rate = undefined;
        },
      ),
      reaction(
        () => this.tokenStore.initializing,
        (initializing) => {
          // A completed load replaced the registry's records; the pay token is found again by its symbol.
          const token = this.fromToken;
          if (!initializing || !token) return;
          this.fromToken = this.tokenStore.tokens[token.chainId]?.find((t) => t.symbol === token.symbol);
        },
      ),
    );
  }

  watchCurrentChain() {
    this.disposers.push(
      reaction(
        () => this.god.currentNetwork,
        (network) => {
          this.clearAll();
          const native = this.tokenStore.tokens[network?.chain.chainId]?.find((t) => t.isEther);
          this.fromToken = native;
          this.selectedChainId = native?.chainId;
        },
      ),
      reaction(
        () => this.god.account,
        () => void this.loadBalance(),
      ),
    );
  }

  loadBalance(): Promise<void> {
    return balances.loadBalance(this);
  }

  /** Asks once per chain while no positive estimate is held; a failed estimate (0) is asked again next time. */
  calcGasFee(): Promise<void> {
    return balances.calcGasFee(this, this.feeRequests);
  }

  inputFromAmount(value: unknown) {
    this.fromPending = false;
    const token = this.fromToken;
    if (token) {
      const amount = toBigNumber(value);
      const balance = token.balance.value;
      const fee = this.feeEstimate;
      if (token.isEther && amount.eq(balance)) {
        // The Max shortcut leaves the fee; a balance that cannot pay the fee leaves nothing to swap.
        const rest = balance.minus(fee);
        if (rest.lte(0)) return void toastErrorMessage(t('INSUFFICIENT-BALANCE'));
        this.fromAmount.setValue(rest);
      } else if (token.isEther ? amount.plus(fee).gt(balance) : amount.gt(balance)) {
        return void toastErrorMessage(t('INSUFFICIENT-BALANCE'));
      } else {
        this.fromAmount.setValue(value);
      }
    }
    this.tradeType = 'EXACT_INPUT';
    this.quotes.changed();
    this.prepare();
  }

  inputToAmount(value: unknown) {
    this.toPending = false;
    this.tradeType = 'EXACT_OUTPUT';
    this.toAmount.setValue(value);
    this.quotes.changed();
    this.prepare();
  }

  prepare() {
    quoting.prepare(this);
  }

  prepareRequest(): TradeRequest | undefined {
    return quoting.prepareRequest(this);
  }

  prepareExchange(request: TradeRequest, handle: AbortController): Promise<void> {
    return quoting.prepareExchange(this, request, handle);
  }

  sendableQuote(): TradeQuote | undefined {
    return quoting.sendableQuote(this);
  }

  /**
   * The amount field of `side` holds text the store has not taken yet (or refused): no quote may be
   * confirmed meanwhile, since the prompt would carry another amount than the field shows.
   */
  setPending(side: SwapSide, pending: boolean) {
    if (side === 'FROM') this.fromPending = pending;
    else this.toPending = pending;
  }

  /**
   * The slippage from the slippage sheet. On chain 4689 the quote's transaction carries the slippage it
   * was asked with, so a held quote is asked for again: what is confirmed is what the rows show.
   */
  setSlippage(text: string) {
    this.slippage = text;
    if (!this.isCorvane || !this.preExchangeResponse) return;
    this.dropQuote();
    this.quotes.changed();
    this.prepare();
  }

  exchange(): Promise<void> {
    return flow.exchange(this);
  }

  swapCorvane(): Promise<void> {
    return flow.swapCorvane(this);
  }

  swapOther(): Promise<void> {
    return flow.swapOther(this);
  }

  async checkChain(): Promise<boolean> {
    if (this.selectedChainId === undefined) return false;
    return Boolean(await this.god.waitChain(this.selectedChainId));
  }

  sendTransaction(to: string, data: string, value?: unknown) {
    return flow.sendTransaction(this, to, data, value);
  }

  addTokenToMainPage() {
    flow.addTokenToMainPage(this);
  }

  checkTokenInMainPage(): Promise<void> {
    return flow.checkTokenInMainPage(this);
  }

  signPermitData(): Promise<string | undefined> {
    return flow.signPermitData(this);
  }

  approveCorvane(): Promise<boolean | undefined> {
    return flow.approveCorvane(this);
  }

  setExchangeLoading(flag: boolean) {
    this.exchangeLoading = flag;
  }

  clearAll() {
    this.fromToken = undefined;
    this.toToken = undefined;
    this.dropQuote();
    this.clearInput();
  }

  clearInput() {
    this.fromAmount.setFormat('');
    this.toAmount.setFormat('');
  }

  private dropQuote() {
    this.preExchangeResponse = undefined;
  }

  /** Ends the watchers on the wallet state and the registry, which outlive the page. */
  dispose() {
    // A quote still on its way belongs to a page that is gone.
    this.preExchangeJob?.abort();
    for (const d of this.disposers.splice(0)) d();
  }
}
