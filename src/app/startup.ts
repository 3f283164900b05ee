// What runs when the runtime loads the system, in this order, in one pass: nothing here waits.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { configure } from 'mobx';
import { initDatabase } from '../db';
import { hostOS } from '../platform/os';
import { isFirstLaunch, setFirstLaunchDate, setLaunched } from '../util/launch';
import { setupNativeNavigation } from './navigation';
import { applyTextFontPatch } from './textFont';

/** Records the first launch; a storage failure is dropped, so a later start tries again. */
export async function recordFirstLaunch(): Promise<void> {
  try {
    if (await isFirstLaunch()) return;
    await setLaunched();
    // The UTC date: a start just after local midnight east of Greenwich stores the day before.
    await setFirstLaunchDate(dayjs.utc().format('YYYY-MM-DD'));
  } catch {
    // not reported
  }
}

export function startUp(): void {
  applyTextFontPatch(hostOS());
  dayjs.extend(utc);
  dayjs.extend(timezone);
  dayjs.extend(customParseFormat);
  setupNativeNavigation();
  void recordFirstLaunch();
  // Screens may open before the tables exist; their readers fail by their own rules.
  try {
    initDatabase().catch(() => undefined);
  } catch {
    // ignored
  }
  configure({ enforceActions: 'never' });
}
