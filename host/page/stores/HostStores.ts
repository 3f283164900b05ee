// The host page's stores, made together: each takes the others it works with. The page makes one set;
// tests make their own.
import type { DevnetClient } from '../../../devnet/client';
import { DEVICE_STORAGE_PREFIX } from '../../../src/platform/storage';
import { SQLITE_IDB_NAME } from '../../../src/platform/sqliteFiles';
import type { HostOS } from '../../link';
import { hostDevnet } from '../devnet';
import { ClockStore } from './ClockStore';
import { LogStore } from './LogStore';
import { NavigationStore } from './NavigationStore';
import { PhoneStore } from './PhoneStore';
import { PreferencesStore } from './PreferencesStore';
import { PromptStore } from './PromptStore';
import { SurfaceStore } from './SurfaceStore';
import { WalletStore } from './WalletStore';

export class HostStores {
  readonly log = new LogStore();
  readonly wallet = new WalletStore();
  readonly surfaces = new SurfaceStore();
  readonly prefs: PreferencesStore;
  readonly prompts: PromptStore;
  readonly phone: PhoneStore;
  readonly nav: NavigationStore;
  readonly clock: ClockStore;

  constructor(params = new URLSearchParams(globalThis.location?.search ?? ''), devnet: DevnetClient = hostDevnet()) {
    this.prefs = new PreferencesStore(params);
    this.prompts = new PromptStore(this.prefs, this.log);
    this.phone = new PhoneStore(this.log);
    this.nav = new NavigationStore(this.phone, this.wallet, this.log);
    this.clock = new ClockStore(devnet, this.phone, this.log);
  }

  /** Loads the phone's runtime afresh: open prompts are refused and the stack goes with the old runtime. */
  reloadPhone() {
    this.prompts.refuseAll();
    this.nav.drop();
    this.surfaces.dismissWaiting();
    this.phone.restart();
  }

  switchPlatform(os: HostOS) {
    if (this.prefs.choosePlatform(os)) this.reloadPhone();
  }

  /** Wipes the device's key-value entries and database file, then starts the runtime afresh. */
  async resetDevice() {
    this.reloadPhone();
    this.phone.switchOff();
    // Let the old frame go first: it holds the database open.
    await new Promise((r) => setTimeout(r, 50));
    for (const k of Object.keys(localStorage)) if (k.startsWith(DEVICE_STORAGE_PREFIX)) localStorage.removeItem(k);
    await new Promise<void>((resolve) => {
      const req = indexedDB.deleteDatabase(SQLITE_IDB_NAME);
      req.onsuccess = req.onerror = req.onblocked = () => resolve();
    });
    this.log.note('host', 'device reset');
    this.phone.switchOn();
  }
}
