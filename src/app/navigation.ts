import { LogBox } from 'react-native';
import { setScreenIds } from '../bridge/screenIds';
import { registerComponent } from './RootScreen';
import { SCREENS, type ScreenEntry } from './screens';

// In-app log and warning boxes stay off for the life of the runtime.
LogBox.ignoreAllLogs(true);

/** Registers a copy of `table`, in its order, each entry with its id. */
export function registerScreens(table: Partial<Record<string, ScreenEntry>>): void {
  for (const [id, entry] of Object.entries({ ...table })) {
    if (entry) registerComponent({ ...entry, id });
  }
}

export function setupNativeNavigation(): void {
  setScreenIds(Object.keys(SCREENS));
  registerScreens(SCREENS);
}
