// One swap form of the older in-app swap: tokens and amounts, quotes from the engine's swap routing, the
// approve-then-swap queue, wrapping of the native coin, the USDC conversion, the add-to-main-page prompt
// and the import of a custom token. A newer quote request supersedes older ones, whose answers are dropped.
import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { Events } from '../../bridge/analytics';
import { ReactBridge } from '../../bridge/ReactBridge';
import { IUniswapRouter } from '../../graph/client/classes';
import { toRecord } from '../../graph/client/records';
import { rpc } from '../../graph/client/rpc';
import { TokenDatabase } from '../../db/TokenDatabase';
import { t } from '../../i18n';
import { dismissKeyboard } from '../../platform/keyboard';
import { isIOS } from '../../platform/os';
import { BigNumberInputState } from '../../state/BigNumberInputState';
import { PromiseState } from '../../state/PromiseState';
import { PromiseStateQueue } from '../../state/PromiseStateQueue';
import { BooleanState, StringState } from '../../state/values';
import { toastErrorMessage } from '../../ui/errors';
import type { GodStore } from '../../wallet/GodStore';
import type { TokenState } from '../tokens/TokenState';
import type { TokenStore } from '../tokens/TokenStore';
import * as quoting from './entityQuote';
import { QuoteTickets } from './entityQuote';
import * as submit from './entitySubmit';
import * as texts from './entityTexts';
import type { EntityOwner, EntityTrade, EntityView, Pair, SwapQuote } from './entityView';
import { swapQuoteQuery, type SwapQuoteArgs } from './queries';

/**
 * A percentage as text, because it feeds an input field. The slippage getter turns 1.0 into the
 * fraction 0.01, and reset puts this text back.
 */
const DEFAULT_SLIPPAGE = '1.0';

/**
 * A token record as the host returned it. Only the address is read here; the other members are
 * handed back to the host untouched.
 */
interface HostToken {
  address: string;
  [member: string]: unknown;
}

/**
 * Handlers change tokens or amounts and end in quietPrice, which stores a quote in UniswapRouter;
 * the swap getter and the texts read it from there. Paths that settle the amounts without a query
 * take a new ticket instead, so that an earlier quote still under way cannot overwrite them.
 * Calculations live in the quoting, submit and texts modules, which receive this object and work
 * on its fields.
 */
export class UniSwapEntity implements EntityView, submit.SubmitHost {
  fromToken?: TokenState = undefined;
  fromAmount = new BigNumberInputState({ decimals: 18 });
  toToken?: TokenState = undefined;
  toAmount = new BigNumberInputState({ decimals: 18 });
  importPendingToken?: TokenState = undefined;
  /**
   * Stays at -1 until a quote has been made, then tells which side was typed: 0 for the pay
   * amount, 1 for the receive amount.
   */
  isEstimated = -1;
  isFirstProvider = false;
  tradeType = 'buy';
  /**
   * The side the user typed. The other amount is derived from it, so a change of tokens may
   * discard the derived one but needs this one to quote again.
   */
  amountSide: 'from' | 'to' = 'from';
  toast_id = 'error-toast';
  receiptLoading = new BooleanState({ value: false });
  loadingPrice = new BooleanState({ value: false });
  toValueLoading = new BooleanState({ value: false });
  addTokenIsOpen = new BooleanState({ value: false });
  approving = new BooleanState({ value: false });
  /**
   * Left out of observation in the constructor, so replacing the list redraws nothing by itself;
   * the open flag next to it does.
   */
  tokensNeedsToBeAdded: HostToken[] = [];
  priceRateReverse = new BooleanState({ value: false });
  tokenListModalIsOpen = new BooleanState({ value: false });
  tokenListSide = 'from';
  importTokenModalIsOpen = new BooleanState({ value: false });
  /**
   * Slippage is a percentage and dealLine a number of minutes, both kept as text for the inputs.
   * The getters slippage and deadline convert them.
   */
  settingModal = {
    slippage: new StringState({ value: DEFAULT_SLIPPAGE }),
    dealLine: new StringState({ value: '20' }),
    isOpen: new BooleanState({ value: false }),
  };
  // Abort mode: the answer of a query that a newer one superseded is dropped, never the quote.
  UniswapRouter = new PromiseState<IUniswapRouter | undefined>({ function: (args: SwapQuoteArgs) => this.quoteQuery(args), value: new IUniswapRouter(), abort_debounce: true });
  _approve = new PromiseState<void>({ function: (token: string, spender: string) => submit.approve(this, token, spender) });
  _swap = new PromiseState<void>({ function: () => submit.swap(this) });
  _depositWCRVN = new PromiseState({ function: () => submit.depositWrapped(this) });
  _withdrawWCRVN = new PromiseState({ function: () => submit.withdrawWrapped(this) });
  _depositUSDC = new PromiseState({ function: () => submit.depositUsdc(this) });
  _withdrawUSDCE = new PromiseState({ function: () => submit.withdrawUsdce(this) });
  /**
   * The order is fixed: the router can take the token only once the approval has gone through.
   * When the first step fails, the second keeps the status waiting.
   */
  _approveAndSwap = new PromiseStateQueue([this._approve, this._swap]);

