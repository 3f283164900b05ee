// The host wallet's state: preferences, the wallet it plays, the navigation stack, prompts and the log.
import { makeAutoObservable } from 'mobx';
import { DEVICE_STORAGE_PREFIX } from '../src/platform/storage';
import { SQLITE_IDB_NAME } from '../src/platform/sqliteFiles';
import { CHAINS, HOST_ACCOUNTS } from './accounts';
import type { DeviceApi, HostOS } from './link';
import { LAUNCH_PRESETS } from './presets';

export type LogChannel = 'bridge' | 'rpc' | 'event' | 'view' | 'host';

export interface LogEntry {
  /**
   * Identifies the entry for `settle`, as its position shifts whenever a newer one is put in
   * front.
   */
  seq: number;
  /**
   * Time of day in UTC with milliseconds, such as 14:05:09.123.
   */
  at: string;
  channel: LogChannel;
  op: string;
  args: string;
  /**
   * A 'pending' entry waits for `settle` to make it 'ok' or 'error'; a 'note' is complete as
   * written.
   */
  status: 'pending' | 'ok' | 'error' | 'note';
  result?: string;
}

export type StackKind = 'screen' | 'Web' | 'AddressBook' | 'Scan';

export interface StackEntry {
  /**
   * Unique per opening, so the same screen id can be on the stack several times.
   */
  key: string;
  /**
   * Only the 'screen' kind is mounted on the device; the others exist on the stack alone.
   */
  kind: StackKind;
  /** The opened id: a registered screen id or a host screen's name. */
  id: string;
  launchProps: Record<string, unknown>;
  /** Set when the entry was opened by `navigateWithCallback`: the key its answer comes back under. */
  callbackKey?: string;
}

export type PromptKind = 'eth_sendTransaction' | 'personal_sign' | 'eth_signTypedData_v4' | 'requestChangeChain' | 'requestDappEnterAlert' | 'requestBuyEnterAlert';

export interface Prompt {
  id: number;
  kind: PromptKind;
  title: string;
  details: string;
  /**
   * Removes the prompt and settles the promise `ask` returned.
   */
  answer(approved: boolean): void;
}

export interface WalletState {
  /**
   * An index into `HOST_ACCOUNTS`; `account` looks it up without a range check, so it must stay
   * within the list.
   */
  accountIndex: number;
  chainId: number;
  locale: string;
  colorMode: 'light' | 'dark';
  test: boolean;
  watch: boolean;
  showWeb3: boolean;
  avatar: string;
}

const LOG_LIMIT = 500;

/**
 * Turns a logged argument into text without throwing. JSON has no bigint, so 5n is written as
 * "5n", and a value JSON refuses, such as a circular one, falls back to `String`.
 */
export function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v));
  } catch {
    return String(value);
  }
}

// The host's own preferences, beside (never among) the device's entries.
const pref = {
  get(name: string): string | null {
    // Guarded so the store can also be created where there is no `localStorage`; a preference then
    // reads as unset.
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(`host:${name}`);
  },
  set(name: string, value: string) {
    if (typeof localStorage !== 'undefined') localStorage.setItem(`host:${name}`, value);
  },
};

/**
 * Keeps the navigation stack as the record of what is open and passes changes on to the device,
 * which mounts, shows and unmounts to match. Screens can be opened once `attach` has supplied the
 * device; `reloadPhone` drops it together with whatever depended on the old runtime.
 */
export class HostStore {
  os: HostOS;
  autoApprove: boolean;
  launchJson: string;
  selectedId = '';
  screenIds: string[] = [];
  deviceReady = false;
  /** Bumped to load the phone's runtime afresh (a platform switch, a device reset). */
  phoneGeneration = 0;
  /** While true the phone is switched off (its storage is being wiped). */
  phoneOff = false;

  wallet: WalletState = {
    accountIndex: 0,
    chainId: 4689,
    locale: 'en',
    colorMode: 'dark',
    test: false,
    watch: false,
    showWeb3: true,
    avatar: 'Robots',
  };
  abstractWallet = false;

  stack: StackEntry[] = [];
  prompts: Prompt[] = [];
  log: LogEntry[] = [];
  waiting: string | null = null;
  hasNewNews = false;
  unreadCount = 0;
  share: { title: string; content: string } | null = null;
  actionHistory: { hash: string; keys: string[]; values: string[] }[] = [];
  mainPageTokens: string[] = [];

