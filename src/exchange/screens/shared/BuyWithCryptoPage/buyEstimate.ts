// The buy page's estimates through the engine's swap routing on chain 4689: the side the user did not
// type, and what the pay chain's cashier limits buy in CRVN.
import { runInAction } from 'mobx';
import { Events } from '../../../../bridge/analytics';
import { ReactBridge } from '../../../../bridge/ReactBridge';
import { t } from '../../../../i18n';
import type { BigNumberInputState } from '../../../../state/BigNumberInputState';
import type { PromiseState } from '../../../../state/PromiseState';
import { toastErrorMessage } from '../../../../ui/errors';
import { BigNumber, toBigNumber } from '../../../../util/bignumber';
import { crvnReceived, crvnToBuy } from '../../../buy/fees';
import { quoteBuy, type BuyQuote, type BuyQuoteRequest } from '../../../buy/quote';
import type { IUniswapRouter } from '../../../../graph/client/classes';
import { payLimits, type BuyView } from './buyDisplay';

/** Marks an estimate as superseded; its answer is then dropped when it comes. */
export class CancelToken {
  cancelled = false;
  cancel() {
    this.cancelled = true;
  }
}

export const whole = (v: BigNumber) => v.integerValue(BigNumber.ROUND_DOWN).toFixed(0);

export interface EstimateHost extends BuyView {
  actionType: 'FROM' | 'TO';
  toLoading: boolean;
  buttonKey: 'confirm' | 'INSUFFICIENT-BALANCE';
  estimates: number;
  fromRevision: number;
  toRevision: number;
  readonly handleToken: { from?: string; to?: string };
  readonly baseSwapCallParam: { recipient: string; isFeeToken?: boolean };
  readonly UniswapRouter: PromiseState<IUniswapRouter & { swap?: BuyQuote }>;
  readonly routerAddress: string;
  readonly limitsAsked: Set<number>;
}

/** A typed side worth estimating: at least one smallest unit. */
const estimable = (typed: BigNumberInputState) => !typed.isZero && new BigNumber(whole(typed.value)).gt(0);

/**
 * Estimates the side the user did not type. A pay amount is sold for CRVN and the bridge fee taken off
 * what it buys; a CRVN amount is bought with the fee added, and its price becomes the pay amount.
 */
export async function updatePrice(s: EstimateHost, job?: CancelToken) {
  const side = s.actionType;
  const typed = side === 'FROM' ? s.fromAmount : s.toAmount;
  if (!s.fromToken || !estimable(typed)) return;
  const { from, to } = s.handleToken;
  if (!from || !to) return;
  const amounts = side === 'FROM' ? { sellAmount: whole(typed.value) } : { buyAmount: whole(crvnToBuy(typed.value)) };
  runInAction(() => {
    s.estimates += 1;
    if (side === 'FROM') s.toLoading = true;
    else s.fromLoading = true;
  });
  try {
    const record = await s.UniswapRouter.call({ ...s.baseSwapCallParam, sellToken: from, buyToken: to, ...amounts, slippagePercentage: 0.01 });
    if (job?.cancelled) return;
    runInAction(() => {
      const amount = toBigNumber(record.swap?.amount ?? 0);
      if (side === 'FROM') {
        s.toAmount.setValue(crvnReceived(amount));
        s.toRevision += 1;
      } else {
        s.fromAmount.setValue(amount.isFinite() ? amount : 0);
        s.fromRevision += 1;
      }
      const balance = s.fromToken?.balance.value;
      s.buttonKey = balance && s.fromAmount.value.gt(balance) ? 'INSUFFICIENT-BALANCE' : 'confirm';
    });
  } catch (e) {
    // A quote that fails after the page moved on (or closed) is nobody's news.
    if (job?.cancelled) return;
    ReactBridge.sendAnalyticEvent(Events.action_api_error, { error: String((e as Error)?.message ?? e) });
    toastErrorMessage(t('rpc_error_toast_msg'));
  } finally {
    runInAction(() => {
      s.estimates -= 1;
      if (s.estimates === 0) {
        s.fromLoading = false;
        s.toLoading = false;
      }
    });
  }
}

/** What the pay chain's smallest and largest deposit buy, less the bridge fee; a failure leaves them unknown. */
export async function loadCrvnLimits(s: EstimateHost, payChain: number) {
  const limits = payLimits(s);
  const token = s.fromToken;
  if (!limits || !token || s.limitsAsked.has(payChain)) return;
  s.limitsAsked.add(payChain);
  const received = async (sellAmount: BigNumber) => {
    const request: BuyQuoteRequest = { ...s.baseSwapCallParam, sellToken: token.address, buyToken: 'CRVN', sellAmount: whole(sellAmount), slippagePercentage: 0.01 };
    const record = await quoteBuy(request, s.routerAddress);
    return crvnReceived(toBigNumber(record.swap?.amount ?? 0));
  };
  try {
    const [min, max] = await Promise.all([received(limits.min), received(limits.max)]);
    runInAction(() => (s.crvnLimits = { ...s.crvnLimits, [payChain]: { min, max } }));
  } catch {
    s.limitsAsked.delete(payChain);
  }
}
