import { action, makeObservable, observableRef } from 'mobx';

export const SECTION_COUNT = 5;

/** Which of the profile's sections are open: all of them at first, for as long as the screen is shown. */
export class DelegateProfileStore {
  openSections: number[] = Array.from({ length: SECTION_COUNT }, (_, i) => i);

  constructor() {
    makeObservable(this, { openSections: observableRef, setOpenSections: action });
  }

  setOpenSections(open: number[]) {
    this.openSections = open;
  }
}
