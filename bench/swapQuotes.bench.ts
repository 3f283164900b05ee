// Quotes while a user types 20 keys in 2 s on the swap page: the amount card's 800 ms typing pause before
// the swap store asks the trade service, beside a baseline that asks once per key. Counts the requests
// the service received and the answers that became the quote, with the service answering at once and
// with 300 ms of latency (where superseded answers are dropped).
import { reaction } from 'mobx';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { devnetPost, devnetUrl, resetDevnet } from '../test/devnet.ts';
import { installFakeHost } from '../test/fakeHost.ts';
import { installSigningHost } from '../test/signingHost.ts';
import { SwapStore } from '../src/exchange/swap/SwapStore.ts';
import { _ } from '../src/util/lodash.ts';
import { createRootStore } from '../src/wallet/RootStore.ts';

const KEYS = 20;
const TYPING_MS = 2000;
const PAUSE_MS = 800;
const CHAIN = 4689;

const host = installFakeHost();
const signing = installSigningHost(host);
afterAll(() => host.uninstall());

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The pay amount after each key, in smallest units: 0.001 CRVN more with every key. */
const amounts = Array.from({ length: KEYS }, (_k, i) => (BigInt(i + 1) * 10n ** 15n).toString());

async function session(mode: 'pause' | 'every key', latencyMs: number) {
  await resetDevnet();
  const root = createRootStore();
  root.god.setAccount(signing.address);
  await vi.waitFor(() => expect(root.tokenStore.tokenInitState[CHAIN]).toBe(true));
  await root.god.reloadBalance(CHAIN);
  const store = new SwapStore(root);
  store.init();
  await vi.waitFor(() => expect(store.gasFeeMap[CHAIN]).toBeDefined());
  store.action = 'TO';
  store.performSelectToken(root.tokenStore.tokens[CHAIN].find((t) => t.symbol === 'USDT')!);
  await vi.waitFor(() => expect(store.toLoading).toBe(false));
  await devnetPost('/control/swap-services', { trade: { delaysMs: Array.from({ length: KEYS }, () => latencyMs) } });
  const before = await received();

  let applied = 0;
  const stop = reaction(
    () => store.preExchangeResponse,
    (q) => q && applied++,
  );
  const input = mode === 'pause' ? _.debounce((v: string) => store.inputFromAmount(v), PAUSE_MS) : (v: string) => store.inputFromAmount(v);
  for (const amount of amounts) {
    input(amount);
    await sleep(TYPING_MS / KEYS);
  }
  await sleep(PAUSE_MS + latencyMs + 500);
  await vi.waitFor(() => expect(store.toLoading).toBe(false), { timeout: 5000 });
  const requests = (await received()) - before;
  const last = store.preExchangeResponse;
  stop();
  store.dispose();
  root.tokenStore.dispose();
  root.trade.dispose();
  root.god.dispose();
  return { requests, applied, lastIsFinal: Boolean(last) && store.toAmount.value.gt(0) };
}

async function received(): Promise<number> {
  const all = (await (await fetch(`${devnetUrl()}/control/swap-services`)).json()) as { trade: { body: { amount: string } }[] };
  return all.trade.filter((r) => amounts.includes(r.body.amount)).length;
}

describe('swap quotes while typing', () => {
  it.each([0, 300])('20 keys in 2 s, the service answering after %i ms', async (latencyMs) => {
    const paused = await session('pause', latencyMs);
    const everyKey = await session('every key', latencyMs);
    expect(paused.requests).toBe(1);
    expect(everyKey.requests).toBe(KEYS);
    expect(paused.lastIsFinal && everyKey.lastIsFinal).toBe(true);
    console.log(
      [
        `swap store, ${KEYS} keys in ${TYPING_MS} ms, trade service latency ${latencyMs} ms`,
        `  after the ${PAUSE_MS} ms pause: requests ${paused.requests}, answers applied ${paused.applied}`,
        `  baseline, one request per key: requests ${everyKey.requests}, answers applied ${everyKey.applied} (superseded answers dropped: ${everyKey.requests - everyKey.applied})`,
        `  ratio (baseline / paused): requests ${(everyKey.requests / paused.requests).toFixed(0)}x, answers applied ${(everyKey.applied / paused.applied).toFixed(0)}x`,
      ].join('\n'),
    );
  });
});
