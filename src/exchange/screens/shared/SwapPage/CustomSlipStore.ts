import { makeAutoObservable } from 'mobx';

/** The custom slippage being edited, in percent as decimal text; every slippage sheet shares the one instance. */
export class CustomSlipStore {
  customSlip = '';

  constructor() {
    makeAutoObservable(this);
  }

  setCustomSlip(text: string) {
    this.customSlip = text;
  }
}

export const customSlipStore = new CustomSlipStore();
