// A contract handle over ethers' Contract with the member set the staking code relies on: a name that
// occurs once in the ABI is reachable by its bare name and by its full signature, an overloaded name only
// by its full signatures ("lock(uint256,uint256)"), never by a guess among the overloads.
import { Contract, Interface, type ContractRunner, type FunctionFragment, type InterfaceAbi, type Provider } from 'ethers';

/** One function of a handle: a read gives the decoded outputs, a write the sent transaction. */
export type ContractMember = ((...args: any[]) => Promise<any>) & { readonly fragment: FunctionFragment };

type StaticCall = (...args: any[]) => Promise<any>;

interface Sender {
  sendTransaction(tx: unknown): Promise<unknown>;
}

const canSend = (runner: ContractRunner | null | undefined): runner is ContractRunner & Sender =>
  typeof (runner as Partial<Sender> | null | undefined)?.sendTransaction === 'function';

/** The keys of a function table: every full signature, and the bare name of every name used once. */
export function functionKeys(iface: Interface): { key: string; fragment: FunctionFragment }[] {
  const counts = new Map<string, number>();
  iface.forEachFunction((f) => counts.set(f.name, (counts.get(f.name) ?? 0) + 1));
  const out: { key: string; fragment: FunctionFragment }[] = [];
  iface.forEachFunction((f) => {
    out.push({ key: f.format('sighash'), fragment: f });
    if (counts.get(f.name) === 1) out.push({ key: f.name, fragment: f });
  });
  return out;
}

export class ContractHandle {
  readonly address: string;
  readonly interface: Interface;
  readonly runner: ContractRunner | null;
  /** The same members as the handle, by key. */
  readonly functions: Record<string, ContractMember> = {};
  /** Every function performed as an eth_call, by the same keys. */
  readonly callStatic: Record<string, StaticCall> = {};
  [member: string]: any;

  constructor(address: string, abi: Interface | InterfaceAbi, runner: ContractRunner | null = null) {
    this.address = address;
    this.interface = abi instanceof Interface ? abi : new Interface(abi);
    this.runner = runner;
    const contract = new Contract(address, this.interface, runner);
    // Views are plain reads: through a signer, ethers would first ask the host wallet for the account.
    const provider: Provider | null = runner?.provider ?? null;
    const reader = provider ? new Contract(address, this.interface, provider) : contract;
    for (const { key, fragment } of functionKeys(this.interface)) {
      const caller = fragment.constant ? reader : contract;
      const staticCall: StaticCall = (...args) => caller.getFunction(fragment).staticCall(...args);
      const member = (async (...args: unknown[]) => {
        if (fragment.constant) return staticCall(...args);
        if (!canSend(runner)) throw new Error(`${fragment.name}: this handle has no signer to send with`);
        // The signer's own sent transaction: its wait() yields the receipt whatever the status, which
        // callers examine themselves.
        const tx = await contract.getFunction(fragment).populateTransaction(...args);
        return runner.sendTransaction(tx);
      }) as ContractMember;
      Object.defineProperty(member, 'fragment', { value: fragment });
      this.callStatic[key] = staticCall;
      this.functions[key] = member;
      // A function named like a field of the handle stays reachable through `functions`.
      if (!Object.prototype.hasOwnProperty.call(this, key)) Object.defineProperty(this, key, { value: member, enumerable: true });
    }
  }
}

/** The binding class of one contract: its ABI, a fresh interface over it, and handles at an address. */
export function bindingFactory<A extends InterfaceAbi>(abi: A) {
  return class {
    static readonly abi = abi;

    static createInterface(): Interface {
      return new Interface(abi);
    }

    static connect(address: string, signerOrProvider: ContractRunner | null): ContractHandle {
      return new ContractHandle(address, abi, signerOrProvider);
    }
  };
}
