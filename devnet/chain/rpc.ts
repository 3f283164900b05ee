/*
 * Turns JSON-RPC requests into calls on a Chain and the chain's records into the JSON that
 * Ethereum clients expect. A request enters through answer, which checks its shape, normalizes its
 * params and hands both to dispatch. There the parameter readers and blockTag throw on bad input,
 * and the JSON builders shape what the chain returns. Whatever is thrown travels back to answer,
 * which maps it to an error code. Nothing is kept between requests here; the state lives in the
 * Chain passed in.
 */
import { toQuantity, ZeroHash } from 'ethers';
import { Chain, RpcError, encodeRevert, type BlockRecord, type TxRecord } from './Chain.ts';
import { Revert } from './contract.ts';
import { InvalidParams, address, argsOf, callRequest, count, data, hash, logFilter, optionalBool, type Args, type LogFilter } from './params.ts';

export interface JsonRpcRequest {
  jsonrpc?: string;
  id?: number | string | null;
  method: string;
  params?: unknown;
}

export interface JsonRpcResponse {
  jsonrpc: '2.0';
  id: number | string | null;
  result?: unknown;
  error?: { code: number; message: string; data?: string };
}

/**
 * Quantities are hex without leading zeros, so 0 becomes 0x0 and 21000 becomes 0x5208.
 */
const q = (v: bigint | number) => toQuantity(v);
const EMPTY_BLOOM = '0x' + '0'.repeat(512);
const COINBASE = '0x0000000000000000000000000000000000000000';
/** Stands in for contract bytecode: any non-empty code marks an address as a contract. */
const EMULATED_CODE = '0x600160005260206000f3';

/**
 * Resolves a block parameter to a number, with a missing one meaning the head. An object form is
 * unwrapped by recursion on its blockNumber; an object without that field is refused. Handlers
 * that read state call this just for the exception and drop the number.
 */
function blockTag(chain: Chain, tag: unknown): bigint {
  if (tag === undefined || tag === null || tag === 'latest' || tag === 'pending' || tag === 'safe' || tag === 'finalized') {
    return chain.head();
  }
  if (tag === 'earliest') return 0n;
  // At least one digit is required, so a bare 0x is refused, while 0x10 gives 16n.
  if (typeof tag === 'string' && /^0x[0-9a-f]+$/i.test(tag)) return BigInt(tag);
  if (typeof tag === 'object' && tag && 'blockNumber' in tag) return blockTag(chain, (tag as { blockNumber: unknown }).blockNumber);
  throw new InvalidParams('invalid block tag');
}

function txJson(chain: Chain, t: TxRecord) {
  return {
    hash: t.hash,
    from: t.from,
    to: t.to,
    nonce: q(t.nonce),
    value: q(t.value),
    input: t.data,
    gas: q(t.gasLimit),
    gasPrice: q(t.gasPrice),
    type: q(t.type),
    chainId: q(chain.chainId),
    v: t.v,
    r: t.r,
    s: t.s,
    blockNumber: q(t.blockNumber),
    blockHash: t.blockHash,
    transactionIndex: q(t.index),
  };
}

function receiptJson(t: TxRecord) {
  return {
    transactionHash: t.hash,
    transactionIndex: q(t.index),
    blockHash: t.blockHash,
    blockNumber: q(t.blockNumber),
    from: t.from,
    to: t.to,
    contractAddress: null,
    cumulativeGasUsed: q(t.gasUsed),
    gasUsed: q(t.gasUsed),
    effectiveGasPrice: q(t.gasPrice),
    logsBloom: EMPTY_BLOOM,
    type: q(t.type),
    status: q(t.status),
    revertReason: t.revertReason,
    logs: t.logs.map((l) => ({
      address: l.address,
      topics: l.topics,
      data: l.data,
      logIndex: q(l.logIndex),
      blockNumber: q(t.blockNumber),
      blockHash: t.blockHash,
      transactionHash: t.hash,
      transactionIndex: q(t.index),
      removed: false,
    })),
  };
}

/**
 * With full set, each listed hash is looked up again, so a block may list just transactions the
 * chain can still find.
 */
function blockJson(chain: Chain, b: BlockRecord, full: boolean) {
  return {
    number: q(b.number),
    hash: b.hash,
    parentHash: b.parentHash,
    timestamp: q(b.timestamp),
    nonce: '0x0000000000000000',
    difficulty: '0x0',
    totalDifficulty: '0x0',
    gasLimit: q(30_000_000n),
    gasUsed: q(b.gasUsed),
    miner: COINBASE,
    extraData: '0x',
    logsBloom: EMPTY_BLOOM,
    sha3Uncles: ZeroHash,
    stateRoot: ZeroHash,
    transactionsRoot: ZeroHash,
    receiptsRoot: ZeroHash,
    size: '0x0',
    uncles: [],
    transactions: full ? b.transactions.map((h) => txJson(chain, chain.transaction(h)!)) : b.transactions,
  };
}

