// Carrying out a swap of the swap store: the chain switch, approvals and permits, the transaction through
// the host wallet and the host calls after it. Each step takes the quote present when it runs, and only
// while that quote may still be sent.
import { runInAction } from 'mobx';
import type { TypedDataDomain, TypedDataField } from 'ethers';
import { Events } from '../../bridge/analytics';
import { ReactBridge } from '../../bridge/ReactBridge';
import { t } from '../../i18n';
import { dismissKeyboard } from '../../platform/keyboard';
import { isIOS } from '../../platform/os';
import { helper } from '../../state/helper';
import { toastErrorMessage } from '../../ui/errors';
import { Erc20__factory } from '../../wallet/contracts';
import { payTokenOf } from './aggregator';
import { checkApprove, preSwap } from './service';
import { maximumSold } from './swapLimits';
import { wholeUnits, type SwapView } from './swapView';
import type { TradeQuote, TradeRequest } from './types';

const ignore = (fn: () => unknown) => {
  try {
    const out = fn();
    if (out instanceof Promise) out.catch(() => {});
  } catch {
    // host calls after a transaction may fail; the swap is done
  }
};

export async function exchange(s: SwapView): Promise<void> {
  dismissKeyboard();
  ignore(() => ReactBridge.sendAnalyticEvent(Events.action_rn_swap, {}));
  s.setExchangeLoading(true);
  try {
    if (s.isCorvane) await s.swapCorvane();
    else await s.swapOther();
  } catch {
    // a refusal or a failed send has been told by its toast
  } finally {
    s.setExchangeLoading(false);
  }
}

export async function swapCorvane(s: SwapView): Promise<void> {
  if (!(await s.checkChain())) return;
  if (!s.preExchangeResponse?.methodParameters || !s.sendableQuote()) return;
  if (!(s.isExchangeUSDC || s.fromToken?.isEther)) {
    if (!(await s.approveCorvane())) return;
  }
  const quote = s.sendableQuote();
  const tx = quote?.methodParameters;
  if (!tx) return;
  await s.sendTransaction(tx.to, tx.calldata, tx.value);
}

/**
 * What an approval must cover: the most the quote's transaction may take. That is the pay amount itself
 * for exact input, and the quoted pay amount plus the slippage for exact output, so that a small move of
 * the price before the swap is mined does not leave the swap short of allowance. Never unlimited.
 */
function allowanceFor(quote: TradeQuote, request: TradeRequest | undefined, fallback: string): bigint {
  const most = request && maximumSold(quote, request);
  return BigInt(most ? most.toFixed(0) : fallback);
}

/** Gives true when the allowance covers the swap or an approval of what it may take was mined with success. */
export async function approveCorvane(s: SwapView): Promise<boolean | undefined> {
  const quote = s.preExchangeResponse;
  const tx = quote?.methodParameters;
  const token = s.fromToken;
  if (!quote || !tx || !token) return undefined;
  try {
    const contract = Erc20__factory.connect(token.address, s.god.currentNetwork.signer ?? null);
    const spender = tx.to;
    const amount = allowanceFor(quote, s.quotes.requestOf(quote), wholeUnits(s.fromAmount.value));
    const allowance: bigint = await contract.allowance(s.god.account, spender);
    if (allowance >= amount) return true;
    const sent = await contract.approve(spender, amount);
    const receipt = await sent.wait();
    // A failed approval receipt would only make the swap after it fail as well, at a second fee.
    if (receipt?.status === 1) return true;
    toastErrorMessage(t('approval_failed'));
    return false;
  } catch (e) {
    toastErrorMessage((e as { message?: unknown })?.message ?? e);
    return false;
  }
}

/** Sends an approval through the host; true once it is mined with success, else the user is told why not. */
async function sendApproval(to: string, data: string, value?: unknown): Promise<boolean> {
  let receipt;
  try {
    receipt = await helper.c.sendTxV2({ address: to, data, value: (value ?? 0) as string });
  } catch (e) {
    toastErrorMessage((e as { message?: unknown })?.message ?? e);
    return false;
  }
  if (receipt?.status === 1) return true;
  toastErrorMessage(t('approval_failed'));
  return false;
}

export async function swapOther(s: SwapView): Promise<void> {
  if (!(await s.checkChain())) return;
  const request = s.prepareRequest();
  if (!request) return;
  const quote = s.sendableQuote();
  if (!quote) return;
  const covered = allowanceFor(quote, s.quotes.requestOf(quote) ?? request, request.tradeType === 'EXACT_OUTPUT' ? String(quote.quote.numerator ?? request.amount) : request.amount);
  let check;
  try {
    check = await checkApprove(request, covered.toString());
  } catch {
    return;
  }
  if (check?.approval) {
    const { to, data, value } = check.approval;
    // An approval is a call of the pay token itself; any other target is not what the user means to sign.
    if (String(to).toLowerCase() !== payTokenOf(request).address.toLowerCase()) return void toastErrorMessage(t('approval_wrong_contract'));
    if (!(await sendApproval(to, data, value))) return;
  }
  if (s.sendableQuote() !== quote) return;
  let permit: unknown;
  let signature: string | undefined;
  if (!quote.methodParameters && quote.permitData) {
    signature = await s.signPermitData();
    permit = quote.permitData;
    // The user may have changed the amounts while the host asked for the signature.
    if (s.sendableQuote() !== quote) return;
  }
  let tx;
  try {
    tx = await preSwap(request.chainId, quote.quote.raw, permit, signature);
  } catch {
    return;
  }
  if (!tx || s.sendableQuote() !== quote) return;
  await s.sendTransaction(tx.to, tx.calldata, tx.value);
}

export async function signPermitData(s: SwapView): Promise<string | undefined> {
  const permit = s.preExchangeResponse?.permitData;
  if (!permit) return undefined;
  try {
    return await helper.c.signTypedData(permit.domain as TypedDataDomain, permit.types as Record<string, TypedDataField[]>, permit.values);
  } catch {
    return undefined;
  }
}

/** Sends through the host and follows the receipt; the receipt is given whatever its status. */
export function sendTransaction(s: SwapView, to: string, data: string, value?: unknown) {
  return helper.c.sendTxV2({
    address: to,
    data,
    value: (value ?? 0) as string,
    onError: (e: unknown) => toastErrorMessage((e as { message?: unknown })?.message ?? e),
    onSuccess: () => afterSuccess(s),
  });
}

function afterSuccess(s: SwapView) {
  ignore(() => s.addTokenToMainPage());
  ignore(() => s.checkTokenInMainPage());
  runInAction(() => s.clearInput());
  const chainId = s.god.currentChain.chainId;
  ignore(() => s.god.reloadBalance(chainId));
  const { fromToken, toToken } = s;
  if (fromToken && toToken) {
    ignore(() => s.tokenStore.loadPrivateData(chainId, [fromToken, toToken]));
    ignore(() => ReactBridge.requestRefreshTokenBalance(chainId, [fromToken.address, toToken.address]));
  }
}

export function addTokenToMainPage(s: SwapView) {
  const token = s.toToken;
  if (!token) return;
  if (isIOS()) ReactBridge.addTokensAddressToMain([token.address]);
  else ReactBridge.addTokensToMain([token.simpleMap]);
}

export async function checkTokenInMainPage(s: SwapView): Promise<void> {
  const records = [s.fromToken, s.toToken].filter((t) => t && !t.isEther).map((t) => t!.simpleMap);
  try {
    await ReactBridge.checkTokenNeedAddToMain(records);
  } catch {
    // its answer is not used
  }
}
