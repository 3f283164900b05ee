import { EventEmitter } from 'events';
import { NativeEventEmitter, NativeModules } from 'react-native';

export const HostEvents = {
  STATUS_CHANGE: 'STATUS_CHANGE_EVENT',
  DATA_CHANGE: 'DATA_CHANGE_EVENT',
  LOCALE_CHANGE: 'LOCALE_CHANGE_EVENT',
  COLOR_MODE_CHANGE: 'COLOR_MODE_CHANGE_EVENT',
} as const;

export interface StatusChangeEvent {
  chainId: number;
  address?: string;
  rpc?: string;
}
export interface DataChangeEvent {
  chainId?: number;
  type: 'balance' | 'tokenBalance' | 'tokenList' | string;
}
export interface LocaleChangeEvent {
  locale: string;
}
export interface ColorModeChangeEvent {
  colorMode: string;
}

/** Events the host sends; a native host fires them through the runtime's device event channel. */
export const nativeEventEmitter = new NativeEventEmitter(
  (NativeModules as Record<string, unknown>).NativeEventEmitter as never,
);

/** In-process events between screens and stores. */
export const eventBus = new EventEmitter();
eventBus.setMaxListeners(50);

export const BusEvents = {
  REFRESH_BUCKET_LIST: 'refresh_bucket_list',
} as const;
