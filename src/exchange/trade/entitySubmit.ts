// The transactions of the swap entity: approval, the router swap, wrapping the native coin and converting
// between USDC and USDC.e. Each goes through the host wallet and ends with the form reset.
import { Interface } from 'ethers';
import { ReactBridge } from '../../bridge/ReactBridge';
import { lattix } from '../../graph/instance';
import { t } from '../../i18n';
import { helper } from '../../state/helper';
import { toastErrorMessage } from '../../ui/errors';
import { BigNumber, toBigNumber } from '../../util/bignumber';
import { Erc20__factory, UsdcWrapAbi__factory } from '../../wallet/contracts';
import type { GodStore } from '../../wallet/GodStore';
import type { TokenState } from '../tokens/TokenState';
import type { TokenStore } from '../tokens/TokenStore';
import type { BigNumberInputState } from '../../state/BigNumberInputState';
import type { SwapQuote } from './entityView';

/** The USDC wrapper of chain 4689, between the chain's USDC and USDC.e. */
export const USDC_WRAPPER = '0x47b9985f071b7127263dd5438c8b02aad47c16bd';
export const USDC_ADDRESS = '0x3b2bf2b523f54c4e454f08aa286d03115aff326c';
export const USDCE_ADDRESS = '0xcdf79194c6c285077a58da47641d4dbe51f63542';

/** The quote may not be sent: its amounts changed, or the router would refuse it as expired. */
export class StaleQuoteError extends Error {
  constructor() {
    // No text: the form asks for a new quote instead of telling of a failure.
    super('');
    this.name = 'StaleQuoteError';
  }
}

export interface SubmitHost {
  fromToken?: TokenState;
  toToken?: TokenState;
  fromAmount: BigNumberInputState;
  amountSide: 'from' | 'to';
  readonly swap: SwapQuote | undefined;
  readonly god: GodStore;
  readonly tokenStore: TokenStore;
  sendableQuote(): SwapQuote | undefined;
  checkTokenInMainPage(): Promise<void>;
  reset(clearTokens?: boolean): void;
  refreshUsdcPairs(): void;
}

/** The pay amount in smallest units, any fraction cut off. */
export const payUnits = (e: SubmitHost) => e.fromAmount.value.integerValue(BigNumber.ROUND_DOWN).toFixed(0);

export const failureText = (e: unknown) => {
  const f = e as { reason?: unknown; message?: unknown } | undefined;
  return (f?.reason as string) || (f?.message as string) || (f instanceof StaleQuoteError ? '' : String(e ?? ''));
};

const quietly = (fn: () => unknown) => {
  try {
    const out = fn();
    if (out instanceof Promise) out.catch(() => {});
  } catch {
    // a refresh after the transaction may fail; the transaction is done
  }
};

/**
 * What the approval must cover: the most the router call may take. That is the pay amount for a typed pay
 * amount; for a typed receive amount it is the quote's maximum sold, so that a small move of the price
 * before the swap is mined leaves the swap within its allowance. Never unlimited.
 */
function approvalAmount(e: SubmitHost): bigint {
  const pay = BigInt(payUnits(e));
  if (e.amountSide !== 'to') return pay;
  const most = toBigNumber(e.swap?.withSlippageAmount).integerValue(BigNumber.ROUND_UP);
  return most.isFinite() && most.gt(pay.toString()) ? BigInt(most.toFixed(0)) : pay;
}

/** Allowance read; an approval of what the swap may take when it falls short, which must be mined with success. */
export async function approve(e: SubmitHost, tokenAddress: string, spender: string): Promise<void> {
  const contract = Erc20__factory.connect(tokenAddress, e.god.currentNetwork.signer ?? null);
  const amount = approvalAmount(e);
  const allowance: bigint = await contract.allowance(e.god.account, spender);
  if (allowance >= amount) return;
  const sent = await contract.approve(spender, amount);
  const receipt = await sent.wait();
  // The swap after a failed approval could only fail too, at a second fee; more slippage would not help.
  if (receipt?.status !== 1) throw new Error(t('approval_failed'));
}

function send(e: SubmitHost, tx: { to: string; data: string; value?: string | bigint }, onSuccess: () => void) {
  return helper.c
    .sendTxV2({
      address: tx.to,
      data: tx.data,
      value: tx.value ?? 0,
      onSent: () => {
        quietly(() => e.checkTokenInMainPage());
        e.reset();
      },
      onError: (error: unknown) => toastErrorMessage(failureText(error)),
      onSuccess: () => quietly(onSuccess),
    })
    .finally(() => e.reset());
}

export async function swap(e: SubmitHost): Promise<void> {
  const [from, to] = [e.fromToken, e.toToken];
  const quote = e.sendableQuote();
  if (!quote?.provider || !quote.data) throw new StaleQuoteError();
  await send(e, { to: quote.provider.address, data: quote.data, value: quote.value }, () => {
    const chainId = e.god.currentChain.chainId;
    void e.god.reloadBalance();
    if (from && to) {
      void e.tokenStore.loadPrivateData(chainId, [from, to]);
      ReactBridge.requestRefreshTokenBalance(chainId, [from.address, to.address]);
    }
  });
}

function afterWrap(e: SubmitHost) {
  const chainId = e.god.currentChain.chainId;
  const wrapped = e.tokenStore.wrappedToken;
  void e.god.reloadBalance();
  if (!wrapped) return;
  void e.tokenStore.loadPrivateData(chainId, [wrapped]);
  ReactBridge.requestRefreshTokenBalance(chainId, [wrapped.address]);
}

export function depositWrapped(e: SubmitHost) {
  const amount = payUnits(e);
  return send(e, { to: e.toToken!.address, data: lattix.encodeFunction({ contract: 'WETH', method: 'deposit' }), value: amount }, () => afterWrap(e));
}

export function withdrawWrapped(e: SubmitHost) {
  const amount = payUnits(e);
  return send(e, { to: e.fromToken!.address, data: lattix.encodeFunction({ contract: 'WETH', method: 'withdraw', params: [amount] }) }, () => afterWrap(e));
}

const usdcWrapper = (): Interface => UsdcWrapAbi__factory.createInterface();

function convertUsdc(e: SubmitHost, method: 'deposit' | 'withdraw') {
  const [from, to] = [e.fromToken, e.toToken];
  return send(e, { to: USDC_WRAPPER, data: usdcWrapper().encodeFunctionData(method, [payUnits(e)]) }, () => {
    e.refreshUsdcPairs();
    if (from && to) ReactBridge.requestRefreshTokenBalance(e.god.currentChain.chainId, [from.address, to.address]);
  });
}

export const depositUsdc = (e: SubmitHost) => convertUsdc(e, 'deposit');
export const withdrawUsdce = (e: SubmitHost) => convertUsdc(e, 'withdraw');
