import type { TransactionReceipt } from 'ethers';
import { IXCashier } from '../../graph/client/classes';
import { lattix } from '../../graph/instance';
import { TransactionFailedError, type MinedReceipt } from '../../staking/TransactionState';
import { helper } from '../../state/helper';
import { PromiseState } from '../../state/PromiseState';

export interface DepositArgs {
  /** The receive address on chain 4689, 0x form. */
  _recipient: string;
  /** The coin paid, whole smallest units as plain decimal digits. */
  value: string;
}

/** The cashier contract of one pay chain as the engine answers it, with its deposit as a transaction. */
export class XCashierEntity extends IXCashier {
  address = '';
  /** As the engine answers it: text. */
  chainId = '';
  contractName = 'XCashier';
  /** Resolves with the receipt of a mined deposit; a deposit that reverted fails with `TransactionFailedError`. */
  _deposit = new PromiseState<TransactionReceipt>({ function: (args: DepositArgs) => this.deposit(args) });

  get call(): { address: string; chainId: number } {
    return { address: this.address, chainId: Number(this.chainId) };
  }

  private async deposit({ _recipient, value }: DepositArgs): Promise<TransactionReceipt> {
    const data = lattix.encodeFunction({ contract: this.contractName, method: 'deposit', params: [_recipient] });
    const receipt = await helper.c.sendTxV2({ value, address: this.address, chainId: Number(this.chainId), data });
    // A reverted deposit has paid gas and nothing else: it must not look like a sent one.
    if (receipt.status !== 1) throw new TransactionFailedError(receipt.hash, receipt as unknown as MinedReceipt);
    return receipt;
  }
}