  readonly owner: EntityOwner;
  /**
   * Numbers the quote requests, so that an answer can be recognised as outdated. Its disposed flag
   * also tells start that the form is already closed.
   */
  readonly tickets = new QuoteTickets();
  private disposers: (() => void)[] = [];

  constructor(owner: EntityOwner, token?: TokenState) {
    this.owner = owner;
    // Tokens and amounts are tracked by reference, so replacing one notifies readers while the
    // object itself is left as it is. Entries marked false stay plain members; the promise states
    // carry their own observable values. The cast is needed because the overrides also name
    // private members.
    makeAutoObservable(this, {
      fromToken: observableRef,
      toToken: observableRef,
      fromAmount: observableRef,
      toAmount: observableRef,
      importPendingToken: observableRef,
      tokensNeedsToBeAdded: false,
      UniswapRouter: false,
      _approve: false,
      _swap: false,
      _depositWCRVN: false,
      _withdrawWCRVN: false,
      _depositUSDC: false,
      _withdrawUSDCE: false,
      _approveAndSwap: false,
      owner: false,
      tickets: false,
      disposers: false,
      start: false,
    } as Record<string, false | typeof observableRef>);
    // The root store builds the trade manager, and so its entities, before the token registry: the first
    // selection and the reactions start once that construction has ended.
    queueMicrotask(() => this.start(token));
  }

  private start(token?: TokenState) {
    // The form may have been disposed between construction and this microtask. Without the check,
    // reactions would be registered that no later dispose removes.
    if (this.tickets.disposed || !this.owner.tokenStore) return;
    // Nobody awaits these selections, so a rejection would otherwise surface as an unhandled one.
    const ignore = (p: Promise<unknown>) => p.catch(() => {});
    // Reactions fire on a change and not on registration, so the first selection has to be made
    // here.
    void ignore(token ? this.setFromToken(token) : this.setFromMainToken());
    // The first reaction follows the chain, the second the token registry: whenever its
    // initializing flag changes, the main coin is selected again, since the entry may have been
    // replaced or only just become available.
    this.disposers.push(
      reaction(
        () => this.god.currentChain?.chainId,
        (chainId) => {
          // On a chain the swap does not support, the form keeps its tokens and amounts as they
          // are.
          if (chainId === undefined || !this.supportChainIds.includes(chainId)) return;
          // Tokens belong to a chain, so both sides are cleared before the new main coin is
          // chosen. Otherwise the old receive token would be paired with it.
          this.reset(true);
          void ignore(this.setFromMainToken());
        },
      ),
      reaction(
        () => this.tokenStore.initializing,
        () => void ignore(this.setFromMainToken()),
      ),
    );
  }

  get priceImpactTooHigh(): boolean {
    return texts.priceImpactTooHigh(this);
  }

  get priceImpactState() {
    return { valid: true, msg: 'swap' };
  }

  get swapStateMsg(): string {
    const state = this.state;
    // Wrapping has its own message and does not depend on the price impact, so it is answered
    // before that is considered.
    if (state.hasWToken) return state.msg;
    return state.valid ? this.priceImpactState.msg : state.msg;
  }

  get supportChainIds(): number[] {
    // Empty until the trade manager exists, in which case the chain reaction above ignores the
    // change.
    return this.trade?.supportChainIds ?? [];
  }

  get swap(): SwapQuote | undefined {
    // Undefined both after a token change, when the record itself is gone, and after a reset, when
    // a blank record without a quote takes its place.
    return this.UniswapRouter.value?.swap as SwapQuote | undefined;
  }

  get slippage(): number {
    return Number(this.settingModal.slippage.value) / 100;
  }

