// A swap straight on a constant-product pair from one of devnet's seeded accounts, as another trader
// would make it: it moves the pair's price, between a quote and the transaction that relies on it.
import { Interface, Wallet } from 'ethers';
import { devKey } from '../devnet/accounts.ts';
import { PAIR_ABI } from '../devnet/contracts/pair.ts';
import { getAmountOut } from '../devnet/contracts/swapRouter.ts';
import { SWAP_CHAINS } from '../devnet/seed/pools.ts';
import { signFilled } from '../host/page/signer.ts';

export type ChainRpc = (chainId: number, method: string, params: unknown[]) => Promise<unknown>;

const factory = new Interface(['function getPair(address, address) view returns (address)']);
const pair = new Interface(PAIR_ABI);
const erc20 = new Interface(['function transfer(address to, uint256 amount) returns (bool)']);

async function call(rpc: ChainRpc, chainId: number, to: string, iface: Interface, fn: string, args: unknown[]) {
  const raw = (await rpc(chainId, 'eth_call', [{ to, data: iface.encodeFunctionData(fn, args) }, 'latest'])) as string;
  return iface.decodeFunctionResult(fn, raw);
}

/**
 * Account `account` (an index of devnet's seeded accounts) sells `amountIn` of `tokenIn` for `tokenOut`
 * on their pair: the tokens go in, then the pair pays out what its reserves give. Answers the amount out.
 */
export async function directPairSwap(rpc: ChainRpc, chainId: number, account: number, tokenIn: string, tokenOut: string, amountIn: bigint): Promise<bigint> {
  const seed = SWAP_CHAINS.find((s) => s.chainId === chainId)!;
  const wallet = new Wallet(devKey(account));
  const [address] = await call(rpc, chainId, seed.factory, factory, 'getPair', [tokenIn, tokenOut]);
  const [token0] = await call(rpc, chainId, address, pair, 'token0', []);
  const [reserve0, reserve1] = await call(rpc, chainId, address, pair, 'getReserves', []);
  const inIs0 = String(token0).toLowerCase() === tokenIn.toLowerCase();
  const out = getAmountOut(amountIn, inIs0 ? reserve0 : reserve1, inIs0 ? reserve1 : reserve0);
  const send = async (to: string, data: string) => {
    const raw = await signFilled(wallet, chainId, { to, data }, (method, params) => rpc(chainId, method, params));
    await rpc(chainId, 'eth_sendRawTransaction', [raw]);
  };
  await send(tokenIn, erc20.encodeFunctionData('transfer', [address, amountIn]));
  await send(address, pair.encodeFunctionData('swap', inIs0 ? [0n, out, wallet.address, '0x'] : [out, 0n, wallet.address, '0x']));
  return out;
}
