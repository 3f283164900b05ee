// @vitest-environment jsdom
// The delegate list with 1,000 delegates: the screen's virtualised list against a plain column that draws
// every row, counting the rows drawn and timing the first render once the directory is in memory.
import { cleanup, render, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { ScrollView } from 'react-native';
import { afterAll, describe, expect, it } from 'vitest';
import { installFakeHost } from '../test/fakeHost.ts';
import { setStakingData } from '../test/stakingDevnet.ts';
import { publicConfig } from '../src/staking/config.ts';
import { DelegateList } from '../src/staking/screens/DelegateList/DelegateList.tsx';
import { rowRecord } from '../src/staking/screens/DelegateList/DelegateListStore.ts';
import { DelegateRow } from '../src/staking/screens/DelegateList/DelegateRow.tsx';
import { KitProvider } from '../src/ui/kit/index.ts';
import { appTheme } from '../src/ui/theme.ts';
import { getRootStore } from '../src/wallet/RootStore.ts';
import { ms } from './helpers.ts';

const COUNT = 1000;
const ROUNDS = 5;

const host = installFakeHost();
afterAll(() => host.uninstall());

/**
 * Votes fall as the index rises: i = 0 gives 1000000 followed by the 18 fixed digits, i = 999
 * gives 1000 followed by them. They are built as text because numbers of that size exceed what a
 * double holds exactly.
 */
const delegates = Array.from({ length: COUNT }, (_, i) => ({
  id: String(i + 1),
  name: `bench-${String(i).padStart(4, '0')}`,
  owner_address: `cv1bench${i}`,
  badge: ['genesis', 'depin', null][i % 3],
  dynamic_badges: i % 5 === 0 ? ['zephrin'] : [],
  votes: `${(COUNT - i) * 1000}123456789000000000`,
  votes_weight: COUNT - i,
  meta: { name: `Bench ${i}`, logo: '' },
}));

const inKit = (child: ReturnType<typeof createElement>) => createElement(KitProvider, { theme: appTheme, initialColorMode: 'dark' }, child);
/**
 * Counts over the whole document, so a tree left mounted from an earlier render would be added to
 * the next figure.
 */
const rowsDrawn = () => document.querySelectorAll('[data-testid^="delegate-row-"]').length;
/**
 * Sorts a copy, as sort reorders in place; with 5 rounds, index floor(5 / 2) = 2 is the third
 * smallest time.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The clock stops before the rows are counted, which keeps the DOM query out of the time. The tree
 * stays mounted, and the caller must clean up before the next render.
 */
function timedRender(ui: ReturnType<typeof createElement>) {
  const t0 = process.hrtime.bigint();
  render(inKit(ui));
  const took = ms(t0);
  return { took, rows: rowsDrawn() };
}

describe('delegate list of 1,000 delegates', () => {
  it('draws a bounded number of rows, however long the directory', async () => {
    await setStakingData({ delegates });
    // The first opening reads the directory; later ones draw it from memory at once.
    render(inKit(createElement(DelegateList)));
    await waitFor(() => expect(getRootStore().delegateStore.delegates).toHaveLength(COUNT), { timeout: 20000 });
    cleanup();
    // Row records are worked out once, ahead of the rounds, so the plain column's time holds the
    // drawing of its rows and not the preparation of their data.
    const records = getRootStore().delegateStore.delegates.map((d) => rowRecord(d, publicConfig.ZEPHRIN_CONTRACT_ADDRESS));
    const onClick = () => undefined;
    const plain = () => createElement(ScrollView, null, ...records.map((r) => createElement(DelegateRow, { key: r.name, ...r, onClick })));

    const listed: { took: number; rows: number }[] = [];
    const column: { took: number; rows: number }[] = [];
    let settledRows = 0;
    for (let r = 0; r < ROUNDS; r++) {
      // Both variants run in every round, so a slow spell of the machine weighs on the two medians
      // alike.
      listed.push(timedRender(createElement(DelegateList)));
      // Rows drawn after the list has had time to fill its window beyond the first batch.
      await new Promise((done) => setTimeout(done, 300));
      // Keeps the highest count of all rounds, since the limit below must hold for the worst one.
      settledRows = Math.max(settledRows, rowsDrawn());
      cleanup();
      // plain() is evaluated as an argument, so its 1,000 elements exist before the clock starts.
      column.push(timedRender(plain()));
      cleanup();
    }
    // The lower bound matters: a list that drew nothing would otherwise pass as well bounded.
    expect(listed.every((l) => l.rows > 0 && l.rows <= 10)).toBe(true);
    expect(settledRows).toBeLessThanOrEqual(60);
    // Confirms that the baseline really drew all 1,000 rows, without which the printed ratios
    // would compare unlike work.
    expect(column.every((c) => c.rows === COUNT)).toBe(true);

    const listMs = median(listed.map((l) => l.took));
    const columnMs = median(column.map((c) => c.took));
    console.log(
      [
        `delegate list, ${COUNT} delegates in memory, first render, median of ${ROUNDS}`,
        `  virtualised list: ${listed[0].rows} rows drawn at first, at most ${settledRows} after 300 ms, ${listMs.toFixed(1)} ms`,
        `  plain column:     ${column[0].rows} rows drawn, ${columnMs.toFixed(1)} ms`,
        `  ratio (plain / virtualised): rows ${(column[0].rows / listed[0].rows).toFixed(0)}x, time ${(columnMs / listMs).toFixed(1)}x`,
      ].join('\n'),
    );
  });
});
