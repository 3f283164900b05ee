// The buy page's store: CRVN bought on chain 4689 with the coin of chain 1, 56 or 137, paid into that
// chain's cashier. It estimates the side the user did not type through the engine's swap routing on
// 4689 (buyEstimate), and on confirm switches the host to the pay chain and sends the deposit (buyDeposit).
import { makeAutoObservable, observableRef, reaction } from 'mobx';
import { ReactBridge } from '../../../../bridge/ReactBridge';
import { t } from '../../../../i18n';
import { BigNumberInputState } from '../../../../state/BigNumberInputState';
import { PromiseState } from '../../../../state/PromiseState';
import { StringState } from '../../../../state/values';
import { convertAddress, typedAddress, validateAddress } from '../../../../util/address';
import { BigNumber, pow10 } from '../../../../util/bignumber';
import { retry } from '../../../../util/retry';
import type { GodStore } from '../../../../wallet/GodStore';
import { BridgeTokens, CRVN_CHAIN } from '../../../buy/BridgeTokens';
import { quoteBuy, type BuyQuote, type BuyQuoteRequest } from '../../../buy/quote';
import { XCashierEntity } from '../../../buy/XCashierEntity';
import { cashierOfChain } from '../../../buy/XCashierContracts';
import type { TokenOwner, TokenState } from '../../../tokens/TokenState';
import type { ContractEntry } from '../../../trade/SwapContracts';
import { IUniswapRouter } from '../../../../graph/client/classes';
import * as display from './buyDisplay';
import * as deposits from './buyDeposit';
import { CancelToken, loadCrvnLimits, updatePrice, type EstimateHost } from './buyEstimate';

export { CancelToken };

export interface BuyOwner extends TokenOwner {
  god: GodStore;
  trade: { SwapContractsCalls: ContractEntry };
}

/** The side the user typed last: the pay amount or the CRVN amount. */
export type ActionType = 'FROM' | 'TO';

export const PRICE_CHAINS = ['4689', '1', '56', '137'];
const COIN = pow10(18);

export class BuyStore implements EstimateHost, deposits.DepositHost {
  tokenPrices: Record<string, string> = {};
  tokenManager: BridgeTokens;
  fromToken?: TokenState = undefined;
  fromAmount = new BigNumberInputState({ decimals: 18 });
  toAmount = new BigNumberInputState({ decimals: 18 });
  maxCrvnAmount = new BigNumber(1000).times(COIN);
  minCrvnAmount = new BigNumber(50).times(COIN);
  receiptAddress = new StringState();
  /** The key of the confirm button's text; the text follows the language. */
  buttonKey: 'confirm' | 'INSUFFICIENT-BALANCE' = 'confirm';
  fromLoading = false;
  toLoading = false;
  /** A field holds text the store has not taken (still in its typing pause, or refused). */
  fromPending = false;
  toPending = false;
  confirmLoading = false;
  actionType: ActionType = 'FROM';
  UniswapRouter: PromiseState<IUniswapRouter & { swap?: BuyQuote }>;
  XCashier: PromiseState<XCashierEntity | undefined>;
  onSwapConfirm: PromiseState<unknown>;
  exchangeJob?: CancelToken = undefined;
  /**
   * Estimates under way. Overlapping estimates end in any order, so the confirm condition waits for the
   * count to reach 0 rather than for the first of them to end.
   */
  estimates = 0;
  /** Bumped whenever the store itself sets a side (an estimate, Max), so that the field shows it anew. */
  fromRevision = 0;
  toRevision = 0;
  /** CRVN that each pay chain's smallest and largest deposit buy, by chain id, once asked for. */
  crvnLimits: Record<number, { min: BigNumber; max: BigNumber }> = {};
  readonly cashier = new XCashierEntity();
  readonly limitsAsked = new Set<number>();
  private readonly owner: BuyOwner;
  private subscriptions: (() => void)[] = [];

