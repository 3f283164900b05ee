// What the host shows of its own around the screens: the waiting indicator, the badges, the share sheet,
// the action history and the tokens on its main page.
import { makeAutoObservable } from 'mobx';

export class SurfaceStore {
  /** The hash of the transaction the host shows it is waiting for. */
  waiting: string | null = null;
  hasNewNews = false;
  unreadCount = 0;
  share: { title: string; content: string } | null = null;
  actionHistory: { hash: string; keys: string[]; values: string[] }[] = [];
  /** Lower-case addresses. */
  mainPageTokens: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  showWaiting(hash: string) {
    this.waiting = hash;
  }

  /** Ends the wait for `hash`; a hash the host is not waiting for changes nothing. */
  popWaiting(hash: string) {
    if (this.waiting !== null && this.waiting.toLowerCase() === hash.toLowerCase()) this.waiting = null;
  }

  dismissWaiting() {
    this.waiting = null;
  }

  markNewNews() {
    this.hasNewNews = true;
  }

  setUnreadCount(count: number) {
    this.unreadCount = count;
  }

  clearBadges() {
    this.hasNewNews = false;
    this.unreadCount = 0;
  }

  openShare(title: string, content: string) {
    this.share = { title, content };
  }

  closeShare() {
    this.share = null;
  }

  noteActionHistory(hash: string, keys: string[], values: string[]) {
    this.actionHistory.unshift({ hash, keys, values });
  }

  addToMainPage(addresses: string[]) {
    for (const a of addresses) if (!this.mainPageTokens.includes(a.toLowerCase())) this.mainPageTokens.push(a.toLowerCase());
  }
}
