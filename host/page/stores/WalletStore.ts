// The wallet the host plays: account, chain and the flags it hands every screen it opens.
import { makeAutoObservable } from 'mobx';
import { CHAINS, HOST_ACCOUNTS } from '../accounts';

export type ColorMode = 'light' | 'dark';

export class WalletStore {
  accountIndex = 0;
  chainId = 4689;
  locale = 'en';
  colorMode: ColorMode = 'dark';
  test = false;
  watch = false;
  showWeb3 = true;
  avatar = 'Robots';
  /** The account is a contract account (`currentWalletIsAbstract`). */
  abstractWallet = false;

  constructor() {
    makeAutoObservable(this);
  }

  get account() {
    return HOST_ACCOUNTS[this.accountIndex];
  }

  get chainName() {
    return CHAINS.find((c) => c.chainId === this.chainId)?.name ?? String(this.chainId);
  }

  /** The initial properties the host hands every screen it opens on a screen's request. */
  get walletProps(): Record<string, unknown> {
    return {
      chain_id: this.chainId,
      address: this.account.address,
      test: this.test,
      watch: this.watch,
      showWeb3: this.showWeb3,
      locale: this.locale,
      colorMode: this.colorMode,
      avatar: this.avatar,
    };
  }

  selectAccount(index: number) {
    if (HOST_ACCOUNTS[index]) this.accountIndex = index;
  }

  switchChain(chainId: number) {
    this.chainId = chainId;
  }

  setLocale(locale: string) {
    this.locale = locale;
  }

  setColorMode(mode: ColorMode) {
    this.colorMode = mode;
  }

  setTestFlag(on: boolean) {
    this.test = on;
  }

  setWatchOnly(on: boolean) {
    this.watch = on;
  }

  setContractAccount(on: boolean) {
    this.abstractWallet = on;
  }

  /** Plays the chain, locale, colour mode and account of launch properties the host opens a screen with. */
  adoptLaunchProps(launchProps: Record<string, unknown>) {
    const p = (launchProps.passProps ?? {}) as Record<string, unknown>;
    if (typeof p.chain_id === 'number' && CHAINS.some((c) => c.chainId === p.chain_id)) this.chainId = p.chain_id;
    if (typeof p.locale === 'string') this.locale = p.locale;
    if (p.colorMode === 'light' || p.colorMode === 'dark') this.colorMode = p.colorMode;
    if (typeof p.address === 'string') {
      const i = HOST_ACCOUNTS.findIndex((a) => a.address.toLowerCase() === String(p.address).toLowerCase());
      if (i >= 0) this.accountIndex = i;
    }
  }
}
