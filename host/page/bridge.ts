// The host's side of every bridge operation, each one logged with its arguments and its answer.
import { TEST_TOKENS } from '../../devnet/seed/tokens';
import type { HostBridge, HostTokenRecord } from '../../src/bridge/ReactBridge';
import { CHAINS } from './accounts';
import type { HostStores } from './stores/HostStores';
import { describe, type LogChannel, type LogStore } from './stores/LogStore';
import { hostChainTokens } from './tokenList';

/**
 * Keyed by the symbols of `TEST_TOKENS`, so adding a token there without its details here fails
 * the type check.
 */
const TOKEN_META: Record<keyof typeof TEST_TOKENS, { name: string; decimals: number; price: string }> = {
  DEVT: { name: 'Devnet Token', decimals: 18, price: '1.25' },
  DUSD: { name: 'Devnet Dollar', decimals: 6, price: '1' },
  DFEE: { name: 'Devnet Fee Token', decimals: 18, price: '0.5' },
};

/** The host wallet's token list: the devnet test tokens, on every chain. */
function hostTokenList(): HostTokenRecord[] {
  // `Object.keys` is typed as plain strings, hence the cast back to the symbols. The records are
  // built anew on each call.
  return (Object.keys(TEST_TOKENS) as (keyof typeof TEST_TOKENS)[]).map((symbol) => ({
    address: TEST_TOKENS[symbol],
    symbol,
    name: TOKEN_META[symbol].name,
    decimals: TOKEN_META[symbol].decimals,
    logo: '',
    price: TOKEN_META[symbol].price,
    isDepinToken: false,
    isMeme: false,
    isOfficial: true,
    isRobotpump: false,
  }));
}

/** `count` official tokens of the Corvane chain at addresses that hold no contract: their reads answer nothing. */
function extraTokens(chainId: number, count: number): HostTokenRecord[] {
  // Other chains get an empty list, and so does a count of 0. The index becomes the last four hex
  // digits of the address, so token 26 ends in `001a`; four digits last up to index 65535.
  if (chainId !== 4689) return [];
  return Array.from({ length: count }, (_, i) => ({
    address: '0x00000000000000000000000000000000ca7e' + i.toString(16).padStart(4, '0'),
    symbol: `X${i}`,
    name: `Extra ${i}`,
    decimals: 18,
    logo: '',
    price: '0',
    isDepinToken: false,
    isMeme: false,
    isOfficial: true,
    isRobotpump: false,
  }));
}

/** Development prices of the native coins, by chain id. */
const COIN_PRICES: Record<string, string> = { '1': '3000', '42': '3000', '56': '600', '137': '0.5', '4689': '0.03', '4690': '0.03', '4691': '0.03' };

/**
 * Wraps `fn` so that every call is logged with its arguments and, when it comes, its answer. With `quiet`,
 * a failure is only logged: a host does not throw into a screen's press handler for a wrong screen id.
 */
export function logged<A extends unknown[], R>(log: LogStore, channel: LogChannel, op: string, fn: (...args: A) => R, quiet = false): (...args: A) => R {
  return (...args: A) => {
    // Recorded before `fn` runs, so an operation still waiting for its answer is already in the
    // log.
    const entry = log.record(channel, op, args);
    try {
      const out = fn(...args);
      if (out && typeof (out as { then?: unknown }).then === 'function') {
        // Watches the promise on the side and leaves the caller the original one, so a rejection
        // reaches the caller as well as the log. Passing both handlers here keeps this side branch
        // from raising an unhandled rejection of its own.
        (out as unknown as Promise<unknown>).then(
          (v) => log.settle(entry, 'ok', describe(v)),
          (e) => log.settle(entry, 'error', (e as Error)?.message ?? String(e)),
        );
      } else {
        log.settle(entry, 'ok', describe(out));
      }
      return out;
    } catch (e) {
      log.settle(entry, 'error', (e as Error)?.message ?? String(e));
      // Covers thrown errors alone: a promise that rejects is returned as it is, quiet or not.
      if (quiet) return undefined as R;
      throw e;
    }
  };
}

// Operations without an answer: their failures show in the log only.
const QUIET = new Set(['navigateTo', 'navigateBack', 'navigateBackTo', 'callback', 'navigateToSafari', 'popWaiting']);

/**
 * Builds the plain operations first and wraps them all at the end. They keep no state themselves;
 * what they change lives in the stores, which the page and the tests reach through the same
 * `host`.
 */
