// The outside swap aggregator of chains 1, 56 and 137: POST /aggregator/v1/quote, /v1/check_approval and
// /v1/swap over devnet's pairs. Paying with a token goes through the permit contract: the approval check
// answers an approval of it when the owner's allowance falls short, the quote asks for a signed permit,
// and the swap transaction carries the signature, which the contract verifies. A request it cannot route
// is answered 404, one it cannot take 400.
import { Interface, getAddress, keccak256, toUtf8Bytes } from 'ethers';
import { AggregatorRouter } from '../contracts/aggregatorRouter.ts';
import type { Erc20Storage } from '../contracts/erc20.ts';
import { PERMIT_TYPES, permitDomain, type PermitStorage } from '../contracts/permit.ts';
import type { RouteRequest, Router, RouteResponse } from '../router.ts';
import { AGGREGATOR_CHAINS, AGGREGATOR_PERMIT, AGGREGATOR_ROUTER, AGGREGATOR_SLIPPAGE_PERCENT, PERMIT_LIFETIME_S, QUOTE_LIFETIME_S, SWAP_GAS_ESTIMATE } from '../seed/swapServices.ts';
import type { SwapChainSeed } from '../seed/pools.ts';
import type { World } from '../world.ts';
import { bestRoute, chainSeed, poolTokens, slippageLimit, type Route, type Side } from './routing.ts';
import { scripted, swapServicesState } from './swapControl.ts';

const NATIVE = '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';
const ZERO = '0x0000000000000000000000000000000000000000';
const COIN: Record<number, string> = { 1: 'ETH', 56: 'BNB', 137: 'MATIC' };
const erc20 = new Interface(['function approve(address spender, uint256 amount) returns (bool)']);
const aggregatorRouter = new Interface(AggregatorRouter.abi);

/**
 * What the service remembers of a quote until its swap. `limit` is the bound for slippage: the
 * least output to accept for an exact input, the most input to pay for an exact output. The swap
 * is built from this record, so amounts a client changes in the quote it sends back have no
 * effect.
 */
interface StoredQuote {
  chainId: number;
  swapper: string;
  side: Side;
  route: Route;
  limit: bigint;
  nativeIn: boolean;
  nativeOut: boolean;
  deadline: number;
}

type Json = Record<string, any>;

const refuse = (status: number, errorCode: string, detail: string): RouteResponse => ({ status, json: { errorCode, detail } });
/**
 * Checks the shape only, `0x` and 40 hex digits; letter case and checksum play no part.
 */
const isAddress = (v: unknown): v is string => typeof v === 'string' && /^0x[0-9a-fA-F]{40}$/.test(v);
/**
 * Callers may name the coin by either address, in any letter case.
 */
const isNativeMark = (v: string) => [NATIVE, ZERO].includes(v.toLowerCase());
const hex = (v: bigint) => `0x${v.toString(16)}`;

function chainOf(world: World, id: unknown): { chainId: number; seed: SwapChainSeed } | undefined {
  const chainId = Number(id);
  const seed = chainSeed(chainId);
  // Three things must hold: the aggregator serves the chain, a pool seed exists for it, and the
  // current world runs it. Callers may therefore read the chain from the world without a further
  // check.
  return AGGREGATOR_CHAINS.includes(chainId) && seed && world.chains.has(chainId) ? { chainId, seed } : undefined;
}

