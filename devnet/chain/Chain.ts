/*
 * Simulates an EVM chain in memory, with contracts written as TypeScript handlers and plain
 * objects as their storage. A signed transaction is checked, charged, run in a pending block and
 * mined at once, alone in its block; a call takes the same execution path but its changes are
 * dropped. Balances, nonces and storage sit in one data object, and rollback swaps that object for
 * a copy, so references into it must not be kept across transactions or calls. Blocks without
 * transactions are not stored but computed from the clock when asked for.
 */
import { AbiCoder, Transaction, dataSlice, getAddress, id, keccak256, toBeHex, type FunctionFragment, type Result } from 'ethers';
import type { Clock } from './clock.ts';
import { Revert, compile, type CallContext, type ContractDef, type DeployedContract, type EmittedLog } from './contract.ts';

export interface ChainOptions {
  chainId: number;
  /** Block number at devnet start. */
  startBlock: number;
  /** Seconds between blocks. */
  blockTime: number;
  clock: Clock;
  gasPrice?: bigint;
}

interface AccountState {
  balance: bigint;
  nonce: number;
}

/**
 * The part of the chain that rollback restores; contracts, blocks and transactions live outside
 * it. It is copied with structuredClone, so storage must hold only cloneable values: a function in
 * it would make the copy throw. Keys are lower-case addresses.
 */
interface ChainData {
  accounts: Record<string, AccountState>;
  storage: Record<string, unknown>;
}

export interface BlockRecord {
  number: bigint;
  hash: string;
  parentHash: string;
  timestamp: bigint;
  transactions: string[];
  gasUsed: bigint;
}

/**
 * A mined transaction together with its receipt. `gasPrice` is the price charged, which for a
 * fee-market transaction is its maxFeePerGas, and `blockNumber` and `blockHash` are known from the
 * start because nothing waits in a pool.
 */
export interface TxRecord {
  hash: string;
  from: string;
  to: string | null;
  nonce: number;
  value: bigint;
  data: string;
  gasLimit: bigint;
  gasPrice: bigint;
  type: number;
  v: string;
  r: string;
  s: string;
  blockNumber: bigint;
  blockHash: string;
  index: number;
  status: 0 | 1;
  gasUsed: bigint;
  logs: (EmittedLog & { logIndex: number })[];
  revertReason?: string;
}

/**
 * `onCall` fires once per dispatched function, nested calls included, and before the arguments are
 * decoded, so a call that then reverts is counted too.
 */
export interface CallObserver {
  onCall(chainId: number, contract: string, fn: string): void;
  onAggregate(chainId: number, fn: string, size: number): void;
}

/**
 * A request refused by the node itself, with a JSON-RPC code. It differs from Revert, which means
 * that a contract ran and failed: sendRawTransaction turns a Revert into a mined receipt, while an
 * RpcError means nothing was mined.
 */
export class RpcError extends Error {
  constructor(
    message: string,
    public readonly code = -32000,
    public readonly data?: string,
  ) {
    super(message);
  }
}

const coder = AbiCoder.defaultAbiCoder();
const ERROR_SELECTOR = id('Error(string)').slice(0, 10);
const BLOCK_GAS_LIMIT = 30_000_000n;
const PLAIN_TRANSFER_GAS = 21_000n;
/**
 * Flat charge for running a contract, since handlers are not metered. A transaction with a lower
 * gas limit is charged its limit instead.
 */
const CONTRACT_CALL_GAS = 250_000n;

/**
 * Gives the return data that Solidity's require would leave: the Error(string) selector followed
 * by the encoded reason. slice(2) drops the second 0x prefix. An empty reason gives '0x', as a
 * bare revert does.
 */
export function encodeRevert(reason: string): string {
  return reason ? ERROR_SELECTOR + coder.encode(['string'], [reason]).slice(2) : '0x';
}

export const lower = (a: string) => a.toLowerCase();

function isViewFragment(f: FunctionFragment) {
  return f.stateMutability === 'view' || f.stateMutability === 'pure';
}

/**
 * One level of the call stack. Addresses are lower case, because execute looks `to` up without
 * converting it. Nested frames share the `logs` array of the outermost one, so events keep the
 * order in which they were emitted.
 */
interface Frame {
  from: string;
  origin: string;
  to: string;
  data: string;
  value: bigint;
  readOnly: boolean;
  logs: EmittedLog[];
}

