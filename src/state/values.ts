/*
 * Observable holders for a single text, number or flag, whose setters replace the value so that
 * MobX observers of it, or of a text computed from it, run again.
 */
import { makeAutoObservable } from 'mobx';
import { decimalText } from '../util/bignumber';

// Every holder: defaults, then the options copied over them (callers may add members of their own),
// then made observable.

export class StringState {
  value = '';
  constructor(options: Partial<StringState> & Record<string, unknown> = {}) {
    // Must come before makeAutoObservable, which covers the members present when it runs; one
    // copied in afterwards would not be observed.
    Object.assign(this, options);
    makeAutoObservable(this);
  }
  setValue(value: string) {
    this.value = value;
  }
}

export class NumberState {
  value = 0;
  constructor(options: Partial<NumberState> & Record<string, unknown> = {}) {
    Object.assign(this, options);
    makeAutoObservable(this);
  }
  setValue(value: number) {
    this.value = value;
  }
  get format(): string {
    return decimalText(this.value);
  }
}

export class BooleanState {
  value = false;
  constructor(options: Partial<BooleanState> & Record<string, unknown> = {}) {
    Object.assign(this, options);
    makeAutoObservable(this);
  }
  setValue(value: boolean) {
    this.value = value;
  }
  toggle() {
    this.value = !this.value;
  }
}