  get baseSwapCallParam() {
    return { chainId: this.god.currentChain?.chainId, slippagePercentage: this.slippage, recipient: this.god.account, isFeeToken: this.fromToken?.isFeeToken };
  }

  get god(): GodStore {
    return this.owner.god;
  }

  get trade(): EntityTrade | undefined {
    return this.owner.trade;
  }

  get tokenStore(): TokenStore {
    // The assertion holds for a started form, since start returns early without a token store.
    // Code that may run before that must check the owner itself.
    return this.owner.tokenStore!;
  }

  get rootStore(): EntityOwner {
    return this.owner;
  }

  get blackList(): string[] {
    return [this.fromToken?.address as string, this.toToken?.address as string];
  }

  get deadline(): number {
    // Unix time in whole seconds. With the default of 20 minutes, 1,200 is added: 1,700,000,000
    // becomes 1,700,001,200.
    return Math.floor(Date.now() / 1000) + 60 * Number(this.settingModal.dealLine.value);
  }

  get loading(): boolean {
    // Covers the manager's own router state and this form's submit. An approval under way counts
    // too, because receiptLoading stays on for the whole of onSubmit.
    return Boolean(this.trade?.UniswapRouter?.loading?.value || this.receiptLoading.value || this._swap.loading.value);
  }

  get tradePrice(): string {
    return texts.tradePrice(this);
  }

  get tradeState() {
    return texts.tradeState(this);
  }

  get state() {
    return texts.state(this);
  }

  /** The token texts the engine's swap takes: a native coin by its symbol, any other token by its address. */
  get handleToken(): { from?: string; to?: string } {
    const text = (token?: TokenState) => (token ? (token.isEther ? token.symbol : token.address || token.symbol) : undefined);
    return { from: text(this.fromToken), to: text(this.toToken) };
  }

  /**
   * Names the side that holds the wrapped token: FROM means it is paid in and has to be unwrapped,
   * TO means the coin is paid and gets wrapped. Undefined stands for an ordinary swap.
   */
  get hasWToken(): Pair {
    const { fromToken: a, toToken: b } = this;
    if (a?.isWrapped && b?.isEther) return 'FROM';
    if (b?.isWrapped && a?.isEther) return 'TO';
    return undefined;
  }

  /**
   * Same convention with USDC.e in the role of the wrapped token: FROM withdraws USDC, TO deposits
   * it.
   */
  get wrapOrUnwrapUSDC(): Pair {
    const { fromToken: a, toToken: b } = this;
    if (a?.isUSDCE && b?.isUSDC) return 'FROM';
    if (b?.isUSDCE && a?.isUSDC) return 'TO';
    return undefined;
  }

  get approveAndSwapState() {
    // The statuses come in the order of the queue, approval first, so the names below must keep
    // that order.
    const [a, b] = this._approveAndSwap.states;
    const from = this.fromToken?.symbol ?? '';
    const to = this.toToken?.symbol ?? '';
    return {
      title: t('swap'),
      states: [
        { name: `Approve ${from}`, status: a },
        { name: `Swaping ${this.fromAmount.format} ${from} for ${this.toAmount.format} ${to}`, status: b },
      ],
    };
  }

  /**
   * Such pairs exchange one to one. The handlers use this to copy the amount across instead of
   * asking for a quote.
   */
  get isWrapPair(): boolean {
    return Boolean(this.hasWToken || this.wrapOrUnwrapUSDC);
  }

  getTradeAmountStatus() {
    return texts.tradeAmountStatus(this);
  }

  setFromMainToken() {
    return this.onSelectFromToken(this.tokenStore.etherToken);
  }

  setToMainToken() {
    return this.onSelectToToken(this.tokenStore.etherToken);
  }

  setFromToken(token: TokenState) {
    return this.onSelectFromToken(token);
  }

  /** The engine's quote: router record with the quote as its member `swap`. */
  async quoteQuery(args: SwapQuoteArgs): Promise<IUniswapRouter> {
    const chainId = this.god.currentChain?.chainId ?? 0;
    const data = await rpc('query')(swapQuoteQuery(args, { chainId, defaultRecipient: this.trade?.SwapContractsCalls.address ?? '' }));
    return toRecord(IUniswapRouter, { swap: data.swap });
  }

  updatePrice(showLoading = true): Promise<void> {
    return quoting.updatePrice(this, showLoading);
  }

