import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A table of screens made here: start-up must register exactly these, in this order.
const screens = vi.hoisted(() => ({
  first: () => null,
  second: () => null,
  third: () => null,
}));
vi.mock('./screens', async (importOriginal) => {
  const original = await importOriginal<typeof import('./screens')>();
  return { ...original, SCREENS: original.screenTable({ Exchange: screens.third, EarningList: screens.first, StakeRoot: screens.second }) };
});

import { AppRegistry } from 'react-native';
import dayjs from 'dayjs';
import { _getGlobalState } from 'mobx';
import { openDB } from '../db';
import { storage } from '../platform/storage';
import { FIRST_LAUNCH_DATE_KEY, FIRST_LAUNCH_KEY } from '../util/launch';
import { recordFirstLaunch, startUp } from './startup';

const TZ = process.env.TZ;

beforeEach(async () => {
  await storage.removeItem(FIRST_LAUNCH_KEY);
  await storage.removeItem(FIRST_LAUNCH_DATE_KEY);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  process.env.TZ = TZ;
});

async function tables(): Promise<string[]> {
  const db = await openDB();
  const [rs] = await db.executeSql("select name from sqlite_master where type = 'table' order by name");
  return rs.rows.map((r) => String(r.name));
}

describe('start-up', () => {
  it('registers every screen of the table once, in table order, under its id', () => {
    const registered = vi.spyOn(AppRegistry, 'registerComponent');
    startUp();
    expect(registered.mock.calls.map(([id]) => id)).toEqual(['EarningList', 'StakeRoot', 'Exchange']);
  });

  it('on the first start records the flag and the UTC date, not the local one', async () => {
    // 23:30 UTC is already the next day in Tokyo.
    process.env.TZ = 'Asia/Tokyo';
    vi.useFakeTimers({ now: new Date('2026-03-01T23:30:00Z'), toFake: ['Date'] });
    expect(new Date().getDate()).toBe(2);
    startUp();
    await vi.waitFor(async () => expect(await storage.getItem(FIRST_LAUNCH_DATE_KEY)).toBe('2026-03-01'));
    expect(await storage.getItem(FIRST_LAUNCH_KEY)).toBe('true');
  });

  it('on a later start writes neither entry again', async () => {
    await storage.multiSet([
      [FIRST_LAUNCH_KEY, 'true'],
      [FIRST_LAUNCH_DATE_KEY, '2025-01-01'],
    ]);
    const setItem = vi.spyOn(storage, 'setItem');
    await recordFirstLaunch();
    expect(setItem).not.toHaveBeenCalled();
    expect(await storage.getItem(FIRST_LAUNCH_DATE_KEY)).toBe('2025-01-01');
  });

  it('a flag holding anything but "true" counts as a first start and both entries are written again', async () => {
    await storage.multiSet([
      [FIRST_LAUNCH_KEY, 'yes'],
      [FIRST_LAUNCH_DATE_KEY, '2025-01-01'],
    ]);
    // A day that cannot turn between the write and the check.
    vi.useFakeTimers({ now: new Date('2026-05-10T12:00:00Z'), toFake: ['Date'] });
    await recordFirstLaunch();
    expect(await storage.getItem(FIRST_LAUNCH_KEY)).toBe('true');
    expect(await storage.getItem(FIRST_LAUNCH_DATE_KEY)).toBe('2026-05-10');
  });

  it('a storage failure while recording is not reported and the next start tries again', async () => {
    vi.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(recordFirstLaunch()).resolves.toBeUndefined();
    expect(await storage.getItem(FIRST_LAUNCH_KEY)).toBeNull();
    await recordFirstLaunch();
    expect(await storage.getItem(FIRST_LAUNCH_KEY)).toBe('true');
  });

  it('starts the database without waiting: the tables appear after start-up has returned', async () => {
    startUp();
    await vi.waitFor(async () => expect(await tables()).toEqual(expect.arrayContaining(['bucket_list_v2', 'notifications', 'token_list'])));
  });

  it('extends the date library and lets stores change observables outside actions', () => {
    startUp();
    expect(dayjs.utc('2026-03-01 10:00', 'YYYY-MM-DD HH:mm').toISOString()).toBe('2026-03-01T10:00:00.000Z');
    expect(typeof dayjs().tz).toBe('function');
    expect(_getGlobalState().enforceActions).toBe(false);
  });
});