function quote(req: RouteRequest): RouteResponse {
  const b = (req.body ?? {}) as Json;
  const at = chainOf(req.world, b.tokenInChainId);
  if (!at || Number(b.tokenOutChainId) !== at.chainId) return refuse(400, 'UNSUPPORTED_CHAIN', 'both tokens must be on one chain the aggregator serves');
  const { chainId, seed } = at;
  const chain = req.world.chains.get(chainId)!;
  const side: Side | undefined = b.type === 'EXACT_INPUT' || b.type === 'EXACT_OUTPUT' ? b.type : undefined;
  if (!side) return refuse(400, 'VALIDATION_ERROR', 'type must be EXACT_INPUT or EXACT_OUTPUT');
  if (!isAddress(b.tokenIn) || !isAddress(b.tokenOut) || !isAddress(b.swapper)) return refuse(400, 'VALIDATION_ERROR', 'tokenIn, tokenOut and swapper must be addresses');
  // The amount must be text, because a JSON number loses precision above 2^53, which is little for
  // a token with 18 decimals. Zero is refused too.
  if (typeof b.amount !== 'string' || !/^\d+$/.test(b.amount) || BigInt(b.amount) === 0n) return refuse(400, 'VALIDATION_ERROR', 'amount must be a positive integer text');
  // Every route here runs over V2 pools, so a list that leaves V2 out can have no quote. Without a
  // list, nothing is restricted.
  if (Array.isArray(b.protocols) && !b.protocols.includes('V2')) return refuse(404, 'QUOTE_ERROR', 'No quotes available');
  const wrapped = seed.wrapped.address.toLowerCase();
  const nativeIn = isNativeMark(b.tokenIn);
  const nativeOut = isNativeMark(b.tokenOut);
  if (nativeIn && nativeOut) return refuse(400, 'VALIDATION_ERROR', 'the coin cannot be swapped for itself');
  // Pools hold the wrapped token and not the coin itself, so a coin on either side is routed as
  // its wrapped form; the two native flags remember what the user really pays or receives.
  const route = bestRoute(chain, seed, nativeIn ? wrapped : b.tokenIn, nativeOut ? wrapped : b.tokenOut, side, BigInt(b.amount));
  if (!route) return refuse(404, 'QUOTE_ERROR', 'No quotes available');

  const slippage = Number(AGGREGATOR_SLIPPAGE_PERCENT);
  // The percentage becomes parts of 10000: 0.5 gives 50. The bound falls on whichever side the
  // user did not fix, the output for EXACT_INPUT and the input for EXACT_OUTPUT.
  const limit = slippageLimit(side === 'EXACT_INPUT' ? route.amountOut : route.amountIn, side, slippage * 100, 10000);
  const now = req.world.clock.nowSeconds();
  const state = swapServicesState(req.world);
  // The number of quotes stored so far goes into the hash, so two quotes for the same swapper
  // within one second still get different ids.
  const quoteId = keccak256(toUtf8Bytes(`devnet quote ${Object.keys(state.quotes).length} ${now} ${b.swapper}`));
  const stored: StoredQuote = { chainId, swapper: b.swapper.toLowerCase(), side, route, limit, nativeIn, nativeOut, deadline: now + QUOTE_LIFETIME_S };
  state.quotes[quoteId] = stored;

  const tokens = poolTokens(seed);
  const describe = (address: string, native: boolean) => {
    const t = tokens.get(address);
    // Unlisted tokens fall back to 18 decimals. The coin is shown under its marker address and
    // symbol, although the pool itself trades the wrapped token.
    return native ? { chainId, decimals: '18', address: NATIVE, symbol: COIN[chainId] } : { chainId, decimals: String(t?.decimals ?? 18), address: getAddress(address), symbol: t?.symbol };
  };
  // Only the first pool's input and the last pool's output can be the coin; a wrapped token in the
  // middle of a path is still described as a token.
  const last = route.pools.length - 1;
  const gasFee = SWAP_GAS_ESTIMATE * chain.gasPrice;
  const owner = stored.swapper;
  // The owner's current nonce, 0 before any permit was used. Two quotes taken before either swap
  // is mined carry the same one.
  const nonce = chain.storageOf<PermitStorage>(AGGREGATOR_PERMIT).nonces[owner] ?? 0n;
  // The coin needs no permit. For a token, the permit covers the most the swap may take: the fixed
  // input, or `limit` when the output is fixed. It stays valid for 1800 seconds against the
  // quote's 600, so the quote runs out first.
  const permitData = nativeIn
    ? null
    : {
        domain: permitDomain(chainId, getAddress(AGGREGATOR_PERMIT)),
        types: PERMIT_TYPES,
        values: {
          token: getAddress(route.path[0]),
          spender: getAddress(AGGREGATOR_ROUTER),
          amount: (side === 'EXACT_INPUT' ? route.amountIn : limit).toString(),
          nonce: nonce.toString(),
          deadline: String(now + PERMIT_LIFETIME_S),
        },
      };
  return {
    json: {
      requestId: quoteId.slice(0, 18),
      routing: 'CLASSIC',
      quote: {
        quoteId,
        chainId,
        swapper: b.swapper,
        tradeType: side,
        input: { token: b.tokenIn, amount: route.amountIn.toString() },
        output: { token: b.tokenOut, amount: route.amountOut.toString(), recipient: b.swapper },
        route: [
          route.pools.map((p, i) => ({
            type: 'v2-pool',
            address: getAddress(p.address),
            tokenIn: describe(p.tokenIn, i === 0 && nativeIn),
            tokenOut: describe(p.tokenOut, i === last && nativeOut),
            reserveIn: p.reserveIn.toString(),
            reserveOut: p.reserveOut.toString(),
          })),
        ],
        slippage,
        priceImpact: Number(route.priceImpact),
        gasUseEstimate: SWAP_GAS_ESTIMATE.toString(),
        maxFeePerGas: chain.gasPrice.toString(),
        gasFee: gasFee.toString(),
        deadline: stored.deadline,
      },
      permitData,
    },
  };
}

