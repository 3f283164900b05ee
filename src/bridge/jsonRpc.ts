import { NativeModules } from 'react-native';
import { HostUnavailableError } from './ReactBridge';

type RpcChannel = (method: string, params: unknown[]) => Promise<unknown>;

/** The host's JSON-RPC channel for accounts, signing and sending. A refusal is a rejected promise. */
export function jsonRpcFetchFunc(method: string, params: unknown[]): Promise<unknown> {
  const fn = (NativeModules as Record<string, unknown>).jsonRpcFetchFunc as RpcChannel | undefined;
  if (typeof fn !== 'function') return Promise.reject(new HostUnavailableError('jsonRpcFetchFunc'));
  return fn(method, params);
}