export function createHostBridge(host: HostStores): HostBridge {
  const { nav, phone, wallet, prompts, surfaces } = host;
  const ops: HostBridge = {
    navigateTo(id, params) {
      // Tested before the screen check because `Web` is a page of the host, not a registered
      // component. Its params are copied without the wallet's properties.
      if (id === 'Web') {
        nav.push({ kind: 'Web', id, launchProps: { ...(params ?? {}) } });
        return;
      }
      // The wrapper catches this throw, since `navigateTo` is quiet: the log shows the error and
      // the caller carries on.
      if (!phone.isScreen(id)) throw new Error(`no screen is registered under "${id}"`);
      nav.push({ kind: 'screen', id, launchProps: nav.launchFor(params) });
    },
    navigateBack() {
      nav.pop();
    },
    navigateBackTo(id) {
      if (!nav.popTo(id)) throw new Error(`"${id}" is not on the navigation stack`);
    },
    navigateWithCallback(id, key, params) {
      // The entry's key is needed after the push, to tie the wait to this very screen. An unknown
      // id gives a rejected promise and not a throw, so callers have a single way to handle
      // failure.
      let entry;
      if (id === 'AddressBook' || id === 'Scan') entry = nav.push({ kind: id, id, launchProps: { ...(params ?? {}) }, callbackKey: key });
      else if (phone.isScreen(id)) entry = nav.push({ kind: 'screen', id, launchProps: nav.launchFor(params), callbackKey: key });
      else return Promise.reject(new Error(`no screen is registered under "${id}"`));
      return nav.waitForAnswer(key, entry.key);
    },
    callback(key, value) {
      // `nav.answer` returns false when nobody waits under the key; the throw turns that into an
      // error in the log.
      if (!nav.answer(key, value)) throw new Error(`no screen waits for an answer under "${key}"`);
    },
    navigateToSafari(url, tag, flag) {
      nav.push({ kind: 'Web', id: 'Web', launchProps: { url, tag, flag } });
    },
    popWaiting(hash) {
      surfaces.popWaiting(String(hash));
    },
    updateActionHistory(hash, keys, values) {
      surfaces.noteActionHistory(hash, keys, values);
    },
    async requestChangeChain(chainIdHex) {
      // Radix 16 accepts the id with or without `0x`, so `89` and `0x89` both give 137. Unreadable
      // text gives NaN, which matches no chain and is refused below.
      const chainId = Number.parseInt(String(chainIdHex), 16);
      const chain = CHAINS.find((c) => c.chainId === chainId);
      if (!chain) return false;
      // The chain already in use is agreed to without a prompt; this comes after the list check,
      // so an unknown id is never approved.
      if (chainId === wallet.chainId) return true;
      const ok = await prompts.ask('requestChangeChain', `Switch to ${chain.name} (${chainId})?`, { from: wallet.chainId, to: chainId });
      // The switch happens before the answer is returned, so a caller that receives true finds the
      // new chain in place.
      if (ok) wallet.switchChain(chainId);
      return ok;
    },
    currentWalletIsAbstract() {
      return wallet.abstractWallet;
    },
    async requestTokenList(chainId) {
      // The extra count is read from the preferences on each request, so a change shows in the
      // next list.
      return [...hostTokenList(), ...hostChainTokens(chainId), ...extraTokens(Number(chainId), host.prefs.extraHostTokens)];
    },
    requestRefreshTokenBalance() {},
    async checkTokenNeedAddToMain(tokens) {
      // Addresses are compared in lower case, which relies on `mainPageTokens` holding them that
      // way. A token without an address is looked up as an empty string.
      return tokens.filter((t) => !surfaces.mainPageTokens.includes(String((t as { address?: string }).address ?? '').toLowerCase()));
    },
    addTokensToMain(tokens) {
      surfaces.addToMainPage(tokens.map((t) => String((t as { address?: string }).address ?? '')));
    },
    addTokensAddressToMain(addresses) {
      surfaces.addToMainPage(addresses.map(String));
    },
    async requestETHPrice(chainIds) {
      // A chain without a price gets `'0'`, so each id asked for has an entry: `1` and `999` give
      // `'3000'` and `'0'`.
      return Object.fromEntries(chainIds.map((id) => [id, COIN_PRICES[id] ?? '0']));
    },
    requestDappEnterAlert(id, projectName) {
      return prompts.ask('requestDappEnterAlert', `Leave for ${projectName}?`, `You are about to open an outside project (offer ${id}).`);
    },
    requestBuyEnterAlert() {
      return prompts.ask('requestBuyEnterAlert', 'Leave for a buy site?', 'You are about to open an outside buy provider.');
    },
    share(title, content) {
      surfaces.openShare(title, content);
    },
    sendAnalyticEvent() {},
    updateHasNewNews() {
      surfaces.markNewNews();
    },
    updateUnreadMessageCount(count) {
      surfaces.setUnreadCount(Number(count));
    },
  };
  const bridge = {} as Record<string, unknown>;
  // The functions are passed on bare, so an operation must not use `this`. Whether it is quiet
  // goes by its name, so a new operation without an answer throws to its caller until it is added
  // to `QUIET`.
  for (const [op, fn] of Object.entries(ops)) bridge[op] = logged(host.log, 'bridge', op, fn as (...a: unknown[]) => unknown, QUIET.has(op));
  return bridge as unknown as HostBridge;
}