export class Chain {
  readonly chainId: number;
  readonly blockTime: number;
  readonly gasPrice: bigint;
  private readonly clock: Clock;
  private readonly startBlock: bigint;
  private readonly startTime: number;
  private data: ChainData = { accounts: {}, storage: {} };
  private readonly contracts = new Map<string, DeployedContract<unknown>>();
  /**
   * Ascending by number, since each new block is numbered head + 1. The binary search in findMined
   * depends on that order.
   */
  private readonly mined: BlockRecord[] = [];
  /**
   * Filled when a block is mined or first computed by `block`, so an empty block can be found by
   * hash only after it was asked for by number.
   */
  private readonly blocksByHash = new Map<string, bigint>();
  private readonly txs = new Map<string, TxRecord>();
  /**
   * Copy of the state taken during an eth_call just before something might write; null while no
   * copy was needed. `call` puts it back and clears it at the end.
   */
  private roSnapshot: ChainData | null = null;
  observer: CallObserver | null = null;

  constructor(opts: ChainOptions) {
    this.chainId = opts.chainId;
    this.blockTime = opts.blockTime;
    this.clock = opts.clock;
    this.gasPrice = opts.gasPrice ?? 1_000_000_000n;
    this.startBlock = BigInt(opts.startBlock);
    this.startTime = opts.clock.nowSeconds();
  }

  // ---- accounts and contracts ----

  account(addr: string): AccountState {
    const key = lower(addr);
    // Creates the record on first use, so the caller can change it in place. balanceOf and nonceOf
    // read without creating one.
    return (this.data.accounts[key] ??= { balance: 0n, nonce: 0 });
  }

  balanceOf(addr: string): bigint {
    return this.data.accounts[lower(addr)]?.balance ?? 0n;
  }

  setBalance(addr: string, amount: bigint): void {
    this.account(addr).balance = amount;
  }

  /**
   * Keeps the given storage object by reference, until a rollback replaces the state with a copy.
   * After that the caller's object is no longer the live one, so read storage through storageOf.
   * Deploying to an address again replaces both code and storage.
   */
  deploy<S>(address: string, def: ContractDef<S>, storage: S): DeployedContract<S> {
    const key = lower(address);
    const deployed: DeployedContract<S> = { address: key, def, ...compile(def.abi) };
    this.contracts.set(key, deployed as DeployedContract<unknown>);
    this.data.storage[key] = storage;
    return deployed;
  }

  contractAt(address: string): DeployedContract<unknown> | undefined {
    return this.contracts.get(lower(address));
  }

  /** The live storage of a deployed contract, for seeding and for devnet's own services. */
  storageOf<S>(address: string): S {
    const s = this.data.storage[lower(address)];
    if (s === undefined) throw new Error(`no contract at ${address} on chain ${this.chainId}`);
    return s as S;
  }

  isContract(address: string): boolean {
    return this.contracts.has(lower(address));
  }

  // ---- blocks ----

  head(): bigint {
    const byTime = this.startBlock + BigInt(Math.max(0, Math.floor((this.clock.nowSeconds() - this.startTime) / this.blockTime)));
    const last = this.mined.length ? this.mined[this.mined.length - 1].number : 0n;
    return byTime > last ? byTime : last;
  }

  nowSeconds(): number {
    return this.clock.nowSeconds();
  }

  /**
   * Depends only on the chain id and the number, not on the contents, so a parent hash can be
   * computed for a block that was never stored.
   */
  private blockHash(n: bigint): string {
    return keccak256(coder.encode(['uint256', 'uint256'], [this.chainId, n]));
  }

  /**
   * Returns the mined block if there is one, otherwise an empty block made on the spot; null for
   * numbers below zero or above the head.
   */
  block(n: bigint): BlockRecord | null {
    if (n < 0n || n > this.head()) return null;
    const found = this.findMined(n);
    if (found?.number === n) return found;
    // Works backwards too: with 5 second blocks, the block 3 below the start block is dated 15
    // seconds before the start.
    let timestamp = BigInt(this.startTime) + (n - this.startBlock) * BigInt(this.blockTime);
    // Keep timestamps monotone around blocks mined ahead of the time-derived head.
    if (found && found.timestamp > timestamp) timestamp = found.timestamp;
    const hash = this.blockHash(n);
    this.blocksByHash.set(hash, n);
    return { number: n, hash, parentHash: this.blockHash(n - 1n), timestamp, transactions: [], gasUsed: 0n };
  }

