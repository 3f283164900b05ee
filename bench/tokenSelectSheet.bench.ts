// @vitest-environment jsdom
// The token select sheet with 2,000 tokens on chain 4689, balances in memory: its first render on
// opening (the first page of the ranked list) and a search keystroke whose result holds 1,111 tokens,
// each beside a plain column that draws every row of the same list. The sheet's fixed pauses (100 ms
// after opening, 800 ms after the last keystroke) are run on a fake clock and not counted.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { createElement, type ReactElement } from 'react';
import { ScrollView } from 'react-native';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { deployBenchTokens, ms } from './helpers.ts';
import { installFakeHost } from '../test/fakeHost.ts';
import { installSigningHost } from '../test/signingHost.ts';
import { SEARCH_PAUSE_MS } from '../src/exchange/screens/shared/TokenSelectSheet/SearchField.tsx';
import { INIT_DELAY_MS, OPEN_DELAY_MS, TokenSelectSheet } from '../src/exchange/screens/shared/TokenSelectSheet/TokenSelectSheet.tsx';
import { rankTokens } from '../src/exchange/screens/shared/TokenSelectSheet/TokenListStore.ts';
import { TokenRow } from '../src/exchange/screens/shared/TokenSelectSheet/TokenRow.tsx';
import type { TokenState } from '../src/exchange/tokens/TokenState.ts';
import { KitProvider } from '../src/ui/kit/index.ts';
import { appTheme } from '../src/ui/theme.ts';
import { getRootStore } from '../src/wallet/RootStore.ts';

const COUNT = 2000;
// a plain column of 2,020 rows takes seconds to draw in jsdom
const ROUNDS = 3;
const CHAIN = 4689;
const SEARCH = 'bt1';

const host = installFakeHost();
const { address: account } = installSigningHost(host);
afterAll(() => host.uninstall());

const inKit = (child: ReactElement) => createElement(KitProvider, { theme: appTheme, initialColorMode: 'dark' }, child);
const ROW = /^token-row-\d+-/;
const rowsDrawn = () => [...document.querySelectorAll('[data-testid^="token-row-"]')].filter((e) => ROW.test(e.getAttribute('data-testid') ?? '')).length;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const settle = (waitMs: number) => act(() => new Promise((done) => setTimeout(done, waitMs)));
const noop = () => undefined;

function sheet(isOpen: boolean) {
  return inKit(createElement(TokenSelectSheet, { isOpen, onClose: noop, action: 'FROM', selectedChainId: CHAIN, onSelected: noop }));
}

function plain(tokens: TokenState[]) {
  return inKit(createElement(ScrollView, null, ...tokens.map((token) => createElement(TokenRow, { key: token.address, token, onClick: noop }))));
}

interface Round {
  openMs: number;
  openRows: number;
  searchMs: number;
  searchRows: number;
  settledRows: number;
}

/** One sheet: made closed (its first load runs on the real clock), then opened and searched on a fake one. */
async function sheetRound(): Promise<Round> {
  const view = render(sheet(false));
  await settle(INIT_DELAY_MS + 50);
  // the first load's balance reload of the four chains
  await act(() => new Promise((done) => setTimeout(done, 1500)));
  // the search pause reads the clock as well as its timer
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  try {
    let t0 = process.hrtime.bigint();
    act(() => view.rerender(sheet(true)));
    act(() => vi.advanceTimersByTime(OPEN_DELAY_MS));
    const openMs = ms(t0);
    const openRows = rowsDrawn();

    fireEvent.change(screen.getByTestId('token-search-input'), { target: { value: SEARCH } });
    t0 = process.hrtime.bigint();
    act(() => vi.advanceTimersByTime(SEARCH_PAUSE_MS));
    const searchMs = ms(t0);
    const searchRows = rowsDrawn();
    vi.useRealTimers();
    // the list fills its window in batches while the result stands
    await settle(300);
    return { openMs, openRows, searchMs, searchRows, settledRows: rowsDrawn() };
  } finally {
    vi.useRealTimers();
    cleanup();
  }
}

function plainRound(tokens: TokenState[]) {
  const t0 = process.hrtime.bigint();
  render(plain(tokens));
  const took = ms(t0);
  const rows = rowsDrawn();
  cleanup();
  return { took, rows };
}

describe('token select sheet with 2,000 tokens', () => {
  it('draws a bounded number of rows on opening and after a search keystroke', async () => {
    const root = getRootStore();
    await vi.waitFor(() => expect(root.tokenStore.tokenInitState[CHAIN]).toBe(true), { timeout: 20000 });
    root.god.setAccount(account);
    const addresses = deployBenchTokens(CHAIN, COUNT, account, 'b5', 'BT');
    const bench = addresses.map((address, i) => root.tokenStore.makeToken({ address, chainId: CHAIN, symbol: `BT${i}`, name: `Bench ${i}` }));
    runInAction(() => root.tokenStore.tokens[CHAIN].push(...bench));
    await root.tokenStore.loadPrivateData(CHAIN);
    expect(bench[COUNT - 1].balance.format).not.toBe('');

    const ranked = rankTokens(root.tokenStore.tokens[CHAIN]);
    const found = ranked.filter((x) => [x.address, x.symbol, x.name].some((f) => String(f).toLowerCase().includes(SEARCH)));
    expect(found).toHaveLength(1111);

    // warm-up: modules, styles and the kit's first draw
    await sheetRound();
    plainRound(ranked.slice(0, 50));

    const rounds: Round[] = [];
    const plainAll: { took: number; rows: number }[] = [];
    const plainFound: { took: number; rows: number }[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      rounds.push(await sheetRound());
      plainAll.push(plainRound(ranked));
      plainFound.push(plainRound(found));
    }
    expect(rounds.every((x) => x.openRows === 12)).toBe(true);
    expect(rounds.every((x) => x.searchRows > 0 && x.searchRows <= 12)).toBe(true);
    const settledRows = Math.max(...rounds.map((x) => x.settledRows));
    expect(settledRows).toBeLessThan(found.length / 2);
    expect(plainAll[0].rows).toBe(ranked.length);
    expect(plainFound[0].rows).toBe(found.length);

    const openMs = median(rounds.map((x) => x.openMs));
    const searchMs = median(rounds.map((x) => x.searchMs));
    const allMs = median(plainAll.map((x) => x.took));
    const foundMs = median(plainFound.map((x) => x.took));
    console.log(
      [
        `token select sheet, ${ranked.length} tokens on chain ${CHAIN} with balances in memory, median of ${ROUNDS}`,
        `  opening:   sheet ${rounds[0].openRows} rows drawn, ${openMs.toFixed(1)} ms | plain column ${plainAll[0].rows} rows, ${allMs.toFixed(1)} ms` +
          ` | ratio (plain / sheet): rows ${(plainAll[0].rows / rounds[0].openRows).toFixed(0)}x, time ${(allMs / openMs).toFixed(1)}x`,
        `  search "${SEARCH}" (${found.length} matches): sheet ${rounds[0].searchRows} rows drawn, at most ${settledRows} after 300 ms, ${searchMs.toFixed(1)} ms` +
          ` | plain column ${plainFound[0].rows} rows, ${foundMs.toFixed(1)} ms | ratio (plain / sheet): rows ${(plainFound[0].rows / rounds[0].searchRows).toFixed(0)}x, time ${(foundMs / searchMs).toFixed(1)}x`,
      ].join('\n'),
    );
  });
});
