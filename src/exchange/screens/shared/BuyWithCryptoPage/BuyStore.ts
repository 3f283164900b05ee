// The buy page's store: CRVN bought on chain 4689 with the coin of chain 1, 56 or 137, paid into that
// chain's cashier. It estimates the side the user did not type through the engine's swap routing on
// 4689, and on confirm switches the host to the pay chain and sends the deposit.
import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { Events } from '../../../../bridge/analytics';
import { ReactBridge } from '../../../../bridge/ReactBridge';
import { t } from '../../../../i18n';
import { assignRecord } from '../../../../graph/client/records';
import { rpc } from '../../../../graph/client/rpc';
import { BigNumberInputState } from '../../../../state/BigNumberInputState';
import { PromiseState } from '../../../../state/PromiseState';
import { StringState } from '../../../../state/values';
import { toast } from '../../../../ui/kit';
import { toastErrorMessage } from '../../../../ui/errors';
import { convertAddress, typedAddress, validateAddress } from '../../../../util/address';
import { BigNumber, pow10, toBigNumber } from '../../../../util/bignumber';
import { formatCurrency } from '../../../../util/format';
import { retry } from '../../../../util/retry';
import type { GodStore } from '../../../../wallet/GodStore';
import { BridgeTokens, CRVN_CHAIN } from '../../../buy/BridgeTokens';
import { crvnReceived, crvnToBuy } from '../../../buy/fees';
import { quoteBuy, type BuyQuote, type BuyQuoteRequest } from '../../../buy/quote';
import { XCashierEntity } from '../../../buy/XCashierEntity';
import { cashierOfChain } from '../../../buy/XCashierContracts';
import type { TokenOwner, TokenState } from '../../../tokens/TokenState';
import type { ContractEntry } from '../../../trade/SwapContracts';
import { IUniswapRouter } from '../../../../graph/client/classes';

export interface BuyOwner extends TokenOwner {
  god: GodStore;
  trade: { SwapContractsCalls: ContractEntry };
}

/** The side the user typed last: the pay amount or the CRVN amount. */
export type ActionType = 'FROM' | 'TO';

/** Marks an estimate as superseded; its answer is then dropped when it comes. */
export class CancelToken {
  cancelled = false;
  cancel() {
    this.cancelled = true;
  }
}

export const PRICE_CHAINS = ['4689', '1', '56', '137'];
const COIN = pow10(18);
const whole = (v: BigNumber) => v.integerValue(BigNumber.ROUND_DOWN).toFixed(0);
const nonZero = (text: string) => {
  const n = toBigNumber(text);
  return n.isFinite() && !n.isZero();
};
const coins = (v: BigNumber) => v.div(COIN).toFixed();

/** A failure's reason when it has one, else its message, else its text form. */
function failureText(e: unknown): string {
  const x = e as { reason?: unknown; message?: unknown } | null | undefined;
  if (x?.reason !== undefined && x.reason !== null && x.reason !== '') return String(x.reason);
  if (x?.message !== undefined && x.message !== null) return String(x.message);
  return String(e);
}

const query = rpc('query');

/** What the user confirmed, taken before the chain switch: the switch may re-select the pay coin and estimate anew. */
interface DepositOrder {
  _recipient: string;
  value: string;
  payChain: number;
  /** The CRVN shown as the estimate when the user confirmed. */
  receive: string;
}

export class BuyStore {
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
  private readonly cashier = new XCashierEntity();
  private readonly owner: BuyOwner;
  private subscriptions: (() => void)[] = [];
  private limitsAsked = new Set<number>();

