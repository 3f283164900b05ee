// The seam between the host page and the phone frame. The phone (an iframe of the same origin) runs the
// system's runtime; the page plays the host wallet around it. Both sides hold plain functions of the
// other; values are copied at the phone's side of the seam, so neither realm keeps the other's objects.
import type { HostBridge } from '../src/bridge/ReactBridge';

export type HostOS = 'android' | 'ios';

/** What the host page offers the phone. */
export interface HostLink {
  os: HostOS;
  bridge: HostBridge;
  jsonRpc(method: string, params: unknown[]): Promise<unknown>;
  /** Records something the phone did that is no bridge call (a native view's event, say). */
  note(channel: string, op: string, args: unknown[]): void;
  /** Devnet's clock less the real clock, in ms, read afresh: the device clock runs with it. */
  readClock(): Promise<number>;
  /** The phone has loaded the system and is ready to open screens. */
  attach(device: DeviceApi): void;
}

/** What the phone offers the host page. */
export interface DeviceApi {
  /** Ids registered with the runtime's component registry. */
  appKeys(): string[];
  /** Renders the registered component `appKey` with its launch properties into a new root. */
  mount(key: string, appKey: string, launchProps: Record<string, unknown>): void;
  unmount(key: string): void;
  /** Shows the root `key` and hides the others (the screens under the top stay mounted). */
  show(key: string | null): void;
  /** Sends a host event through the runtime's device event channel. */
  emit(event: string, payload: unknown): void;
  /** Sets the device clock to run `ms` ahead of the real clock. */
  setClockOffset(ms: number): void;
}

declare global {
  interface Window {
    __hostLink?: HostLink;
  }
}

/** Ids of the host's own tooling screens, registered beside the system's. */
export const HOST_CHECK_ID = 'HostCheck';
export const HOST_TOOL_IDS: readonly string[] = [HOST_CHECK_ID];