  sendableQuote(): SwapQuote | undefined {
    // Gives undefined when the quote may no longer be sent, such as one past its deadline. The
    // callback lets the check ask for a new quote through the path that swallows failures.
    return quoting.sendableQuote(this, () => this.quietPrice());
  }

  onWCRVNWrap() {
    // Anything but FROM deposits, so the caller has to make sure that the pair is a wrapping one,
    // as onSubmit does.
    return this.hasWToken === 'FROM' ? this._withdrawWCRVN.call() : this._depositWCRVN.call();
  }

  onUSDCWrap() {
    // Here the fallback is the withdrawal, so this too must be called only for a USDC pair.
    return this.wrapOrUnwrapUSDC === 'TO' ? this._depositUSDC.call() : this._withdrawUSDCE.call();
  }

  onSwapTokenSide() {
    this.tradeType = this.tradeType === 'sell' ? 'buy' : 'sell';
    // The marker moves with the typed amount. A 5 typed to pay becomes a 5 to receive, and the
    // next quote works out what has to be paid for it.
    this.amountSide = this.amountSide === 'from' ? 'to' : 'from';
    [this.fromToken, this.toToken] = [this.toToken, this.fromToken];
    // The amount objects change places as a whole, so each keeps the decimals of the token it
    // belongs to.
    [this.fromAmount, this.toAmount] = [this.toAmount, this.fromAmount];
    if (!this.isWrapPair) return this.quietPrice();
    // Both amounts are already equal, so no quote is needed, but one requested for an earlier pair
    // may still be on its way and has to be made outdated.
    this.tickets.next();
    return Promise.resolve();
  }

  onSelectFromToken(token?: TokenState) {
    return this.select('from', token);
  }

  onSelectToToken(token?: TokenState) {
    return this.select('to', token);
  }

  private select(side: 'from' | 'to', token?: TokenState): Promise<void> {
    const other = side === 'from' ? this.toToken : this.fromToken;
    // Picking the token of the opposite side would leave the same token on both, so the sides are
    // exchanged instead.
    if (token && token.isSame(other)) return this.onSwapTokenSide();
    if (side === 'from') this.fromToken = token;
    else this.toToken = token;
    const factory = this.trade?.UniswapFactory?.value;
    // Pairs loaded for the former tokens would no longer fit the new selection.
    if (factory && 'getPairs' in factory) factory.getPairs = null;
    // The old quote was priced for another pair and must not be shown or submitted while the new
    // one is pending.
    this.UniswapRouter.setValue(undefined);
    const [chosen, rest] = side === 'from' ? [this.fromAmount, this.toAmount] : [this.toAmount, this.fromAmount];
    // Has to come before any amount is set, because text is scaled by these decimals: 1 is
    // 1,000,000 units for USDC but 10^18 for a token with 18.
    if (token) chosen.setDecimals(token.decimals);
    if (this.isWrapPair) {
      chosen.setValue(rest.value);
      this.tickets.next();
      return Promise.resolve();
    }
    chosen.setFormat('');
    // If the typed amount was on the changed side, the opposite one was derived from it and goes
    // too. With 1000 typed to pay and a new receive token, the 1000 stays and is quoted again.
    if (this.amountSide === side) rest.setFormat('');
    // Only a paid token needs an allowance for the router; the native coin is sent as value.
    if (side === 'from' && token && !token.isEther) token.updateAllowance();
    return this.quietPrice();
  }

  onChangeFromAmount(amount: unknown) {
    // Text is what the user typed, in whole tokens; any other value is taken as an amount in the
    // smallest unit.
    if (typeof amount === 'string') this.fromAmount.setFormat(amount);
    else this.fromAmount.setValue(amount);
    // Set before handlePrice, which reads it to tell the typed amount from the derived one.
    this.amountSide = 'from';
    return this.handlePrice();
  }

  onChangeToAmount(amount: unknown) {
    if (typeof amount === 'string') this.toAmount.setFormat(amount);
    else this.toAmount.setValue(amount);
    this.amountSide = 'to';
    return this.handlePrice();
  }

  handlePrice() {
    const [typed, other] = this.amountSide === 'from' ? [this.fromAmount, this.toAmount] : [this.toAmount, this.fromAmount];
    // An emptied field has no price. The ticket taken here also keeps a quote still running for
    // the former text from filling the other side again.
    if (typed.format === '') {
      other.setFormat('');
      this.UniswapRouter.setValue(new IUniswapRouter());
      this.tickets.next();
      return Promise.resolve();
    }
    if (this.isWrapPair) {
      other.setValue(typed.value);
      this.tickets.next();
      return Promise.resolve();
    }
    return this.quietPrice();
  }