function checkApproval(req: RouteRequest): RouteResponse {
  const b = (req.body ?? {}) as Json;
  const at = chainOf(req.world, b.chainId);
  if (!at) return refuse(400, 'UNSUPPORTED_CHAIN', `no trading on chain ${String(b.chainId)}`);
  if (!isAddress(b.walletAddress) || !isAddress(b.token)) return refuse(400, 'VALIDATION_ERROR', 'walletAddress and token must be addresses');
  // Unlike in a quote, zero is accepted here; any allowance covers it, so the answer is that no
  // approval is needed.
  if (typeof b.amount !== 'string' || !/^\d+$/.test(b.amount)) return refuse(400, 'VALIDATION_ERROR', 'amount must be an integer text');
  if (isNativeMark(b.token)) return { json: { requestId: 'devnet', approval: null, cancel: null } };
  const chain = req.world.chains.get(at.chainId)!;
  // Comes before the storage read below, which makes sense only for an address that holds a
  // contract.
  if (!chain.isContract(b.token)) return refuse(404, 'TOKEN_NOT_FOUND', 'no such token');
  const owner = b.walletAddress.toLowerCase();
  // Allowances are looked up by lowercase owner and spender. The spender is the permit contract
  // and not the router, since it is the permit contract that moves the tokens.
  const allowance = chain.storageOf<Erc20Storage>(b.token).allowances[owner]?.[AGGREGATOR_PERMIT.toLowerCase()] ?? 0n;
  const amount = BigInt(b.amount);
  // A partial allowance is not topped up by the difference: with 40 allowed and 100 needed, the
  // approval below is for 100, because `approve` replaces the old value.
  if (allowance >= amount) return { json: { requestId: 'devnet', approval: null, cancel: null } };
  return {
    json: {
      requestId: 'devnet',
      // Exactly the amount of this swap, never an unlimited allowance.
      approval: { to: getAddress(b.token), from: b.walletAddress, data: erc20.encodeFunctionData('approve', [AGGREGATOR_PERMIT, amount]), value: '0x00', chainId: at.chainId },
      cancel: null,
      gasFee: (SWAP_GAS_ESTIMATE * chain.gasPrice).toString(),
    },
  };
}