  constructor(owner: BuyOwner) {
    this.owner = owner;
    this.tokenManager = new BridgeTokens(owner);
    this.UniswapRouter = new PromiseState({ function: (request: BuyQuoteRequest) => quoteBuy(request, this.routerAddress), value: new IUniswapRouter() });
    this.XCashier = new PromiseState({ function: () => deposits.lookupCashier(this), value: this.cashier });
    this.onSwapConfirm = new PromiseState({ function: (entity: XCashierEntity | undefined, order: deposits.DepositOrder) => deposits.deposit(this, entity, order) });
    makeAutoObservable(this, {
      tokenManager: false,
      fromToken: observableRef,
      UniswapRouter: false,
      XCashier: false,
      onSwapConfirm: false,
      exchangeJob: false,
      maxCrvnAmount: false,
      minCrvnAmount: false,
      crvnLimits: observableRef,
      cashier: false,
      owner: false,
      subscriptions: false,
      limitsAsked: false,
    } as Record<string, false | typeof observableRef>);
  }

  get god(): GodStore {
    return this.owner.god;
  }

  get routerAddress(): string {
    return this.owner.trade.SwapContractsCalls.address;
  }

  get buttonText(): string {
    return t(this.buttonKey);
  }

  get toToken(): TokenState {
    return this.tokenManager.bridgeTokens[CRVN_CHAIN].token;
  }

  get fromTokenList(): TokenState[] {
    return this.tokenManager.fromTokenList;
  }

  /** The host's price of a chain's coin as text; "0" when it gave none. */
  priceOf(chainId: number | string): string {
    const price = this.tokenPrices[String(chainId)];
    return price === undefined || price === null || price === '' ? '0' : String(price);
  }

  get baseSwapCallParam() {
    return { recipient: this.owner.god.account, isFeeToken: this.fromToken?.isFeeToken };
  }

  /** What the engine's swap takes for each side: the native coin by its symbol, any other token by its address. */
  get handleToken(): { from?: string; to?: string } {
    const key = (token?: TokenState) => (token ? (token.isEther ? token.symbol : token.address || token.symbol) : undefined);
    return { from: key(this.fromToken), to: key(this.toToken) };
  }

  get toTokenValuation(): string {
    return display.toTokenValuation(this, CRVN_CHAIN);
  }

  get fromTokenValuation(): string {
    return display.fromTokenValuation(this);
  }

  get fromTokenBalanceString(): string {
    return display.fromTokenBalanceString(this);
  }

  get estimatedReceiveAmount(): string {
    return display.estimatedReceiveAmount(this);
  }

  get XCashierContractCalls(): ContractEntry | undefined {
    return cashierOfChain(this.owner.god.currentChain?.chainId);
  }

  get payLimits(): { min: BigNumber; max: BigNumber } | undefined {
    return display.payLimits(this);
  }

  get outsideLimits(): boolean {
    return display.outsideLimits(this);
  }

  get limitText(): string {
    return display.limitText(this);
  }

  get ready(): boolean {
    const token = this.fromToken;
    if (!token) return false;
    const pay = this.fromAmount.value;
    const get = this.toAmount.value;
    return (
      pay.gt(0) &&
      get.gt(0) &&
      pay.lt(token.balance.value) &&
      validateAddress(this.receiptAddress.value) &&
      this.estimates === 0 &&
      !this.UniswapRouter.loading.value &&
      // A field's text the estimate was not made for: the deposit would carry another amount than shown.
      !this.fromPending &&
      !this.toPending &&
      this.payLimits !== undefined &&
      !this.outsideLimits
    );
  }

  /** Once, when the page is made; `chainId` is the page's. */
  init(chainId?: number | string) {
    this.dispose();
    Promise.resolve()
      .then(() => ReactBridge.requestETHPrice(PRICE_CHAINS))
      .then((answer) => this.setTokenPrices(answer))
      .catch(() => {});
    this.prepareFromToken(chainId);
    const god = this.owner.god;
    this.subscriptions.push(
      reaction(() => god.currentNetwork, () => this.prepareFromToken(chainId)),
      reaction(() => god.account, () => this.prepareAccount()),
      // Only when the limit text is shown does it need the limits in CRVN.
      reaction(
        () => (this.outsideLimits && this.fromToken ? this.fromToken.chainId : undefined),
        (payChain) => {
          if (payChain !== undefined) void loadCrvnLimits(this, payChain);
        },
      ),
    );
    this.prepareAccount();
  }