  /**
   * Undefined until the runtime attaches and again after a reload; the optional calls on it then
   * do nothing.
   */
  private device: DeviceApi | undefined;
  private seq = 0;
  private keySeq = 0;
  private promptSeq = 0;
  /**
   * Maps a callback key to the entry opened for it and the function that resolves the opener's
   * promise. A key holds one waiter at a time.
   */
  private pending = new Map<string, { entryKey: string; resolve: (v: unknown) => void }>();

  /**
   * A query parameter beats the saved preference, which beats the default, and it is not saved
   * itself. So `autoApprove=0` in the address turns prompts on for this load even if '1' is
   * stored.
   */
  constructor(params = new URLSearchParams(globalThis.location?.search ?? '')) {
    const os = params.get('os') ?? pref.get('os');
    this.os = os === 'android' ? 'android' : 'ios';
    this.autoApprove = (params.get('autoApprove') ?? pref.get('autoApprove')) === '1';
    this.launchJson = params.get('props') ?? pref.get('launch') ?? JSON.stringify(LAUNCH_PRESETS[1].props, null, 2);
    this.selectedId = params.get('open') ?? pref.get('screen') ?? '';
    // Comes last because MobX annotates the properties that exist at this moment. The device and
    // the waiters are left out, so MobX doesn't wrap them; `deviceReady` is what observers watch
    // instead. The type argument names the private fields, which the key type would otherwise
    // reject.
    makeAutoObservable<HostStore, 'device' | 'pending'>(this, { device: false, pending: false });
  }

  get account() {
    return HOST_ACCOUNTS[this.wallet.accountIndex];
  }