function swap(req: RouteRequest): RouteResponse {
  const b = (req.body ?? {}) as Json;
  // Only the id is taken from the quote the client sends back. A missing quote turns into the key
  // "undefined", which matches nothing.
  const stored = swapServicesState(req.world).quotes[String(b.quote?.quoteId)] as StoredQuote | undefined;
  if (!stored) return refuse(400, 'VALIDATION_ERROR', 'unknown quote');
  const chain = req.world.chains.get(stored.chainId)!;
  const now = chain.nowSeconds();
  // The last second still counts: a quote given at 1000 has the deadline 1600, passes at 1600 and
  // is refused from 1601.
  if (stored.deadline < now) return refuse(400, 'QUOTE_EXPIRED', 'the quote has expired');
  const deadline = Number(b.deadline);
  // A missing or non-numeric deadline becomes NaN, which fails the integer test.
  if (!Number.isInteger(deadline) || deadline < now) return refuse(400, 'VALIDATION_ERROR', 'deadline must be a future time in seconds');
  // The router's functions take a permit and a signature in every case; when paying with the coin,
  // these empty values fill the two places.
  let permit = { token: ZERO, spender: ZERO, amount: 0n, nonce: 0n, deadline: 0n };
  let signature = '0x';
  if (!stored.nativeIn) {
    const values = b.permitData?.values;
    if (!values || typeof b.signature !== 'string') return refuse(400, 'VALIDATION_ERROR', 'this swap needs permitData and its signature');
    // The values are encoded as the client sent them and must be the ones that were signed. A
    // signature that does not fit is not noticed here; the contract reverts the transaction.
    permit = { token: values.token, spender: values.spender, amount: BigInt(values.amount), nonce: BigInt(values.nonce), deadline: BigInt(values.deadline) };
    signature = b.signature;
  }
  const { route, side, limit } = stored;
  // The order must match the contract's parameters. The fixed amount comes second and the slippage
  // bound third, so their meaning changes with the side: input and least output, or output and
  // most input.
  const args =
    side === 'EXACT_INPUT'
      ? [route.path, route.amountIn, limit, stored.swapper, deadline, stored.nativeOut, permit, signature]
      : [route.path, route.amountOut, limit, stored.swapper, deadline, stored.nativeOut, permit, signature];
  const data = aggregatorRouter.encodeFunctionData(side === 'EXACT_INPUT' ? 'swapExactIn' : 'swapExactOut', args);
  // With an exact output the whole bound is sent along, since the final price is not known yet;
  // the router returns what it does not use. Token payments send no coin.
  const value = stored.nativeIn ? (side === 'EXACT_INPUT' ? route.amountIn : limit) : 0n;
  return {
    json: {
      requestId: 'devnet',
      swap: { to: getAddress(AGGREGATOR_ROUTER), from: stored.swapper, data, value: hex(value), chainId: stored.chainId, gasLimit: SWAP_GAS_ESTIMATE.toString(), maxFeePerGas: chain.gasPrice.toString() },
    },
  };
}

/**
 * Sent without a status, so it arrives as a successful answer that lacks the fields a client
 * expects.
 */
const MALFORMED: RouteResponse = { json: { requestId: 'devnet', detail: 'devnet: not a quote' } };

export function installAggregator(r: Router) {
  // Each call first consults `scripted`; a truthy result replaces the real handler's answer with
  // the malformed one. The name passed last labels the route in the service statistics.
  const route = (path: string, handler: (req: RouteRequest) => RouteResponse, name: string) =>
    r.add('POST', `/aggregator${path}`, async (req) => ((await scripted('aggregator', req)) ? MALFORMED : handler(req)), name);
  route('/v1/quote', quote, 'aggregatorQuote');
  route('/v1/check_approval', checkApproval, 'aggregatorCheckApproval');
  route('/v1/swap', swap, 'aggregatorSwap');
}
