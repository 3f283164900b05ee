// The phone's side of the seam: the native modules the system looks up, made from the host page's link.
// Everything crossing from the page is copied into this realm, and failures become this realm's errors,
// so the system never meets an object of the other window.
import { NativeModules } from 'react-native';
import type { HostBridge } from '../../src/bridge/ReactBridge';
import { STAKE_PICKER_VIEW } from '../../src/bridge/StakePickerView';
import type { HostLink } from '../link';
import { StakePicker } from './StakePicker';

export function copy<T>(value: T): T {
  if (value === undefined || value === null || typeof value !== 'object') return value;
  try {
    return structuredClone(value);
  } catch {
    return JSON.parse(JSON.stringify(value)) as T;
  }
}

function localError(e: unknown): Error {
  const source = e as { message?: string; code?: unknown } | undefined;
  const err = new Error(source?.message ?? String(e)) as Error & { code?: unknown };
  if (source?.code !== undefined) err.code = source.code;
  return err;
}

/** Calls `fn` of the page and hands back a copy of its answer, a promise staying a promise. */
function crossing<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  return (...args: A) => {
    let out: R;
    try {
      out = fn(...args.map(copy) as A);
    } catch (e) {
      throw localError(e);
    }
    if (out && typeof (out as { then?: unknown }).then === 'function') {
      return new Promise((resolve, reject) => {
        (out as unknown as PromiseLike<unknown>).then(
          (v) => resolve(copy(v)),
          (e) => reject(localError(e)),
        );
      }) as R;
    }
    return copy(out);
  };
}

export function installHostModules(link: HostLink): void {
  const bridge = {} as Record<string, unknown>;
  for (const [op, fn] of Object.entries(link.bridge)) {
    bridge[op] = crossing((fn as (...a: unknown[]) => unknown).bind(link.bridge));
  }
  const modules = NativeModules as Record<string, unknown>;
  modules.ReactBridge = bridge as unknown as HostBridge;
  modules.jsonRpcFetchFunc = crossing(link.jsonRpc);
  modules.HostPlatform = { OS: link.os };
  modules[STAKE_PICKER_VIEW] = StakePicker;
}