  constructor(owner: BuyOwner) {
    this.owner = owner;
    this.tokenManager = new BridgeTokens(owner);
    this.UniswapRouter = new PromiseState({ function: (request: BuyQuoteRequest) => quoteBuy(request, this.owner.trade.SwapContractsCalls.address), value: new IUniswapRouter() });
    this.XCashier = new PromiseState({ function: this.lookupCashier, value: this.cashier, context: this });
    this.onSwapConfirm = new PromiseState({ function: (entity: XCashierEntity | undefined, order: DepositOrder) => this.deposit(entity, order) });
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
    const price = this.priceOf(CRVN_CHAIN);
    if (!nonZero(this.toAmount.format) || !nonZero(price)) return '';
    return `~$ ${formatCurrency(toBigNumber(price).times(toBigNumber(this.toAmount.format)).toFixed())}`;
  }

  get fromTokenValuation(): string {
    if (!this.fromToken || !nonZero(this.fromAmount.format)) return '';
    const price = this.priceOf(this.fromToken.chainId);
    return `~$ ${formatCurrency(toBigNumber(price).times(toBigNumber(this.fromAmount.format)).toFixed())}`;
  }

  get fromTokenBalanceString(): string {
    if (!this.fromToken) return formatCurrency('--');
    const balance = this.fromToken.balance;
    return balance.loading ? '--' : formatCurrency(balance.format);
  }

  get estimatedReceiveAmount(): string {
    return formatCurrency(this.toAmount.format || '0');
  }

  get XCashierContractCalls(): ContractEntry | undefined {
    return cashierOfChain(this.owner.god.currentChain?.chainId);
  }

  /** The pay chain's cashier limits, once loaded (a largest deposit of 0 means they are not). */
  get payLimits(): { min: BigNumber; max: BigNumber } | undefined {
    const entry = this.fromToken && this.tokenManager.bridgeTokens[this.fromToken.chainId];
    if (!entry || !entry.max.value.gt(0)) return undefined;
    return { min: entry.min.value, max: entry.max.value };
  }

  /** A pay amount the cashier would refuse: below its smallest or above its largest deposit. */
  get outsideLimits(): boolean {
    const limits = this.payLimits;
    const pay = this.fromAmount.value;
    if (!limits || !pay.isFinite() || !pay.gt(0)) return false;
    return pay.lt(limits.min) || pay.gt(limits.max);
  }