  /** A quote started by the form itself: its failure has been told by the toast. */
  private quietPrice(): Promise<void> {
    return this.updatePrice().catch(() => {});
  }

  reset(clearTokens = false) {
    if (clearTokens) {
      this.fromToken = undefined;
      this.toToken = undefined;
    }
    this.fromAmount.setFormat('');
    this.toAmount.setFormat('');
    this.loadingPrice.setValue(false);
    this.receiptLoading.setValue(false);
    this.toValueLoading.setValue(false);
    this.UniswapRouter.setValue(new IUniswapRouter());
    this.settingModal.slippage.setValue(DEFAULT_SLIPPAGE);
    // Makes quotes requested before the reset outdated; otherwise a late answer would put an
    // amount back into the cleared form.
    this.tickets.next();
  }

  async checkTokenInMainPage(): Promise<void> {
    // The native coin and an unchosen side are dropped, as only token contracts can be missing
    // from the main page.
    const records = [this.fromToken, this.toToken].filter((x) => x && !x.isEther).map((x) => x!.simpleMap);
    const answer = (await ReactBridge.checkTokenNeedAddToMain(records)) as HostToken[] | undefined;
    if (!answer?.length) return;
    // After the await the method is no longer inside its action, so changes to observed state need
    // one of their own. The list is set before the prompt opens, so the prompt finds it filled.
    runInAction(() => {
      this.tokensNeedsToBeAdded = answer;
      this.addTokenIsOpen.setValue(true);
    });
  }

  addTokenToMainPage() {
    if (isIOS()) ReactBridge.addTokensAddressToMain(this.tokensNeedsToBeAdded.map((x) => x.address));
    else ReactBridge.addTokensToMain(this.tokensNeedsToBeAdded);
  }

  cancelAddTokenToMainPage() {
    this.reset();
  }

  async onSubmit(): Promise<void> {
    dismissKeyboard();
    ReactBridge.sendAnalyticEvent(Events.action_rn_swap, {});
    this.receiptLoading.setValue(true);
    try {
      // Both wrapping cases are tested before the quote, because those pairs have none and would
      // otherwise be turned down as stale.
      if (this.wrapOrUnwrapUSDC) await this.onUSDCWrap();
      else if (this.hasWToken) await this.onWCRVNWrap();
      else if (!this.sendableQuote()) throw new submit.StaleQuoteError();
      else if (this.fromToken?.isEther) await this._swap.call();
      else await this._approveAndSwap.run([[this.fromToken?.address, this.swap?.provider?.address], []]);
    } catch (e) {
      // Not awaited, so the busy flag is released at once while the new quote is still being
      // fetched.
      if (e instanceof submit.StaleQuoteError) this.quietPrice();
      toastErrorMessage(submit.failureText(e));
    } finally {
      // Runs after a failure as well, since an approval may have gone through and cost gas before
      // the swap failed.
      void this.god.reloadBalance();
      this.receiptLoading.setValue(false);
    }
  }

  refreshUsdcPairs() {
    void this.god.reloadBalance();
    const chainId = this.god.currentChain?.chainId;
    // The addresses are compared as exact text, so the registry must spell them with the same
    // upper and lower case. A chain without a list gives no pairs.
    const pairs = (this.tokenStore.tokens[chainId] ?? []).filter((x) => x.address === submit.USDC_ADDRESS || x.address === submit.USDCE_ADDRESS);
    void this.tokenStore.loadPrivateData(chainId, pairs);
  }

  async importCustomToken(): Promise<void> {
    const token = this.importPendingToken;
    if (!token) return;
    try {
      const { name, symbol, address, decimals, chainId, logoURI } = token;
      // Stored before it is registered: if the insert fails, the token does not appear in the
      // current list only to vanish with the next start.
      await new TokenDatabase().insert({ name, symbol, address, decimals, chainId, logoURI });
      this.tokenStore.insertNewToken(token);
    } catch {
      // the registry stays as it was
    }
  }

  /** Ends the reactions and any quote still in its pause. */
  dispose() {
    // Taking the entries out of the list while running them makes a second dispose harmless, as
    // happens when a form is closed by hand and then again during cleanup.
    for (const d of this.disposers.splice(0)) d();
    this.tickets.dispose();
  }
}