  dispose() {
    for (const end of this.subscriptions.splice(0)) end();
    this.exchangeJob?.cancel();
  }

  setTokenPrices(answer: Record<string, unknown> | null | undefined) {
    const prices: Record<string, string> = {};
    for (const [id, price] of Object.entries(answer ?? {})) if (price !== undefined && price !== null) prices[id] = String(price);
    this.tokenPrices = prices;
    this.toToken.price = this.priceOf(CRVN_CHAIN);
    for (const token of this.fromTokenList) token.price = this.priceOf(token.chainId);
  }

  prepareAccount() {
    const account = this.owner.god.account;
    if (account) this.receiptAddress.setValue(convertAddress('0x', account));
    retry(() => this.tokenManager.loadBridgeTokensBalance.call(), 3, 100).catch(() => {});
  }

  prepareFromToken(chainId?: number | string) {
    const given = chainId !== undefined && chainId !== null && chainId !== '';
    const chain = Number(given ? chainId : this.owner.god.currentChain?.chainId);
    const list = this.fromTokenList;
    this.setFromToken(list.find((token) => token.chainId === chain) ?? list[0]);
  }

  /** A new pay coin estimates the side typed last again; like typing, it supersedes older estimates. */
  setFromToken(token: TokenState) {
    this.fromToken = token;
    void this.updatePrice(this.newJob());
  }

  /** A typed amount as plain decimal text, or an amount in smallest units. */
  onChangeFromAmount(amount: string | BigNumber) {
    const token = this.fromToken;
    if (!token) return;
    this.fromPending = false;
    this.actionType = 'FROM';
    this.takeAmount(this.fromAmount, amount, 'from');
    this.buttonKey = 'confirm';
    const job = this.newJob();
    if (this.fromAmount.value.gt(token.balance.value)) {
      this.buttonKey = 'INSUFFICIENT-BALANCE';
      return;
    }
    void this.updatePrice(job);
  }

  onChangeToAmount(amount: string | BigNumber) {
    this.toPending = false;
    this.actionType = 'TO';
    this.takeAmount(this.toAmount, amount, 'to');
    void this.updatePrice(this.newJob());
  }

  /** The amount field of `side` holds text the store has not taken yet (or refused); confirm waits for it. */
  setPending(side: ActionType, pending: boolean) {
    if (side === 'FROM') this.fromPending = pending;
    else this.toPending = pending;
  }

  /** A typed or pasted receive address; only a whole valid one is taken, without the blanks round it, in 0x form. */
  inputReceipt(text: string) {
    const typed = typedAddress(text);
    if (!typed) return;
    try {
      this.receiptAddress.setValue(convertAddress('0x', typed));
    } catch {
      // cv-shaped text that does not decode is no address
    }
  }

  /** The receive address as the page hands it over (an address-book answer, or "" to clear it). */
  setReceiptAddress(text: string) {
    this.receiptAddress.setValue(text);
  }

  updatePrice(job?: CancelToken) {
    return updatePrice(this, job);
  }

  onSubmit() {
    return deposits.onSubmit(this);
  }

  private newJob(): CancelToken {
    this.exchangeJob?.cancel();
    this.exchangeJob = new CancelToken();
    return this.exchangeJob;
  }

  private takeAmount(state: BigNumberInputState, amount: string | BigNumber, side: 'from' | 'to') {
    if (typeof amount === 'string') {
      state.setFormat(amount);
      return;
    }
    state.setValue(amount);
    if (side === 'from') this.fromRevision += 1;
    else this.toRevision += 1;
  }
}
