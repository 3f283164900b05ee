/*
 * Awaits the PromiseStates strictly in order and records progress in `states`, index for index
 * with `queue`. The first failure stops the run, leaves the later steps waiting and is thrown to
 * the caller of `run`.
 */
import { makeAutoObservable } from 'mobx';
import type { PromiseState } from './PromiseState';
import { BooleanState } from './values';

export type StepState = 'waiting' | 'processing' | 'complete' | 'error';

const PAUSE_MS = 1000;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Runs PromiseStates one after another; every step is preceded by a 1000 ms pause. */
export class PromiseStateQueue {
  queue: PromiseState<any>[];
  states: StepState[] = [];
  loading = new BooleanState();

  constructor(queue: PromiseState<any>[] = []) {
    this.queue = queue;
    makeAutoObservable(this, { queue: false });
  }

  add(promiseState: PromiseState<any>) {
    this.queue.push(promiseState);
  }

  private mark(i: number, state: StepState) {
    this.states[i] = state;
  }

  private begin() {
    // Rebuilt on each run, so a queue that stopped at an error starts again from step 0.
    this.states = this.queue.map(() => 'waiting' as StepState);
    this.loading.setValue(true);
  }

  async run(argLists: unknown[][] = []) {
    this.begin();
    for (let i = 0; i < this.queue.length; i++) {
      this.mark(i, 'processing');
      try {
        await sleep(PAUSE_MS);
        await this.queue[i].call(...(argLists[i] ?? []));
      } catch (e) {
        this.mark(i, 'error');
        this.end();
        throw e;
      }
      this.mark(i, 'complete');
    }
    this.end();
  }

  end() {
    // Not awaited, so `run` settles about 1000 ms before loading clears.
    setTimeout(() => this.loading.setValue(false), PAUSE_MS);
  }
}
