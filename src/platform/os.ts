import { NativeModules, Platform } from 'react-native';

export type HostOS = 'android' | 'ios';

/**
 * The phone platform the system runs on. A native runtime knows it itself; on the web runtime the
 * host says which phone it plays through its `HostPlatform` module.
 */
export function hostOS(): HostOS {
  if (Platform.OS === 'android' || Platform.OS === 'ios') return Platform.OS;
  const given = ((NativeModules as Record<string, unknown>).HostPlatform as { OS?: string } | undefined)?.OS;
  return given === 'android' ? 'android' : 'ios';
}

export const isAndroid = () => hostOS() === 'android';
export const isIOS = () => hostOS() === 'ios';
