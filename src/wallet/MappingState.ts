import { makeAutoObservable } from 'mobx';
import { own } from '../util/own';

/** States keyed by id with a current id. A lookup by the decimal text of a numeric id finds the same entry. */
export class MappingState<T> {
  map: Record<string, T> = {};
  currentId!: number | string;

  constructor(options: { currentId: number | string; map?: Record<string | number, T> }) {
    Object.assign(this, options);
    makeAutoObservable(this);
  }

  get current(): T | undefined {
    return this.get(this.currentId);
  }

  setCurrentId(id: number | string) {
    this.currentId = id;
  }

  get(id: number | string): T | undefined {
    return own(this.map, String(id));
  }
}
