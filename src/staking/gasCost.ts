// The coin a staking write needs for gas beside its amount: the chain's estimate times its gas price.
// The host fills in gas itself when it sends; this only keeps an amount from eating into that gas.
import type { JsonRpcProvider } from 'ethers';
import { BigNumber } from '../util/bignumber';
import type { ContractHandle } from '../wallet/contracts';

/**
 * Gas × gas price of calling `fn` of `handle` with `args` from `from` (sending `value`, smallest units as
 * decimal text, with a payable call), smallest units; none when the chain cannot say.
 */
export async function gasCost(handle: ContractHandle, fn: string, args: unknown[], from: string, provider: JsonRpcProvider | null | undefined, value?: string): Promise<BigNumber | undefined> {
  if (!provider || !from) return undefined;
  try {
    const data = handle.interface.encodeFunctionData(fn, args);
    const request = value ? { from, to: handle.address, data, value: BigInt(value) } : { from, to: handle.address, data };
    const [gas, price] = await Promise.all([provider.estimateGas(request), provider.send('eth_gasPrice', [])]);
    return new BigNumber(gas.toString()).times(new BigNumber(BigInt(price as string).toString()));
  } catch {
    return undefined;
  }
}
