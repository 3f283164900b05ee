/*
 * Checks the wallet operations, the JSON-RPC channel, the native events and the in-process bus,
 * using a fake host where one is needed. No host is present when a test starts, so expectations of
 * `HostUnavailableError` for a missing host come before the install. The shared `host` variable
 * lets the cleanup uninstall whatever a test has put there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { BusEvents, HostEvents, eventBus, nativeEventEmitter } from './events';
import { jsonRpcFetchFunc } from './jsonRpc';
import { HostUnavailableError, ReactBridge } from './ReactBridge';

let host: FakeHost | undefined;
// The bus tests install no host, hence the `?.`; clearing the variable keeps an earlier fake from
// being uninstalled twice.
afterEach(() => {
  host?.uninstall();
  host = undefined;
});

describe('host wallet interface', () => {
  it('calls the host module installed at call time, not at load time', async () => {
    expect(() => ReactBridge.navigateBack(0)).toThrow(HostUnavailableError);
    host = installFakeHost();
    host.bridge.requestChangeChain.mockResolvedValue(true);
    ReactBridge.navigateTo('StakeRoot', { bucket_index: 3 });
    await expect(ReactBridge.requestChangeChain('1252')).resolves.toBe(true);
    expect(host.bridge.navigateTo).toHaveBeenCalledWith('StakeRoot', { bucket_index: 3 });
    expect(host.bridge.requestChangeChain).toHaveBeenCalledWith('1252');
  });

  it('an operation the host lacks fails with its name', () => {
    host = installFakeHost();
    // The module itself stays, so the error names `ReactBridge.share` rather than `ReactBridge`
    // alone.
    delete (host.bridge as Record<string, unknown>).share;
    expect(() => ReactBridge.share('t', 'c')).toThrow('ReactBridge.share is not available in this host');
  });

  it('the JSON-RPC channel hands the host its answer, and a refusal as a rejected promise', async () => {
    // Unlike the wallet operations, this channel turns a missing host into a rejection, so no
    // wrapping function is needed to catch it.
    await expect(jsonRpcFetchFunc('eth_accounts', [])).rejects.toBeInstanceOf(HostUnavailableError);
    host = installFakeHost({ account: '0x1111111111111111111111111111111111111111' });
    await expect(jsonRpcFetchFunc('eth_accounts', [])).resolves.toEqual(['0x1111111111111111111111111111111111111111']);
    host.rpc.mockRejectedValueOnce(new Error('User cancelled the request'));
    await expect(jsonRpcFetchFunc('personal_sign', ['0x00', '0x1'])).rejects.toThrow(/cancel/);
  });

  it.each(Object.values(HostEvents))('%s from the host reaches a listener with its payload, until removed', (name) => {
    host = installFakeHost();
    const listener = vi.fn();
    const sub = nativeEventEmitter.addListener(name, listener);
    host.emit(name, { chainId: 4690 });
    sub.remove();
    host.emit(name, { chainId: 1 });
    // One call in total: the payload with 4690 comes before `remove`, the one with 1 after it.
    expect(listener.mock.calls).toEqual([[{ chainId: 4690 }]]);
  });

  it('the event bus carries refresh_bucket_list', () => {
    const heard = vi.fn();
    // `once` drops the listener at the first emit, so the second goes unheard and nothing stays on
    // the shared bus to upset the listener count in the next test.
    eventBus.once(BusEvents.REFRESH_BUCKET_LIST, heard);
    eventBus.emit('refresh_bucket_list');
    eventBus.emit('refresh_bucket_list');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('the event bus warns of a leak at the 51st listener of one event, not before', () => {
    // Node's emitter warns through process warnings, the browser build through the console.
    const warned = vi.fn();
    vi.spyOn(process, 'emitWarning').mockImplementation(warned);
    vi.spyOn(console, 'warn').mockImplementation(warned);
    // Kept in an array because `off` must be given the same function objects that `on` received.
    const listeners = Array.from({ length: 51 }, () => () => undefined);
    try {
      for (const l of listeners.slice(0, 50)) eventBus.on(BusEvents.REFRESH_BUCKET_LIST, l);
      expect(warned).not.toHaveBeenCalled();
      eventBus.on(BusEvents.REFRESH_BUCKET_LIST, listeners[50]);
      expect(warned).toHaveBeenCalledTimes(1);
      expect(String(warned.mock.calls[0][0])).toMatch(/refresh_bucket_list/);
    } finally {
      // Runs for all 51 even when an expectation failed halfway; `off` ignores a listener that was
      // not added.
      for (const l of listeners) eventBus.off(BusEvents.REFRESH_BUCKET_LIST, l);
      vi.restoreAllMocks();
    }
  });
});