  /** Why the confirm button is disabled when the pay amount lies outside the cashier's limits, in CRVN. */
  get limitText(): string {
    if (!this.outsideLimits || this.fromLoading || !this.fromToken) return '';
    const bounds = this.crvnLimits[this.fromToken.chainId];
    const shown = (v?: BigNumber) => (v ? formatCurrency(coins(v)) : '--');
    return t('exchange_amount_limit', { min: shown(bounds?.min), max: shown(bounds?.max) });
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
          if (payChain !== undefined) void this.loadCrvnLimits(payChain);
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

  /** Typed text (separators removed) or an amount in smallest units. */
  onChangeFromAmount(amount: string | BigNumber) {
    const token = this.fromToken;
    if (!token) return;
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
    this.actionType = 'TO';
    this.takeAmount(this.toAmount, amount, 'to');
    void this.updatePrice(this.newJob());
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

  /**
   * Estimates the side the user did not type. A pay amount is sold for CRVN and the bridge fee taken off
   * what it buys; a CRVN amount is bought with the fee added, and its price becomes the pay amount.
   */
  async updatePrice(job?: CancelToken) {
    const side = this.actionType;
    const typed = side === 'FROM' ? this.fromAmount : this.toAmount;
    if (!this.fromToken || typed.isZero) return;
    const { from, to } = this.handleToken;
    if (!from || !to) return;
    const amounts = side === 'FROM' ? { sellAmount: whole(typed.value) } : { buyAmount: whole(crvnToBuy(typed.value)) };
    runInAction(() => {
      this.estimates += 1;
      if (side === 'FROM') this.toLoading = true;
      else this.fromLoading = true;
    });
    try {
      const record = await this.UniswapRouter.call({ ...this.baseSwapCallParam, sellToken: from, buyToken: to, ...amounts, slippagePercentage: 0.01 });
      if (job?.cancelled) return;
      runInAction(() => {
        const amount = toBigNumber(record.swap?.amount ?? 0);
        if (side === 'FROM') {
          this.toAmount.setValue(crvnReceived(amount));
          this.toRevision += 1;
        } else {
          this.fromAmount.setValue(amount.isFinite() ? amount : 0);
          this.fromRevision += 1;
        }
        const balance = this.fromToken?.balance.value;
        this.buttonKey = balance && this.fromAmount.value.gt(balance) ? 'INSUFFICIENT-BALANCE' : 'confirm';
      });
    } catch (e) {
      // A quote that fails after the page moved on (or closed) is nobody's news.
      if (job?.cancelled) return;
      ReactBridge.sendAnalyticEvent(Events.action_api_error, { error: String((e as Error)?.message ?? e) });
      toastErrorMessage(t('rpc_error_toast_msg'));
    } finally {
      runInAction(() => {
        this.estimates -= 1;
        if (this.estimates === 0) {
          this.fromLoading = false;
          this.toLoading = false;
        }
      });
    }
  }

  async onSubmit() {
    if (!this.ready) return;
    const payChain = this.fromToken?.chainId;
    if (!payChain) return;
    const order: DepositOrder = { _recipient: this.receiptAddress.value, value: whole(this.fromAmount.value), payChain, receive: this.estimatedReceiveAmount };
    this.confirmLoading = true;
    try {
      // A refusal is the user's answer, not a failure.
      if (!(await this.owner.god.waitChain(payChain))) return;
      const entity = await this.XCashier.call();
      await this.onSwapConfirm.call(entity, order);
    } catch (e) {
      toastErrorMessage(String((e as Error)?.message ?? e));
    } finally {
      runInAction(() => (this.confirmLoading = false));
    }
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

  /** The current chain's cashier as the engine answers it, copied onto the store's one entity. */
  private async lookupCashier(this: BuyStore): Promise<XCashierEntity | undefined> {
    const entry = this.XCashierContractCalls;
    if (!entry) return undefined;
    const { XCashier } = await query({ XCashier: [{ calls: [{ address: entry.address, chainId: entry.chainId }] }, { address: true, chainId: true }] });
    if (XCashier?.[0]) assignRecord(this.cashier, XCashier[0]);
    return this.cashier;
  }

  private async deposit(entity: XCashierEntity | undefined, { _recipient, value, payChain, receive }: DepositOrder): Promise<unknown> {
    if (!entity) return undefined;
    try {
      const receipt = await entity._deposit.call({ _recipient, value });
      this.announceDeposit(payChain, receive);
      return receipt;
    } catch (e) {
      toastErrorMessage(failureText(e));
      return '';
    }
  }

  /** A mined deposit: the CRVN is on its way and arrives after the pay chain's bridge time. */
  private announceDeposit(payChain: number, receive: string) {
    const minutes = this.tokenManager.bridgeTokens[payChain]?.bridgeTime;
    const text = t('exchange_receive_estimate', { amount: receive, time: minutes ?? '--' });
    toast.show({ id: text, title: text, duration: 6000 });
  }

  /** What the pay chain's smallest and largest deposit buy, less the bridge fee; a failure leaves them unknown. */
  private async loadCrvnLimits(payChain: number) {
    const limits = this.payLimits;
    const token = this.fromToken;
    if (!limits || !token || this.limitsAsked.has(payChain)) return;
    this.limitsAsked.add(payChain);
    const received = async (sellAmount: BigNumber) => {
      const record = await quoteBuy({ ...this.baseSwapCallParam, sellToken: token.address, buyToken: 'CRVN', sellAmount: whole(sellAmount), slippagePercentage: 0.01 }, this.owner.trade.SwapContractsCalls.address);
      return crvnReceived(toBigNumber(record.swap?.amount ?? 0));
    };
    try {
      const [min, max] = await Promise.all([received(limits.min), received(limits.max)]);
      runInAction(() => (this.crvnLimits = { ...this.crvnLimits, [payChain]: { min, max } }));
    } catch {
      this.limitsAsked.delete(payChain);
    }
  }
}
