/*
 * Checks how the launch getters read what is stored, and that the setters write text the getters
 * accept. Cases go through the storage module itself, so both keys are removed before each one; a
 * value left by an earlier case would break the "nothing stored" and "unset" expectations.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '../platform/storage';
import { FIRST_LAUNCH_DATE_KEY, FIRST_LAUNCH_KEY, firstLaunchDate, isFirstLaunch, setFirstLaunchDate, setLaunched } from './launch';

beforeEach(async () => {
  await storage.removeItem(FIRST_LAUNCH_KEY);
  await storage.removeItem(FIRST_LAUNCH_DATE_KEY);
});

describe('first-launch flags', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['"true"', 'true', true],
    ['"TRUE"', 'TRUE', false],
    ['"1"', '1', false],
    ['the empty text', '', false],
  ])('isFirstLaunch with %s gives %s', async (_label, stored, expected) => {
    // The undefined row writes nothing, so the getter meets an absent key, which is a different
    // case from the stored empty text.
    if (stored !== undefined) await storage.setItem(FIRST_LAUNCH_KEY, stored);
    await expect(isFirstLaunch()).resolves.toBe(expected);
  });

  it('setLaunched makes isFirstLaunch answer true', async () => {
    await setLaunched();
    await expect(storage.getItem(FIRST_LAUNCH_KEY)).resolves.toBe('true');
    await expect(isFirstLaunch()).resolves.toBe(true);
  });

  it('the date reads back as stored, and as undefined when unset', async () => {
    await expect(firstLaunchDate()).resolves.toBeUndefined();
    await setFirstLaunchDate('2026-03-01');
    await expect(firstLaunchDate()).resolves.toBe('2026-03-01');
  });
});
