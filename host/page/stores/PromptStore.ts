// The host's confirmation prompts, answered one at a time by the user (or at once with auto-approve).
import { makeAutoObservable } from 'mobx';
import type { LogStore } from './LogStore';
import type { PreferencesStore } from './PreferencesStore';

export type PromptKind = 'eth_sendTransaction' | 'personal_sign' | 'eth_signTypedData_v4' | 'requestChangeChain' | 'requestDappEnterAlert' | 'requestBuyEnterAlert';

export interface Prompt {
  id: number;
  kind: PromptKind;
  title: string;
  details: string;
  answer(approved: boolean): void;
}

export class PromptStore {
  prompts: Prompt[] = [];
  private seq = 0;

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly log: LogStore,
  ) {
    // The type argument is needed because mobx cannot see private members as keys. Only `prompts`
    // is observed; `seq` never drives a view, and the two stores are references held as they are.
    makeAutoObservable<PromptStore, 'seq' | 'prefs' | 'log'>(this, { seq: false, prefs: false, log: false });
  }

  ask(kind: PromptKind, title: string, details: unknown): Promise<boolean> {
    if (this.prefs.autoApprove) {
      this.log.note('host', `${kind} auto-approved`, [details]);
      return Promise.resolve(true);
    }
    // The executor runs at once, so the push still happens inside the `ask` action, and the
    // promise stays open until `answer` is called.
    return new Promise((resolve) => {
      const id = ++this.seq;
      const answer = (approved: boolean) => {
        // The prompt leaves the queue before the promise resolves, so code awaiting it no longer
        // finds it listed.
        this.remove(id);
        this.log.note('host', `${kind} ${approved ? 'approved' : 'refused'}`);
        resolve(approved);
      };
      this.prompts.push({ id, kind, title, details: typeof details === 'string' ? details : JSON.stringify(details, null, 2), answer });
    });
  }

  refuseAll() {
    // Each `answer` replaces `prompts` through `remove`, so the loop walks a copy taken
    // beforehand.
    for (const p of [...this.prompts]) p.answer(false);
  }

  private remove(id: number) {
    this.prompts = this.prompts.filter((p) => p.id !== id);
  }
}
