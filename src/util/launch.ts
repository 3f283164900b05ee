// First-launch entries of the device's key-value storage. Both are written once, at the first start-up.
import { storage } from '../platform/storage';

export const FIRST_LAUNCH_KEY = 'first_launch_key';
export const FIRST_LAUNCH_DATE_KEY = 'first_launch_date';

/** True when a launch was recorded before; the name reads the other way round, callers rely on it. */
export async function isFirstLaunch(): Promise<boolean> {
  return (await storage.getItem(FIRST_LAUNCH_KEY)) === 'true';
}

export async function setLaunched(): Promise<void> {
  await storage.setItem(FIRST_LAUNCH_KEY, 'true');
}

/** "YYYY-MM-DD" (UTC) of the first launch, or undefined when it was never stored. */
export async function firstLaunchDate(): Promise<string | undefined> {
  return (await storage.getItem(FIRST_LAUNCH_DATE_KEY)) ?? undefined;
}

export async function setFirstLaunchDate(text: string): Promise<void> {
  await storage.setItem(FIRST_LAUNCH_DATE_KEY, text);
}
