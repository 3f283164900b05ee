// Batched contract reads over a chain's two multicall contracts: `all` through the first contract's
// aggregate (one failing call fails the whole), `tryAll` through the second's tryAggregate (a failing call
// gives an absent result).
import { AbiCoder, Interface, type FunctionFragment, type InterfaceAbi, type Provider } from 'ethers';
import { decodeTryAggregate, encodeTryAggregate } from './aggregateCodec';

export interface CallDescription {
  target: string;
  iface: Interface;
  fragment: FunctionFragment;
  params: unknown[];
  callData: string;
}

export interface MulticallContract {
  address: string;
  /** Deployment block; reads are never asked for before it. */
  block: number;
}

const MULTICALL = new Interface([
  'function aggregate((address target, bytes callData)[] calls) returns (uint256 blockNumber, bytes[] returnData)',
]);

const interfaces = new WeakMap<object, Interface>();
// The interface hashes a function's signature on every encode; a batch encodes one function many times.
const selectors = new WeakMap<FunctionFragment, string>();
const coder = AbiCoder.defaultAbiCoder();

function encodeCall(fragment: FunctionFragment, params: unknown[]): string {
  let selector = selectors.get(fragment);
  if (!selector) selectors.set(fragment, (selector = fragment.selector));
  return selector + coder.encode(fragment.inputs, params).slice(2);
}

function toInterface(abi: Interface | InterfaceAbi): Interface {
  if (abi instanceof Interface) return abi;
  if (typeof abi === 'object' && abi !== null) {
    let iface = interfaces.get(abi);
    if (!iface) interfaces.set(abi, (iface = new Interface(abi)));
    return iface;
  }
  return new Interface(abi);
}

/** A single output is given as itself, several as the decoded list. */
function decode(call: CallDescription, data: string): unknown {
  const out = call.iface.decodeFunctionResult(call.fragment, data);
  return call.fragment.outputs.length === 1 ? out[0] : out;
}

export class MulticallClient {
  provider?: Provider;
  contracts: MulticallContract[] = [];

  setProvider(provider: Provider) {
    this.provider = provider;
  }

  setMulticallAddress(index: number, address: string, block = 0) {
    this.contracts[index] = { address, block };
  }

  /** Describes one read; nothing is sent. */
  call(address: string, abi: Interface | InterfaceAbi, method: string, params: unknown[] = []): CallDescription {
    const iface = toInterface(abi);
    const fragment = iface.getFunction(method);
    if (!fragment) throw new Error(`no function ${method} in the contract's interface`);
    return { target: address, iface, fragment, params, callData: encodeCall(fragment, params) };
  }

  private async ethCall(contract: MulticallContract | undefined, data: string): Promise<string> {
    if (!this.provider) throw new Error('multicall client has no provider');
    if (!contract) throw new Error('multicall client has no contract address');
    return this.provider.call({ to: contract.address, data });
  }

  async all(calls: CallDescription[]): Promise<unknown[]> {
    if (!calls.length) return [];
    const data = MULTICALL.encodeFunctionData('aggregate', [calls.map((c) => [c.target, c.callData])]);
    const [, returnData] = MULTICALL.decodeFunctionResult('aggregate', await this.ethCall(this.contracts[0], data));
    return calls.map((c, i) => decode(c, returnData[i]));
  }

  async tryAll(calls: CallDescription[]): Promise<unknown[]> {
    if (!calls.length) return [];
    const data = encodeTryAggregate(false, calls.map((c) => ({ target: c.target, callData: c.callData })));
    const results = decodeTryAggregate(await this.ethCall(this.contracts[1], data));
    if (results.length !== calls.length) throw new Error('multicall answered another number of calls');
    return calls.map((c, i) => {
      const { success, returnData } = results[i];
      if (!success) return undefined;
      try {
        return decode(c, returnData);
      } catch {
        return undefined; // no code at the target, or an answer of another shape
      }
    });
  }
}