  blockByHash(hash: string): BlockRecord | null {
    const n = this.blocksByHash.get(lower(hash));
    return n === undefined ? null : this.block(n);
  }

  /** The mined block with the highest number not above `n`. */
  private findMined(n: bigint): BlockRecord | undefined {
    let lo = 0;
    let hi = this.mined.length - 1;
    let best: BlockRecord | undefined;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (this.mined[mid].number <= n) {
        best = this.mined[mid];
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return best;
  }

  /** Mines the block that `pendingBlock` gave the transaction to run in, whatever the clock reads by now. */
  private mineBlock({ number, timestamp }: { number: bigint; timestamp: bigint }, txHashes: string[], gasUsed: bigint): BlockRecord {
    const block: BlockRecord = {
      number,
      hash: this.blockHash(number),
      parentHash: this.blockHash(number - 1n),
      timestamp,
      transactions: txHashes,
      gasUsed,
    };
    this.mined.push(block);
    this.blocksByHash.set(block.hash, number);
    return block;
  }

  // ---- execution ----

  private pendingBlock() {
    const prev = this.mined[this.mined.length - 1];
    let timestamp = BigInt(this.clock.nowSeconds());
    if (prev && prev.timestamp > timestamp) timestamp = prev.timestamp;
    return { number: this.head() + 1n, timestamp };
  }

  /**
   * Runs one call and returns its encoded output, or throws Revert. It does not undo anything
   * itself: the value moved and storage written so far are restored by whoever catches the revert,
   * which is sendRawTransaction, tryCall or `call`.
   */
  private execute(frame: Frame, block: { number: bigint; timestamp: bigint }): string {
    const target = this.contracts.get(frame.to);
    if (frame.value > 0n) this.moveNative(frame.from, frame.to, frame.value);
    // An address without a contract accepts coin and any data, and answers with nothing, like an
    // ordinary account.
    if (!target) return '0x';
    const { def, iface, bySelector } = target;
    if (frame.data === '0x' || frame.data === '') {
      if (def.receive) def.receive(this.context(frame, block), [] as unknown as Result);
      return '0x';
    }
    const fragment = bySelector.get(frame.data.slice(0, 10).toLowerCase());
    if (!fragment) throw new Revert('');
    if (frame.value > 0n && fragment.stateMutability !== 'payable') throw new Revert('');
    const raw = def.raw?.[fragment.name];
    // The full signature is tried before the bare name, so overloads can have handlers of their
    // own.
    const handler = def.methods[fragment.format('sighash')] ?? def.methods[fragment.name];
    if (!handler && !raw) throw new Revert(`devnet: ${def.name}.${fragment.name} is not emulated`);
    // Copying the state is costly, so an eth_call does it just once, before the first handler that
    // may write. Calls that reach only views skip the copy altogether.
    if (frame.readOnly && !this.roSnapshot && !isViewFragment(fragment) && !def.views?.includes(fragment.name)) this.roSnapshot = structuredClone(this.data);
    this.observer?.onCall(this.chainId, def.name, fragment.name);
    if (raw) return raw(this.context(frame, block), frame.data);
    let args: Result;
    try {
      args = iface.getAbiCoder().decode(fragment.inputs, dataSlice(frame.data, 4));
    } catch {
      throw new Revert('');
    }
    const out = handler!(this.context(frame, block), args);
    // The encoder wants a list. A single output is wrapped, several are already a list, and a
    // handler that returns nothing gives an empty one.
    const values = fragment.outputs.length === 1 ? [out] : ((out ?? []) as unknown[]);
    return iface.getAbiCoder().encode(fragment.outputs, values);
  }

  /**
   * Builds what a handler sees. In a nested call this contract becomes the sender, while the
   * origin, the block, the read-only flag and the logs carry over from the outer frame.
   */
  private context(frame: Frame, block: { number: bigint; timestamp: bigint }): CallContext<unknown> {
    const chain = this;
    const sub = (to: string, data: string, value = 0n): string =>
      chain.execute({ from: frame.to, origin: frame.origin, to: lower(to), data, value, readOnly: frame.readOnly, logs: frame.logs }, block);
    return {
      chain,
      self: frame.to,
      sender: frame.from,
      origin: frame.origin,
      value: frame.value,
      block,
      storage: this.data.storage[frame.to],
      readOnly: frame.readOnly,
      call: sub,
      invoke(to, fn, args, value = 0n) {
        const callee = chain.contracts.get(lower(to));
        // A raw call to an address without code succeeds with '0x', which could not be decoded, so
        // a call by function name refuses it up front.
        if (!callee) throw new Revert('call to non-contract');
        const ret = sub(to, callee.iface.encodeFunctionData(fn, args), value);
        return callee.iface.decodeFunctionResult(fn, ret);
      },
      tryCall(to, data) {
        const snap = frame.readOnly ? null : structuredClone(chain.data);
        const logCount = frame.logs.length;
        try {
          return { success: true, returnData: sub(to, data) };
        } catch (e) {
          // Only reverts count as a failed call. Other errors are faults in a handler and pass
          // through, so they are not mistaken for contract behaviour.
          if (!(e instanceof Revert)) throw e;
          if (snap) chain.data = snap;
          // Cuts the shared array back in place, dropping the events of the failed call but
          // keeping those emitted before it.
          frame.logs.length = logCount;
          return { success: false, returnData: encodeRevert(e.reason) };
        }
      },
      sendNative(to, amount) {
        // The coin moves first, so the receiver's handler already sees its new balance. A
        // recipient without such a handler simply accepts.
        chain.moveNative(frame.to, lower(to), amount);
        const callee = chain.contracts.get(lower(to));
        if (callee?.def.receive) {
          callee.def.receive(chain.context({ ...frame, from: frame.to, to: lower(to), value: amount, data: '0x' }, block), [] as unknown as Result);
        }
      },
      emit(event, args) {
        const log = chain.contracts.get(frame.to)!.iface.encodeEventLog(event, args);
        frame.logs.push({ address: frame.to, topics: log.topics, data: log.data });
      },
    };
  }

  /**
   * Reverts before changing anything if the balance is short. Sending to oneself leaves the
   * balance as it was, because both steps work on the same record.
   */
  private moveNative(from: string, to: string, amount: bigint) {
    const src = this.account(from);
    if (src.balance < amount) throw new Revert('insufficient balance for transfer');
    src.balance -= amount;
    this.account(to).balance += amount;
  }

  /** eth_call: runs against the latest state and throws away every change. */
  call(req: { from?: string; to?: string; data?: string; input?: string; value?: string }): string {
    if (!req.to) throw new RpcError('contract creation is not supported by devnet');
    const from = lower(req.from ?? '0x0000000000000000000000000000000000000000');
    const frame: Frame = {
      from,
      origin: from,
      to: lower(req.to),
      data: req.data ?? req.input ?? '0x',
      value: req.value ? BigInt(req.value) : 0n,
      readOnly: true,
      logs: [],
    };
    const before = this.data;
    try {
      if (frame.value > 0n) {
        // The copy must come before the credit on the next line, or the extra balance would
        // survive the call.
        this.roSnapshot = structuredClone(this.data);
        this.account(from).balance += frame.value; // eth_call does not need the sender to hold the value
      }
      return this.execute(frame, this.pendingBlock());
    } finally {
      // Runs after a revert as well, so a failed call leaves neither changes nor a leftover copy
      // that would stop the next call from making its own.
      if (this.roSnapshot) {
        this.data = this.roSnapshot;
        this.roSnapshot = null;
      } else {
        this.data = before;
      }
    }
  }

  /**
   * Runs the call first, so a transaction that would revert fails here with its reason; if it
   * passes, the answer is the flat contract charge. Plain transfers get 21000 without a run.
   */
  estimateGas(req: { from?: string; to?: string; data?: string; input?: string; value?: string }): bigint {
    if (!req.to) throw new RpcError('contract creation is not supported by devnet');
    if (!this.isContract(req.to)) return PLAIN_TRANSFER_GAS;
    this.call(req);
    return CONTRACT_CALL_GAS;
  }

  /**
   * Checks first, then charges, runs and mines. Each RpcError below is thrown before the nonce or
   * balance changes, so a refused transaction can be corrected and sent again with the same nonce.
   * A revert is not thrown to the caller: the hash is returned and the record has status 0.
   */
  sendRawTransaction(raw: string): string {
    let tx: Transaction;
    try {
      tx = Transaction.from(raw);
    } catch {
      throw new RpcError('invalid raw transaction', -32602);
    }
    if (!tx.from || !tx.signature) throw new RpcError('transaction is not signed', -32602);
    // Chain id 0 means a legacy signature that names no chain, which is accepted on every chain.
    if (tx.chainId !== 0n && tx.chainId !== BigInt(this.chainId)) {
      throw new RpcError(`invalid chain id for signer: have ${tx.chainId} want ${this.chainId}`);
    }
    if (!tx.to) throw new RpcError('contract creation is not supported by devnet');
    const hash = tx.hash!;
    if (this.txs.has(hash)) throw new RpcError('already known');
    const from = lower(tx.from);
    const sender = this.account(from);
    if (tx.nonce < sender.nonce) throw new RpcError(`nonce too low: address ${getAddress(from)}, tx: ${tx.nonce} state: ${sender.nonce}`);
    // There is no queue for future nonces: the nonce must equal the account's count exactly.
    if (tx.nonce > sender.nonce) throw new RpcError(`nonce too high: address ${getAddress(from)}, tx: ${tx.nonce} state: ${sender.nonce}`);
    if (tx.gasLimit < PLAIN_TRANSFER_GAS) throw new RpcError(`intrinsic gas too low: have ${tx.gasLimit}, want ${PLAIN_TRANSFER_GAS}`);
    const price = tx.gasPrice ?? tx.maxFeePerGas ?? this.gasPrice;
    // The sender must be able to pay for the whole gas limit, though only gasUsed is charged
    // below.
    const maxCost = tx.value + tx.gasLimit * price;
    if (sender.balance < maxCost) {
      throw new RpcError(`insufficient funds for gas * price + value: balance ${sender.balance}, tx cost ${maxCost}`);
    }
    const to = lower(tx.to);
    // For a contract, the smaller of the limit and the flat charge: a limit of 300000 pays 250000,
    // a limit of 100000 pays 100000.
    const gasUsed = this.isContract(to) ? (tx.gasLimit < CONTRACT_CALL_GAS ? tx.gasLimit : CONTRACT_CALL_GAS) : PLAIN_TRANSFER_GAS;
    sender.nonce += 1;
    sender.balance -= gasUsed * price;
    // Taken after the nonce and the gas fee are booked, so a revert undoes the value transfer and
    // storage but still costs gas and uses up the nonce.
    const snapshot = structuredClone(this.data);
    const frame: Frame = { from, origin: from, to, data: tx.data, value: tx.value, readOnly: false, logs: [] };
    // Fixed before the run and handed to mineBlock afterwards, because the clock may pass into the
    // next block meanwhile.
    const block = this.pendingBlock();
    let status: 0 | 1 = 1;
    let revertReason: string | undefined;
    try {
      this.execute(frame, block);
    } catch (e) {
      if (!(e instanceof Revert)) throw e;
      this.data = snapshot;
      frame.logs.length = 0;
      status = 0;
      revertReason = e.reason;
    }
    const mined = this.mineBlock(block, [hash], gasUsed);
    const sig = tx.signature;
    // Failed transactions are recorded too. The index is 0 and log numbers start at 0 because each
    // block holds a single transaction.
    this.txs.set(hash, {
      hash,
      from,
      to,
      nonce: tx.nonce,
      value: tx.value,
      data: tx.data,
      gasLimit: tx.gasLimit,
      gasPrice: price,
      type: tx.type ?? 0,
      v: toBeHex(sig.v),
      r: sig.r,
      s: sig.s,
      blockNumber: mined.number,
      blockHash: mined.hash,
      index: 0,
      status,
      gasUsed,
      logs: frame.logs.map((l, i) => ({ ...l, logIndex: i })),
      revertReason,
    });
    return hash;
  }

  transaction(hash: string): TxRecord | undefined {
    return this.txs.get(lower(hash)) ?? this.txs.get(hash);
  }

  /**
   * In mining order, since a Map keeps insertion order and each transaction is mined as it is
   * added.
   */
  allTransactions(): TxRecord[] {
    return [...this.txs.values()];
  }

  nonceOf(addr: string): number {
    return this.data.accounts[lower(addr)]?.nonce ?? 0;
  }
}