function getLogs(chain: Chain, filter: LogFilter) {
  // Both ends are inclusive, and a missing end means the head. A filter without any blocks
  // therefore covers the head block alone, not the whole history.
  const from = blockTag(chain, filter.fromBlock);
  const to = blockTag(chain, filter.toBlock);
  const addrs = filter.address;
  const out: unknown[] = [];
  for (const t of chain.allTransactions()) {
    if (t.blockNumber < from || t.blockNumber > to) continue;
    for (const l of receiptJson(t).logs) {
      // The comparison is exact, so filter and log addresses must already share the same letter
      // case.
      if (addrs && !addrs.includes(l.address)) continue;
      // Topics match by position: null accepts anything, a list accepts any of its entries, and
      // positions past the filter's end are free. A log with too few topics is compared as empty
      // text there. Only the log's side is lowercased here, so the filter must arrive in lower
      // case.
      const ok = filter.topics.every((want, i) => want === null || want.includes((l.topics[i] ?? '').toLowerCase()));
      if (ok) out.push(l);
    }
  }
  return out;
}

export function dispatch(chain: Chain, method: string, p: Args): unknown {
  switch (method) {
    case 'eth_chainId':
      return q(chain.chainId);
    case 'net_version':
      // This method answers in decimal text, unlike eth_chainId: 4689 gives "4689" here and 0x1251
      // there.
      return String(chain.chainId);
    case 'eth_blockNumber':
      return q(chain.head());
    case 'eth_gasPrice':
      return q(chain.gasPrice);
    case 'eth_maxPriorityFeePerGas':
      return q(0);
    case 'eth_accounts':
      return [];
    // State is always the latest; the block tag is only checked.
    case 'eth_getBalance': {
      const a = address(p, 0);
      blockTag(chain, p[1]);
      return q(chain.balanceOf(a));
    }
    case 'eth_getTransactionCount': {
      const a = address(p, 0);
      blockTag(chain, p[1]);
      return q(chain.nonceOf(a));
    }
    case 'eth_getCode': {
      const a = address(p, 0);
      blockTag(chain, p[1]);
      return chain.isContract(a) ? EMULATED_CODE : '0x';
    }
    case 'eth_call': {
      const req = callRequest(p, 0);
      blockTag(chain, p[1]);
      return chain.call(req);
    }
    case 'eth_estimateGas': {
      const req = callRequest(p, 0);
      blockTag(chain, p[1]);
      return q(chain.estimateGas(req));
    }
    case 'eth_sendRawTransaction':
      return chain.sendRawTransaction(data(p, 0));
    case 'eth_getTransactionByHash': {
      const t = chain.transaction(hash(p, 0));
      return t ? txJson(chain, t) : null;
    }
    case 'eth_getTransactionReceipt': {
      const t = chain.transaction(hash(p, 0));
      return t ? receiptJson(t) : null;
    }
    case 'eth_getBlockByNumber': {
      const b = chain.block(blockTag(chain, p[0]));
      // An unknown block is a null result, not an error.
      return b ? blockJson(chain, b, optionalBool(p, 1)) : null;
    }
    case 'eth_getBlockByHash': {
      const b = chain.blockByHash(hash(p, 0));
      return b ? blockJson(chain, b, optionalBool(p, 1)) : null;
    }
    case 'eth_getLogs':
      return getLogs(chain, logFilter(p, 0));
    case 'eth_feeHistory':
      // Both parameters are checked for their exceptions alone; the answer does not depend on
      // them.
      count(p, 0);
      blockTag(chain, p[1]);
      return { oldestBlock: q(chain.head()), baseFeePerGas: [], gasUsedRatio: [], reward: [] };
    default:
      throw new RpcError(`the method ${method} does not exist/is not available`, -32601);
  }
}

/** Answers one JSON-RPC request; errors become JSON-RPC errors, never exceptions. */
export function answer(chain: Chain, req: JsonRpcRequest): JsonRpcResponse {
  // The nullish fallback keeps an id of 0, and the optional access is needed because a body of
  // JSON null arrives here as null.
  const idv = req?.id ?? null;
  if (!req || typeof req.method !== 'string') {
    return { jsonrpc: '2.0', id: idv, error: { code: -32600, message: 'invalid request' } };
  }
  try {
    // argsOf runs inside the try, so params of a wrong shape also end as an error object.
    return { jsonrpc: '2.0', id: idv, result: dispatch(chain, req.method, argsOf(req.params)) };
  } catch (e) {
    if (e instanceof Revert) {
      // A revert gets its own code, with the encoded reason in data, so that a client can tell it
      // from a bad request and decode it.
      return { jsonrpc: '2.0', id: idv, error: { code: 3, message: e.message, data: encodeRevert(e.reason) } };
    }
    if (e instanceof RpcError) return { jsonrpc: '2.0', id: idv, error: { code: e.code, message: e.message, data: e.data } };
    // Whatever else fails was made to fail by the request's values; its own message says nothing to a client.
    return { jsonrpc: '2.0', id: idv, error: { code: -32602, message: 'invalid params' } };
  }
}