  get chainName() {
    return CHAINS.find((c) => c.chainId === this.wallet.chainId)?.name ?? String(this.wallet.chainId);
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The initial properties the host hands every screen it opens on a screen's request. */
  get walletProps(): Record<string, unknown> {
    // `adoptLaunchProps` reads `chain_id`, `address`, `locale` and `colorMode` back under these
    // same names, so rename them in both places.
    const w = this.wallet;
    return {
      chain_id: w.chainId,
      address: this.account.address,
      test: w.test,
      watch: w.watch,
      showWeb3: w.showWeb3,
      locale: w.locale,
      colorMode: w.colorMode,
      avatar: w.avatar,
    };
  }

  // Preferences

  setOS(os: HostOS) {
    // Choosing the current platform again must not reload, as that would throw away the open
    // screens and prompts.
    if (os === this.os) return;
    this.os = os;
    pref.set('os', os);
    this.reloadPhone();
  }

  setAutoApprove(on: boolean) {
    this.autoApprove = on;
    pref.set('autoApprove', on ? '1' : '0');
  }

  setLaunchJson(text: string) {
    this.launchJson = text;
    pref.set('launch', text);
  }

  select(id: string) {
    this.selectedId = id;
    pref.set('screen', id);
  }

  setWallet(patch: Partial<WalletState>) {
    this.wallet = { ...this.wallet, ...patch };
  }

  setAbstractWallet(on: boolean) {
    this.abstractWallet = on;
  }

  // The phone

  attach(device: DeviceApi) {
    this.device = device;
    this.deviceReady = true;
    this.screenIds = device.appKeys();
    this.record('host', 'runtime loaded', [{ os: this.os, screens: this.screenIds.length }], 'note');
  }

  /**
   * Forgets the old runtime without unmounting its screens one by one, since the whole frame is
   * replaced.
   */
  reloadPhone() {
    this.device = undefined;
    this.deviceReady = false;
    this.screenIds = [];
    this.stack = [];
    // Refuses open prompts so that code awaiting `ask` doesn't hang. Each answer assigns a new
    // filtered array, so this loop still walks the old one undisturbed.
    this.prompts.forEach((p) => p.answer(false));
    this.prompts = [];
    this.pending.clear();
    this.waiting = null;
    this.phoneGeneration += 1;
  }

  /** Wipes the device's key-value entries and database file, then starts the runtime afresh. */
  async resetDevice() {
    this.reloadPhone();
    this.phoneOff = true;
    // Let the old frame go first: it holds the database open.
    await new Promise((r) => setTimeout(r, 50));
    // `Object.keys` takes the list up front, so removing entries during the loop skips none.
    for (const k of Object.keys(localStorage)) if (k.startsWith(DEVICE_STORAGE_PREFIX)) localStorage.removeItem(k);
    await new Promise<void>((resolve) => {
      const req = indexedDB.deleteDatabase(SQLITE_IDB_NAME);
      // An error or a blocked delete also resolves, otherwise the phone would stay switched off.
      req.onsuccess = req.onerror = req.onblocked = () => resolve();
    });
    this.record('host', 'device reset', [], 'note');
    this.setPhoneOff(false);
  }

  /**
   * A method of its own because code after an `await` no longer runs inside the MobX action that
   * started it.
   */
  private setPhoneOff(off: boolean) {
    this.phoneOff = off;
  }

  // Navigation

  /** Opens `id` from the host's own screen list: a new stack with the edited launch properties. */
  openFromList(id: string, launchProps: Record<string, unknown>) {
    // Closes from the top down. The copy is needed because `reverse` would flip the stack itself.
    for (const e of [...this.stack].reverse()) this.removeEntry(e);
    this.stack = [];
    // Done before the push, so the wallet already matches what the new screen is told when it
    // starts.
    this.adoptLaunchProps(launchProps);
    this.record('host', 'open', [id, launchProps], 'note');
    this.push({ kind: 'screen', id, launchProps });
  }

  /**
   * Returns the entry with its new key, which is what `waitForAnswer` needs to tie an answer to
   * this opening.
   */
  push(entry: Omit<StackEntry, 'key'>): StackEntry {
    const full: StackEntry = { ...entry, key: `s${++this.keySeq}` };
    this.stack.push(full);
    if (full.kind === 'screen') this.device?.mount(full.key, full.id, full.launchProps);
    this.showTop();
    return full;
  }

  /** The launch properties of a screen opened on a screen's request: the wallet's own, then the params. */
  launchFor(params: Record<string, unknown> | undefined): Record<string, unknown> {
    // The params come last and win: a wallet on 4689 with `{ chain_id: 4690 }` opens the screen on
    // 4690.
    return { passProps: { ...this.walletProps, ...(params ?? {}) } };
  }

  isScreen(id: string) {
    return this.screenIds.includes(id);
  }

  /** Pops the top entry; its pending answer, if any, stays unanswered, as a closed picker's does. */
  pop() {
    const top = this.stack.pop();
    if (top) this.removeEntry(top);
    this.showTop();
  }

  popTo(id: string): boolean {
    // Picks the occurrence nearest the top. With A, B, A, C open, going to A closes only C; if A
    // is already on top nothing closes and the answer is still true.
    const at = this.stack.map((e) => e.id).lastIndexOf(id);
    if (at < 0) return false;
    while (this.stack.length > at + 1) this.pop();
    return true;
  }

  /**
   * The promise settles only through `answer`. If the entry is closed first, the waiter is dropped
   * and the promise stays open.
   */
  waitForAnswer(callbackKey: string, entryKey: string): Promise<unknown> {
    return new Promise((resolve) => this.pending.set(callbackKey, { entryKey, resolve }));
  }

  /** Hands `value` to the opener waiting under `key` and closes the screen it opened. */
  answer(key: string, value: unknown): boolean {
    const waiting = this.pending.get(key);
    if (!waiting) return false;
    // Must go before the pops, or `removeEntry` would find the waiter and log it as closed without
    // an answer.
    this.pending.delete(key);
    const at = this.stack.findIndex((e) => e.key === waiting.entryKey);
    // Also closes whatever was opened above that entry: with s1, s2, s3 and a waiter on s2, both
    // s3 and s2 go.
    if (at >= 0) while (this.stack.length > at) this.pop();
    // Resolved after the closing, so the opener's screen is back in view when its code continues.
    waiting.resolve(value);
    return true;
  }

  private removeEntry(entry: StackEntry) {
    if (entry.kind === 'screen') this.device?.unmount(entry.key);
    for (const [k, w] of this.pending) {
      if (w.entryKey === entry.key) {
        this.pending.delete(k);
        this.record('host', 'closed without an answer', [k], 'note');
      }
    }
  }

  private showTop() {
    // Host screens are skipped, so with a screen under a 'Web' entry the device keeps showing that
    // screen. With no screens left it is told null and hides all.
    const screens = this.stack.filter((e) => e.kind === 'screen');
    this.device?.show(screens.length ? screens[screens.length - 1].key : null);
  }

  /**
   * Takes over only what the host can play. An unlisted chain or address, a chain id given as text
   * or another colour is ignored, and the wallet keeps its value. Addresses are compared without
   * case, as the same one may be written with or without checksum capitals.
   */
  private adoptLaunchProps(launchProps: Record<string, unknown>) {
    const p = (launchProps.passProps ?? {}) as Record<string, unknown>;
    const patch: Partial<WalletState> = {};
    if (typeof p.chain_id === 'number' && CHAINS.some((c) => c.chainId === p.chain_id)) patch.chainId = p.chain_id;
    if (typeof p.locale === 'string') patch.locale = p.locale;
    if (p.colorMode === 'light' || p.colorMode === 'dark') patch.colorMode = p.colorMode;
    if (typeof p.address === 'string') {
      const i = HOST_ACCOUNTS.findIndex((a) => a.address.toLowerCase() === String(p.address).toLowerCase());
      if (i >= 0) patch.accountIndex = i;
    }
    this.setWallet(patch);
  }

  // Host events

  sendEvent(name: string, payload: unknown) {
    // Logged even when no device is attached, in which case the event goes nowhere else.
    this.record('event', name, [payload], 'note');
    this.device?.emit(name, payload);
  }

  // Prompts

  /** Asks the user (or answers yes at once with auto-approve on). */
  ask(kind: PromptKind, title: string, details: unknown): Promise<boolean> {
    if (this.autoApprove) {
      this.record('host', `${kind} auto-approved`, [details], 'note');
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      // The id is fixed in the closure, so the answer removes its own prompt whatever others came
      // or went meanwhile.
      const id = ++this.promptSeq;
      const answer = (approved: boolean) => {
        this.removePrompt(id);
        this.record('host', `${kind} ${approved ? 'approved' : 'refused'}`, [], 'note');
        resolve(approved);
      };
      this.prompts.push({ id, kind, title, details: typeof details === 'string' ? details : JSON.stringify(details, null, 2), answer });
    });
  }

