// A scriptable host wallet for unit tests: installs the native modules the system looks up and
// records every bridge call. Nothing in src/ imports this.
import { vi, type Mock } from 'vitest';
import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { HostBridge } from '../src/bridge/ReactBridge';

type BridgeMocks = { [K in keyof HostBridge]: Mock };

export interface FakeHost {
  bridge: BridgeMocks;
  /** Answers of the host's JSON-RPC channel; replace to script signing, refusals and so on. */
  rpc: Mock<(method: string, params: unknown[]) => Promise<unknown>>;
  setOS(os: 'android' | 'ios'): void;
  emit(event: string, payload: unknown): void;
  uninstall(): void;
}

/**
 * An operation left out of this list has no mock on the bridge, and the cast of the empty object
 * below hides that from the compiler.
 */
const OPS: (keyof HostBridge)[] = [
  'navigateTo', 'navigateBack', 'navigateBackTo', 'navigateWithCallback', 'callback', 'navigateToSafari',
  'popWaiting', 'updateActionHistory', 'requestChangeChain', 'currentWalletIsAbstract', 'requestTokenList',
  'requestRefreshTokenBalance', 'checkTokenNeedAddToMain', 'addTokensToMain', 'addTokensAddressToMain',
  'requestETHPrice', 'requestDappEnterAlert', 'requestBuyEnterAlert', 'share', 'sendAnalyticEvent',
  'updateHasNewNews', 'updateUnreadMessageCount',
];

/**
 * Being a key here is what makes an operation asynchronous, whatever its value:
 * `navigateWithCallback` is listed with undefined so that its call still gives a promise.
 */
const ASYNC_DEFAULTS: Partial<Record<keyof HostBridge, unknown>> = {
  navigateWithCallback: undefined,
  requestChangeChain: true,
  requestTokenList: [],
  checkTokenNeedAddToMain: [],
  requestETHPrice: {},
  requestDappEnterAlert: true,
  requestBuyEnterAlert: true,
};

export function installFakeHost(opts: { os?: 'android' | 'ios'; account?: string } = {}): FakeHost {
  const bridge = {} as BridgeMocks;
  for (const op of OPS) {
    // The answers are the mocks' own implementations, so the `mockClear` in `freshHost` drops
    // recorded calls but keeps them. An array or object default is the same instance on each call.
    bridge[op] = op in ASYNC_DEFAULTS ? vi.fn(async () => ASYNC_DEFAULTS[op]) : vi.fn(() => (op === 'currentWalletIsAbstract' ? false : undefined));
  }
  const rpc = vi.fn(async (method: string) => {
    // Without an account the list is empty; any other method rejects until a test replaces the
    // implementation, as `installSigningHost` does.
    if (method === 'eth_accounts') return opts.account ? [opts.account] : [];
    throw new Error(`fake host: no answer scripted for ${method}`);
  });
  const modules = NativeModules as Record<string, unknown>;
  // `setOS` changes this same object after it is installed, so code holding a reference to it sees
  // the new value.
  const platform = { OS: opts.os ?? 'ios' };
  modules.ReactBridge = bridge;
  modules.jsonRpcFetchFunc = rpc;
  modules.HostPlatform = platform;
  return {
    bridge,
    rpc,
    setOS(os) {
      platform.OS = os;
    },
    emit(event, payload) {
      DeviceEventEmitter.emit(event, payload);
    },
    // Removes the modules without restoring earlier ones; listeners added to DeviceEventEmitter
    // stay.
    uninstall() {
      delete modules.ReactBridge;
      delete modules.jsonRpcFetchFunc;
      delete modules.HostPlatform;
    },
  };
}
