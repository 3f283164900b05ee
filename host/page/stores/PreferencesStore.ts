// The host's own choices, kept in the page's storage beside (never among) the device's entries; a URL
// parameter wins over what was kept.
import { makeAutoObservable } from 'mobx';
import type { HostOS } from '../../link';
import { LAUNCH_PRESETS } from '../presets';

/** The phone's width in CSS pixels, and the widths `?width=` may set it to. */
export const PHONE_WIDTH = { standard: 390, min: 320, max: 480 };

/** The width a `width` parameter asks for, or the standard one for none or a width out of range. */
export function phoneWidthOf(param: string | null): number {
  const width = Number(param);
  return param && Number.isInteger(width) && width >= PHONE_WIDTH.min && width <= PHONE_WIDTH.max ? width : PHONE_WIDTH.standard;
}

/** Most extra tokens the host may list: enough for lists past one aggregate of the wallet's reads. */
export const MAX_EXTRA_HOST_TOKENS = 2000;

/** Extra tokens the host lists on the Corvane chain, from `?hostTokens=<n>`; none for anything else. */
export function extraHostTokensOf(param: string | null): number {
  const n = Number(param);
  return param && Number.isInteger(n) && n > 0 && n <= MAX_EXTRA_HOST_TOKENS ? n : 0;
}

const kept = {
  get(name: string): string | null {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(`host:${name}`);
  },
  set(name: string, value: string) {
    if (typeof localStorage !== 'undefined') localStorage.setItem(`host:${name}`, value);
  },
};

export class PreferencesStore {
  os: HostOS;
  autoApprove: boolean;
  launchJson: string;
  selectedId: string;
  /** From the URL alone: a test or a look at a narrower (or wider) phone. */
  readonly phoneWidth: number;
  /** From the URL alone: a token list longer than the host's own, for the screens' requests to be counted against. */
  readonly extraHostTokens: number;

  constructor(params: URLSearchParams) {
    const os = params.get('os') ?? kept.get('os');
    this.os = os === 'android' ? 'android' : 'ios';
    this.autoApprove = (params.get('autoApprove') ?? kept.get('autoApprove')) === '1';
    this.launchJson = params.get('props') ?? kept.get('launch') ?? JSON.stringify(LAUNCH_PRESETS[1].props, null, 2);
    this.selectedId = params.get('open') ?? kept.get('screen') ?? '';
    this.phoneWidth = phoneWidthOf(params.get('width'));
    this.extraHostTokens = extraHostTokensOf(params.get('hostTokens'));
    makeAutoObservable(this);
  }

  /** False when `os` was the platform already. */
  choosePlatform(os: HostOS): boolean {
    if (os === this.os) return false;
    this.os = os;
    kept.set('os', os);
    return true;
  }

  setAutoApprove(on: boolean) {
    this.autoApprove = on;
    kept.set('autoApprove', on ? '1' : '0');
  }

  editLaunchJson(text: string) {
    this.launchJson = text;
    kept.set('launch', text);
  }

  selectScreen(id: string) {
    this.selectedId = id;
    kept.set('screen', id);
  }
}
