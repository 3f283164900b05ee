// Quotes of the swap store: the request built from the amounts and tokens shown, one counting quote request
// at a time, and whether the quote held may still be sent.
import { runInAction } from 'mobx';
import { ERR_BAD_REQUEST } from '../../platform/http';
import { t } from '../../i18n';
import { toastErrorMessage } from '../../ui/errors';
import { BigNumber } from '../../util/bignumber';
import type { TokenState } from '../tokens/TokenState';
import { ZERO_ADDRESS } from './aggregator';
import type { ProtocolOption } from './protocols';
import { preCorvaneTrade, preQuote } from './service';
import { wholeUnits, type SwapView } from './swapView';
import type { TradeQuote, TradeRequest } from './types';

const CORVANE = 4689;

/** What the quote steps read and write of the swap store beyond what its views read. */
export interface QuoteHost extends SwapView {
  noRoutesError: boolean;
  protocol: ProtocolOption;
  preExchangeJob?: AbortController;
  prepareExchange(request: TradeRequest, handle: AbortController): Promise<void>;
}

export function prepare(s: QuoteHost) {
  const request = prepareRequest(s);
  if (!request) return;
  s.preExchangeJob?.abort();
  const handle = new AbortController();
  s.preExchangeJob = handle;
  void s.prepareExchange(request, handle);
}

export function prepareRequest(s: QuoteHost): TradeRequest | undefined {
  const { fromToken, toToken } = s;
  if (!fromToken || !toToken) return undefined;
  const exactInput = s.tradeType === 'EXACT_INPUT';
  const given = exactInput ? s.fromAmount : s.toAmount;
  // Less than one smallest unit is no amount to ask a service about, nor is a negative one.
  if (given.isZero || !new BigNumber(wholeUnits(given.value)).gt(0)) {
    s.clearInput();
    return undefined;
  }
  if (s.fromAmount.value.gt(fromToken.balance.value)) {
    toastErrorMessage(t('INSUFFICIENT-BALANCE'));
    return undefined;
  }
  return requestOf(s, fromToken, toToken);
}

function requestOf(s: QuoteHost, fromToken: TokenState, toToken: TokenState): TradeRequest {
  const chainId = s.selectedChainId ?? s.god.currentChain.chainId;
  const describe = (token: TokenState) => ({
    address: token.isEther ? (chainId === CORVANE ? token.symbol : ZERO_ADDRESS) : token.address,
    decimals: token.decimals,
  });
  const exactInput = s.tradeType === 'EXACT_INPUT';
  return {
    chainId,
    protocols: s.protocol.value,
    token0: describe(exactInput ? fromToken : toToken),
    token1: describe(exactInput ? toToken : fromToken),
    recipient: s.god.account,
    amount: wholeUnits(exactInput ? s.fromAmount.value : s.toAmount.value),
    slippage: { numerator: new BigNumber(s.slippage).times(100).toNumber(), denominator: 10000 },
    tradeType: s.tradeType,
  };
}

export async function prepareExchange(s: QuoteHost, request: TradeRequest, handle: AbortController): Promise<void> {
  const exactInput = request.tradeType === 'EXACT_INPUT';
  const version = s.quotes.version;
  s.preExchangeResponse = undefined;
  if (exactInput) {
    s.toLoading = true;
    s.toAmount.setFormat('');
  } else {
    s.fromLoading = true;
    s.fromAmount.setFormat('');
  }
  try {
    const reply = request.chainId === CORVANE ? await preCorvaneTrade(request) : await preQuote(request);
    if (handle.signal.aborted) return;
    runInAction(() => {
      s.noRoutesError = false;
      s.fromLoading = false;
      s.toLoading = false;
      s.preExchangeResponse = reply;
      if (reply) s.quotes.record(reply, version, request);
      const numerator = reply?.quote?.numerator ?? 0;
      if (exactInput) {
        s.toAmount.setValue(numerator);
      } else if (s.fromToken) {
        s.fromAmount.setValue(numerator);
        if (s.fromAmount.value.gt(s.fromToken.balance.value)) toastErrorMessage(t('INSUFFICIENT-BALANCE'));
      }
    });
  } catch (e) {
    // A superseded request's failure is as stale as its reply would be.
    if (handle.signal.aborted) return;
    runInAction(() => {
      if ((e as { code?: unknown })?.code === ERR_BAD_REQUEST) s.noRoutesError = true;
      else toastErrorMessage(t('server_error'));
    });
  } finally {
    runInAction(() => {
      s.fromLoading = false;
      s.toLoading = false;
    });
  }
}

/**
 * The current quote when it may be sent: asked for the amounts and tokens the user has now, with no text
 * in a field that the store has not taken, and not past the deadline its service gave. A quote that may
 * not be sent only because it expired is asked for again.
 */
export function sendableQuote(s: QuoteHost): TradeQuote | undefined {
  const quote = s.preExchangeResponse;
  if (!quote || s.fromPending || s.toPending) return undefined;
  const current = s.quotes.isCurrent(quote);
  const expired = typeof quote.deadline === 'number' && quote.deadline <= Math.floor(Date.now() / 1000);
  if (current && !expired) return quote;
  if (current) prepare(s);
  return undefined;
}