  private removePrompt(id: number) {
    this.prompts = this.prompts.filter((p) => p.id !== id);
  }

  // Host surfaces

  setWaiting(hash: string | null) {
    this.waiting = hash;
  }

  setBadges(patch: { hasNewNews?: boolean; unreadCount?: number }) {
    // Tested against undefined, not for truth, so that false and 0 can clear a badge.
    if (patch.hasNewNews !== undefined) this.hasNewNews = patch.hasNewNews;
    if (patch.unreadCount !== undefined) this.unreadCount = patch.unreadCount;
  }

  setShare(share: { title: string; content: string } | null) {
    this.share = share;
  }

  noteActionHistory(hash: string, keys: string[], values: string[]) {
    this.actionHistory.unshift({ hash, keys, values });
  }

  addToMainPage(addresses: string[]) {
    // Stored in lower case, so one address in two spellings is added once.
    for (const a of addresses) if (!this.mainPageTokens.includes(a.toLowerCase())) this.mainPageTokens.push(a.toLowerCase());
  }

  // The log

  record(channel: LogChannel, op: string, args: unknown[], status: LogEntry['status'] = 'pending', result?: string): LogEntry {
    const entry: LogEntry = {
      seq: ++this.seq,
      at: new Date().toISOString().slice(11, 23),
      channel,
      op,
      args: args.map(describe).join(', '),
      status,
      result,
    };
    // Newest first, so the cut below drops the oldest entries.
    this.log.unshift(entry);
    if (this.log.length > LOG_LIMIT) this.log.length = LOG_LIMIT;
    return entry;
  }

  settle(entry: LogEntry, status: 'ok' | 'error', result: string) {
    // Looked up by number because the observable log holds its own version of the entry, not the
    // object the caller kept. If it was cleared or cut off meanwhile, nothing happens.
    const at = this.log.findIndex((e) => e.seq === entry.seq);
    if (at >= 0) this.log[at] = { ...entry, status, result };
  }

  clearLog() {
    this.log = [];
  }
}
