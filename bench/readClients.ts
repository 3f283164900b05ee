// The clients whose CPU per read the graph benchmark compares: N balanceOf reads of one token on 4689,
// each client in a process of its own (see clientProcess.ts). Loaded once the process knows devnet's
// address: the app's engine takes its endpoints when it is made.
import { Interface, JsonRpcProvider, Network } from 'ethers';
import { createPublicClient, http, parseAbi, type PublicClient } from 'viem';
import { settings } from '../src/platform/settings';
import { createAppEngine, lattix as appEngine } from '../src/graph/instance';
import { Lattix } from '../src/graph/core/Lattix';
import { rpc, type Selection } from '../src/graph/client';
import { decodeTryAggregate, encodeTryAggregate } from '../src/wallet/aggregateCodec';

export const CHAIN = 4689;
export const BATCH = 150;
const DEVT = '0x00000000000000000000000000000000de7e0001';
const MULTICALL = '0xea3BE4601D50Fe2Be3Af30f83e96433bd62C48E3';
const BALANCE_OF = '0x70a08231';

export interface ReadClient {
  /** Outside the measurement, before every round (an engine lives as long as the runtime; its cache is emptied). */
  prepare?(): void;
  run(accounts: string[]): Promise<unknown[]>;
}

const erc20 = new Interface(['function balanceOf(address) view returns (uint256)']);
const viemAbi = parseAbi(['function balanceOf(address) view returns (uint256)']);
const url = () => settings.rpcUrl(CHAIN);

/** The engine's internal read path: ready call descriptions through `Lattix.load`. */
function engineClient(): ReadClient {
  const { lattix } = createAppEngine();
  return {
    prepare: () => void lattix.cache.reset(),
    run: (accounts) =>
      Lattix.load(
        { ctx: { lattix }, root: { chainId: CHAIN } },
        accounts.map((a) => ({ contractName: 'ERC20', method: 'balanceOf', params: [a], address: DEVT })),
      ),
  };
}

function viemClient(): ReadClient {
  const viem = createPublicClient({ transport: http(url(), { batch: false }) }) as PublicClient;
  return {
    run: async (accounts) => {
      const answers = await viem.multicall({
        contracts: accounts.map((a) => ({ address: DEVT as `0x${string}`, abi: viemAbi, functionName: 'balanceOf', args: [a as `0x${string}`] })),
        multicallAddress: MULTICALL,
        // In bytes of call data: 150 balanceOf calls of 36 bytes, the engine's aggregate size.
        batchSize: BATCH * 36,
      });
      return answers.map((x) => x.result);
    },
  };
}

/** The floor: call data by string, the shared tryAggregate codec, a plain JSON-RPC POST, words read by hand. */
function handClient(): ReadClient {
  const endpoint = url();
  return {
    run: async (accounts) => {
      const chunks: string[][] = [];
      for (let i = 0; i < accounts.length; i += BATCH) chunks.push(accounts.slice(i, i + BATCH));
      const parts = await Promise.all(
        chunks.map(async (chunk, id) => {
          const data = encodeTryAggregate(false, chunk.map((a) => ({ target: DEVT, callData: BALANCE_OF + a.slice(2).padStart(64, '0') })));
          const res = await fetch(endpoint, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ jsonrpc: '2.0', id, method: 'eth_call', params: [{ to: MULTICALL, data }, 'latest'] }) });
          const body = (await res.json()) as { result: string };
          return decodeTryAggregate(body.result).map((r) => (r.success ? BigInt(r.returnData) : null));
        }),
      );
      return parts.flat();
    },
  };
}

/** The query of N aliased balanceOf fields on one token. */
function balancesOf(accounts: string[]): Selection {
  const __alias: Record<string, Selection> = {};
  for (let i = 0; i < accounts.length; i++) __alias[`a${i}`] = { balanceOf: [{ account: accounts[i] }, true] };
  return { ERC20: [{ calls: [{ address: DEVT, chainId: CHAIN }] }, { __alias }] };
}

/** One typed-client query of N aliased balanceOf fields, as a store reads many balances of one token. */
function typedClient(): ReadClient {
  const query = rpc('query');
  return {
    prepare: () => void appEngine.cache.reset(),
    run: async (accounts) => {
      const token = (await query(balancesOf(accounts))).ERC20[0];
      return accounts.map((_, i) => token[`a${i}`].balanceOf);
    },
  };
}

/** One eth_call per read, with the library's default JSON-RPC batching. */
function libraryClient(): ReadClient {
  const library = new JsonRpcProvider(url(), new Network('devnet', CHAIN), { staticNetwork: true });
  return {
    run: (accounts) =>
      Promise.all(accounts.map(async (a) => erc20.decodeFunctionResult('balanceOf', await library.call({ to: DEVT, data: erc20.encodeFunctionData('balanceOf', [a]) }))[0])),
  };
}

/** One engine query per read from a selection object: one document for every read of the shape, values as variables. */
function selectionClient(): ReadClient {
  const { lattix } = createAppEngine();
  return {
    prepare: () => void lattix.cache.reset(),
    run: async (accounts) => {
      const all = await Promise.all(accounts.map((a) => lattix.query({ ERC20: { __args: { calls: [{ address: DEVT, chainId: CHAIN }] }, balanceOf: { __args: { account: a } } } })));
      return all.map((d) => (d!.ERC20 as { balanceOf: string }[])[0].balanceOf);
    },
  };
}

/** One engine query per read from a text that holds the account: parsed and validated anew each time. */
function textClient(): ReadClient {
  const { lattix } = createAppEngine();
  return {
    prepare: () => void lattix.cache.reset(),
    run: async (accounts) => {
      const all = await Promise.all(accounts.map((a) => lattix.query(`{ ERC20(calls: [{address: "${DEVT}", chainId: ${CHAIN}}]) { balanceOf(account: "${a}") } }`)));
      return all.map((d) => (d!.ERC20 as { balanceOf: string }[])[0].balanceOf);
    },
  };
}

/** One typed-client query per read, as the stores send single reads. */
function typedPerReadClient(): ReadClient {
  const query = rpc('query');
  return {
    prepare: () => void appEngine.cache.reset(),
    run: async (accounts) => {
      const all = await Promise.all(accounts.map((a) => query({ ERC20: [{ calls: [{ address: DEVT, chainId: CHAIN }] }, { balanceOf: [{ account: a }, true] }] })));
      return all.map((d) => d.ERC20[0].balanceOf);
    },
  };
}

export const READ_CLIENTS = {
  engine: engineClient,
  viem: viemClient,
  hand: handClient,
  typed: typedClient,
  library: libraryClient,
  selection: selectionClient,
  text: textClient,
  typedPerRead: typedPerReadClient,
};

export type ReadClientName = keyof typeof READ_CLIENTS;
