// Quotes of the swap entity: the engine's swap routing asked after the typing pause, where only the newest
// request's answer becomes the quote, and whether the quote held may still be sent.
import { runInAction } from 'mobx';
import { Events } from '../../bridge/analytics';
import { ReactBridge } from '../../bridge/ReactBridge';
import type { IUniswapRouter } from '../../graph/client/classes';
import { lattix } from '../../graph/instance';
import { t } from '../../i18n';
import type { BigNumberInputState } from '../../state/BigNumberInputState';
import type { PromiseState } from '../../state/PromiseState';
import type { BooleanState } from '../../state/values';
import { toastErrorMessage } from '../../ui/errors';
import { BigNumber } from '../../util/bignumber';
import type { TokenState } from '../tokens/TokenState';
import type { SwapQuote } from './entityView';
import type { SwapQuoteArgs } from './queries';

const PRICE_PAUSE_MS = 800;

const positive = (v: BigNumber) => v.isFinite() && v.gt(0);
const whole = (v: BigNumber) => v.integerValue(BigNumber.ROUND_DOWN).toFixed(0);

/** Each quote request takes a ticket; only the newest one's answer becomes the quote. */
export class QuoteTickets {
  ticket = 0;
  /** The ticket of the request whose answer is the quote held. */
  quoteTicket = -1;
  disposed = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /** Supersedes every request made so far. */
  next(): number {
    return ++this.ticket;
  }

  isNewest(ticket: number): boolean {
    return ticket === this.ticket;
  }

  pause(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, PRICE_PAUSE_MS);
      this.timers.add(timer);
    });
  }

  /** Ends any quote still in its pause. */
  dispose() {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

export interface QuoteHost {
  fromToken?: TokenState;
  toToken?: TokenState;
  fromAmount: BigNumberInputState;
  toAmount: BigNumberInputState;
  amountSide: 'from' | 'to';
  isEstimated: number;
  toValueLoading: BooleanState;
  UniswapRouter: PromiseState<IUniswapRouter | undefined>;
  readonly tickets: QuoteTickets;
  readonly swap: SwapQuote | undefined;
  readonly slippage: number;
  readonly handleToken: { from?: string; to?: string };
  readonly baseSwapCallParam: Record<string, unknown>;
}

/** Waits the typing pause, then quotes the side not typed; a call superseded meanwhile does nothing. */
export async function updatePrice(e: QuoteHost, showLoading = true): Promise<void> {
  const { tickets } = e;
  const ticket = tickets.next();
  await tickets.pause();
  if (!tickets.isNewest(ticket) || tickets.disposed) return;
  const { fromToken, toToken, fromAmount, toAmount } = e;
  if (!fromToken || !toToken || (!positive(fromAmount.value) && !positive(toAmount.value))) return;
  if (showLoading) e.toValueLoading.setValue(true);
  const fromSide = e.amountSide === 'from';
  const { from, to } = e.handleToken;
  const args: SwapQuoteArgs = fromSide
    ? { ...e.baseSwapCallParam, sellToken: from, buyToken: to, sellAmount: whole(fromAmount.value), slippagePercentage: e.slippage }
    : { ...e.baseSwapCallParam, sellToken: from, buyToken: to, buyAmount: whole(toAmount.value), isFeeToken: false, slippagePercentage: e.slippage };
  try {
    const record = await e.UniswapRouter.call(args);
    if (!tickets.isNewest(ticket)) return;
    runInAction(() => {
      tickets.quoteTicket = ticket;
      const amount = (record?.swap as SwapQuote | undefined)?.amount;
      if (fromSide) {
        e.toAmount.setValue(amount);
        e.isEstimated = 0;
      } else {
        e.fromAmount.setValue(amount);
        e.isEstimated = 1;
      }
    });
  } catch (error) {
    // Nobody is told of a quote that failed after a newer one or after the page closed.
    if (error === 'AbortError' || !tickets.isNewest(ticket) || tickets.disposed) return;
    ReactBridge.sendAnalyticEvent(Events.action_api_error, { error: error ? String(error) : '' });
    toastErrorMessage(t('rpc_error_toast_msg'));
    throw error;
  } finally {
    if (showLoading && tickets.isNewest(ticket)) e.toValueLoading.setValue(false);
  }
}

/**
 * The current quote when it may be sent: the answer to the newest request, made for the amounts shown,
 * and not past the deadline its router call carries. `expired` is told of a quote past its deadline.
 */
export function sendableQuote(e: QuoteHost, expired: () => void): SwapQuote | undefined {
  const quote = e.swap;
  if (!quote?.data || e.tickets.quoteTicket !== e.tickets.ticket) return undefined;
  const deadline = routerDeadline(quote.data);
  if (deadline !== undefined && deadline <= Math.floor(Date.now() / 1000)) {
    expired();
    return undefined;
  }
  return quote;
}

/** The deadline (unix seconds) of a router swap call: its last argument in every swap function. */
function routerDeadline(data: string): number | undefined {
  try {
    const parsed = lattix.getContract('UniswapRouter').interface.parseTransaction({ data });
    const last = parsed?.args.at(-1);
    return typeof last === 'bigint' ? Number(last) : undefined;
  } catch {
    return undefined;
  }
}
