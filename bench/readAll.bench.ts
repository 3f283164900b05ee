// "Read All" on the notification list with 2,000 unread messages against one with 20: one write and one
// reload whatever the count, so the time grows no faster than the count (at most 100 times for 100 times
// the messages), not with its square as one write and reload per message did. Each side runs in a process
// of its own (this file again, with READ_ALL_SIDE set), warmed up by one run, and reports its median.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { benchMessage, ms } from './helpers.ts';
import { closeDB, initDatabase, NotificationDatabase, openDB, type NotificationMessage } from '../src/db/index.ts';
import { createNotificationStore } from '../src/discovery/index.ts';

const SIDES = [20, 2000];
const ROUNDS = 7;
const SIDE = process.env.READ_ALL_SIDE;
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RESULT = 'read-all-side:';

interface Side {
  count: number;
  medianMs: number;
  /** Per "Read All": table writes, table reloads, counts sent to the host. */
  writes: number;
  reloads: number;
  told: number[];
}

const message = (id: number): NotificationMessage => ({ ...benchMessage(id), have_read: false });

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One side in this process: `count` unread messages listed, then "Read All", warm, `ROUNDS` times. */
async function runSide(count: number): Promise<Side> {
  await closeDB(await openDB());
  await initDatabase();
  const host = { updateUnreadMessageCount: vi.fn<(n: number) => void>() };
  const store = createNotificationStore({ host });
  const messages = Array.from({ length: count }, (_, i) => message(i + 1));
  const times: number[] = [];
  let last = { writes: 0, reloads: 0, told: [] as number[] };
  for (let round = 0; round <= ROUNDS; round++) {
    // Written again, every message is unread again.
    await NotificationDatabase.insertMessages(messages);
    await store.loadLocalMessage();
    expect(store.unreadCount).toBe(count);
    host.updateUnreadMessageCount.mockClear();
    const writes = [vi.spyOn(NotificationDatabase, 'updateRead'), vi.spyOn(NotificationDatabase, 'updateAllRead')];
    const reloads = vi.spyOn(NotificationDatabase, 'queryAllMessages');
    const t0 = process.hrtime.bigint();
    await store.readAll();
    await vi.waitFor(() => expect(store.unreadCount).toBe(0), { timeout: 600_000, interval: 5 });
    const elapsed = ms(t0);
    last = { writes: writes.reduce((n, w) => n + w.mock.calls.length, 0), reloads: reloads.mock.calls.length, told: host.updateUnreadMessageCount.mock.calls.map(([n]) => n) };
    vi.restoreAllMocks();
    // The first round warms the code and the database up.
    if (round > 0) times.push(elapsed);
  }
  return { count, medianMs: median(times), ...last };
}

/** Runs this file for one side in a child process and reads back what it measured. */
function sideInOwnProcess(count: number): Promise<Side> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [`${ROOT}node_modules/vitest/vitest.mjs`, 'run', '--config', 'bench/vitest.config.ts', 'bench/readAll.bench.ts'], {
      cwd: ROOT,
      env: { ...process.env, READ_ALL_SIDE: String(count) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      // The reporter may colour the line's start.
      const line = out.split('\n').find((l) => l.includes(RESULT));
      if (code !== 0 || !line) reject(new Error(`the side of ${count} failed (${code}):\n${out}`));
      else resolve(JSON.parse(line.slice(line.indexOf(RESULT) + RESULT.length)) as Side);
    });
  });
}

describe('"Read All" on the notification list', () => {
  if (SIDE) {
    it(`one side: ${SIDE} unread`, async () => {
      console.log(`${RESULT}${JSON.stringify(await runSide(Number(SIDE)))}`);
    });
    return;
  }

  it('2,000 unread against 20: one write and one reload each, the time ratio printed', async () => {
    // One after the other, so that neither side shares the machine with the other.
    const small = await sideInOwnProcess(SIDES[0]);
    const large = await sideInOwnProcess(SIDES[1]);
    for (const side of [small, large]) expect([side.writes, side.reloads, side.told]).toEqual([1, 1, [0]]);
    const ratio = large.medianMs / small.medianMs;
    console.log(
      [
        `"Read All", median of ${ROUNDS} warm runs, each side in its own process:`,
        `  ${small.count} unread: ${small.medianMs.toFixed(2)} ms (${small.writes} write, ${small.reloads} reload, the host told ${small.told.join(', ')})`,
        `  ${large.count} unread: ${large.medianMs.toFixed(2)} ms (${large.writes} write, ${large.reloads} reload, the host told ${large.told.join(', ')})`,
        `  ratio ${ratio.toFixed(1)}x for ${large.count / small.count}x the messages (one write and reload per message grows as the square: ${((large.count / small.count) ** 2).toFixed(0)}x)`,
      ].join('\n'),
    );
  });
});
