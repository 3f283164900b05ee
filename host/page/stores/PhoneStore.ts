// The phone frame: whether its runtime is up, the screen ids it registered, and its (re)starts.
import { makeAutoObservable } from 'mobx';
import type { DeviceApi } from '../../link';
import type { LogStore } from './LogStore';

export class PhoneStore {
  deviceReady = false;
  screenIds: string[] = [];
  /** Bumped to load the phone's runtime afresh (a platform switch, a device reset). */
  generation = 0;
  /** While true the phone is switched off (its storage is being wiped). */
  off = false;
  private current: DeviceApi | undefined;

  constructor(private readonly log: LogStore) {
    makeAutoObservable<PhoneStore, 'current' | 'log'>(this, { current: false, log: false });
  }

  /** The runtime's side of the seam, once it has loaded. */
  get device(): DeviceApi | undefined {
    return this.current;
  }

  attach(device: DeviceApi, os: string) {
    this.current = device;
    this.deviceReady = true;
    this.screenIds = device.appKeys();
    this.log.note('host', 'runtime loaded', [{ os, screens: this.screenIds.length }]);
  }

  isScreen(id: string) {
    return this.screenIds.includes(id);
  }

  /** Sends a host event through the runtime's device event channel. */
  sendEvent(name: string, payload: unknown) {
    this.log.note('event', name, [payload]);
    this.current?.emit(name, payload);
  }

  restart() {
    this.current = undefined;
    this.deviceReady = false;
    this.screenIds = [];
    this.generation += 1;
  }

  switchOff() {
    this.off = true;
  }

  switchOn() {
    this.off = false;
  }
}
