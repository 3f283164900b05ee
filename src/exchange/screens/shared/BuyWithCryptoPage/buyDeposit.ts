// The buy page's confirm: the chain switch, the cashier lookup and the deposit, paid with what the user
// confirmed.
import { runInAction } from 'mobx';
import { assignRecord } from '../../../../graph/client/records';
import { rpc } from '../../../../graph/client/rpc';
import { t } from '../../../../i18n';
import type { PromiseState } from '../../../../state/PromiseState';
import { toast } from '../../../../ui/kit';
import { toastErrorMessage } from '../../../../ui/errors';
import type { GodStore } from '../../../../wallet/GodStore';
import type { BridgeTokens } from '../../../buy/BridgeTokens';
import type { ContractEntry } from '../../../trade/SwapContracts';
import type { XCashierEntity } from '../../../buy/XCashierEntity';
import type { TokenState } from '../../../tokens/TokenState';
import type { BigNumberInputState } from '../../../../state/BigNumberInputState';
import type { StringState } from '../../../../state/values';
import { whole } from './buyEstimate';

/** What the user confirmed, taken before the chain switch: the switch may re-select the pay coin and estimate anew. */
export interface DepositOrder {
  _recipient: string;
  value: string;
  payChain: number;
  /** The CRVN shown as the estimate when the user confirmed. */
  receive: string;
}

export interface DepositHost {
  fromToken?: TokenState;
  fromAmount: BigNumberInputState;
  receiptAddress: StringState;
  confirmLoading: boolean;
  readonly ready: boolean;
  readonly estimatedReceiveAmount: string;
  readonly XCashierContractCalls: ContractEntry | undefined;
  readonly tokenManager: BridgeTokens;
  readonly god: GodStore;
  readonly cashier: XCashierEntity;
  readonly XCashier: PromiseState<XCashierEntity | undefined>;
  readonly onSwapConfirm: PromiseState<unknown>;
}

/** A failure's reason when it has one, else its message, else its text form. */
function failureText(e: unknown): string {
  const x = e as { reason?: unknown; message?: unknown } | null | undefined;
  if (x?.reason !== undefined && x.reason !== null && x.reason !== '') return String(x.reason);
  if (x?.message !== undefined && x.message !== null) return String(x.message);
  return String(e);
}

const query = rpc('query');

export async function onSubmit(s: DepositHost) {
  if (!s.ready) return;
  const payChain = s.fromToken?.chainId;
  if (!payChain) return;
  const order: DepositOrder = { _recipient: s.receiptAddress.value, value: whole(s.fromAmount.value), payChain, receive: s.estimatedReceiveAmount };
  s.confirmLoading = true;
  try {
    // A refusal is the user's answer, not a failure.
    if (!(await s.god.waitChain(payChain))) return;
    const entity = await s.XCashier.call();
    await s.onSwapConfirm.call(entity, order);
  } catch (e) {
    toastErrorMessage(String((e as Error)?.message ?? e));
  } finally {
    runInAction(() => (s.confirmLoading = false));
  }
}

/** The current chain's cashier as the engine answers it, copied onto the store's one entity. */
export async function lookupCashier(s: DepositHost): Promise<XCashierEntity | undefined> {
  const entry = s.XCashierContractCalls;
  if (!entry) return undefined;
  const { XCashier } = await query({ XCashier: [{ calls: [{ address: entry.address, chainId: entry.chainId }] }, { address: true, chainId: true }] });
  if (XCashier?.[0]) assignRecord(s.cashier, XCashier[0]);
  return s.cashier;
}

export async function deposit(s: DepositHost, entity: XCashierEntity | undefined, { _recipient, value, payChain, receive }: DepositOrder): Promise<unknown> {
  if (!entity) return undefined;
  try {
    const receipt = await entity._deposit.call({ _recipient, value });
    announceDeposit(s, payChain, receive);
    return receipt;
  } catch (e) {
    toastErrorMessage(failureText(e));
    return '';
  }
}

/** A mined deposit: the CRVN is on its way and arrives after the pay chain's bridge time. */
function announceDeposit(s: DepositHost, payChain: number, receive: string) {
  const minutes = s.tokenManager.bridgeTokens[payChain]?.bridgeTime;
  const text = t('exchange_receive_estimate', { amount: receive, time: minutes ?? '--' });
  toast.show({ id: text, title: text, duration: 6000 });
}
