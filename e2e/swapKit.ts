// What the browser tests of the swap page share: opening it in the host simulator, reading it, quoting,
// answering the host's prompts and reading balances on devnet's chains.
import { Interface } from 'ethers';
import { expect } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { HOST_ACCOUNTS } from '../host/page/accounts';
import { elementShot, openHost, openScreen, phone, type HostSimulator } from './browser';

export const DEV = HOST_ACCOUNTS[0].address;
export const COIN = 10n ** 18n;
export const NATIVE = '0x00000000000000000000000000000000000000000';
export const USDT_4689 = '0x6fbcdc1169b5130c59e72e51ed68a84841c98cd1';
export const USDC_1 = '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48';
export const WETH_1 = '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2';
export const WEN_4689 = '0x6c0bf4b53696b5434a0d21c7d13aa3cbf754913e';
export const BUSD_B_4689 = '0x84abcb2832be606341a50128aeb1db43aa017449';
export const CAKE_56 = '0x0E09FaBB73Bd3Ade0a17ECC321fD13a19e81cE82';
export const WBNB_56 = '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c';
export const DPIN = '0x00000000000000000000000000000000de7e0102';
export const DMEME = '0x00000000000000000000000000000000de7e0101';
const erc20 = new Interface(['function balanceOf(address) view returns (uint256)']);

export type Mode = 'light' | 'dark';
export interface LaunchOpts {
  mode?: Mode;
  locale?: string;
  chain?: number;
}
/**
 * `props` is spread last, so a test's own values win over the defaults here, `chain_id` and
 * `address` included. With no options the page starts on chain 4689, in English and dark.
 */
export const launch = (props: Record<string, unknown>, opts: LaunchOpts) => ({
  passProps: { chain_id: opts.chain ?? 4689, address: DEV, watch: false, locale: opts.locale ?? 'en', colorMode: opts.mode ?? 'dark', ...props },
});

export const app = (page: Page): FrameLocator => phone(page);
/**
 * Limits lookups to the screen on view. Sheets and toasts are looked up through `app` instead,
 * which covers the whole phone frame.
 */
export const top = (page: Page): Locator => phone(page).locator('.screen:visible');
export const byId = (page: Page, id: string) => top(page).getByTestId(id).first();
export const text = (page: Page, id: string) => byId(page, id).textContent();
export const inputValue = (page: Page, id: string) => byId(page, id).inputValue();
/**
 * Reads at once without waiting, so no toast gives an empty array. A test that expects none has to
 * wait for the action to finish first.
 */
export const toasts = (page: Page) => app(page).getByTestId('kit-toast').allTextContents();
export const disabled = async (page: Page, id: string) => (await byId(page, id).getAttribute('aria-disabled')) === 'true';
/**
 * The address is lower-cased because the constants above mix cases. `USDC_1` on chain 1 becomes
 * `token-row-1-0xa0b8…`, and the lookup by test id is case-sensitive.
 */
export const rowId = (chainId: number, address: string) => `token-row-${chainId}-${address.toLowerCase()}`;
export const busy = async (page: Page) => (await byId(page, 'swap-confirm').getAttribute('aria-busy')) === 'true';
/**
 * Looked up on the page itself, not in the phone's frame: the prompts belong to the host, outside
 * the app under test.
 */
export const prompts = (page: Page) => page.locator('[data-testid="prompt"]');
export const sentTransactions = (page: Page) => page.locator('[data-testid="log-entry"][data-op="eth_sendTransaction"]');

export async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await elementShot(page, name, 'phone-frame');
}

/** The transaction the host's open prompt asks to send. */
export async function promptedTransaction(page: Page): Promise<{ to: string; data: string; value?: string }> {
  const prompt = page.locator('[data-testid="prompt"][data-kind="eth_sendTransaction"]');
  await expect.poll(() => prompt.count(), { timeout: 20000 }).toBe(1);
  // Reading leaves the prompt open, so the caller still has to call `answer`. `value` may be
  // absent, which is why callers fall back to 0.
  return JSON.parse((await page.getByTestId('prompt-details').textContent())!);
}

/** Answers the host's prompt of `kind` once it shows. */
export async function answer(page: Page, kind: string, approve: boolean) {
  const prompt = page.locator(`[data-testid="prompt"][data-kind="${kind}"]`);
  await expect.poll(() => prompt.count(), { timeout: 20000 }).toBe(1);
  await page.getByTestId(approve ? 'prompt-approve' : 'prompt-refuse').click();
  // Waiting until the prompt is gone matters when two of the same kind follow each other, as an
  // approval and its swap do. Otherwise the next lookup could read the prompt just answered.
  await expect.poll(() => prompt.count()).toBe(0);
}

/** The rows shown, as "<chainId>-<address>". */
export const rows = (page: Page) =>
  app(page)
    .getByTestId('token-select-list')
    .locator('[data-testid^="token-row-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!).filter((id) => /^token-row-\d+-0x/.test(id)).map((id) => id.replace(/^token-row-/, '')));

/** Opens the token select sheet for one side and waits for its rows. */
export async function openSheet(page: Page, side: 'pay' | 'receive') {
  await byId(page, `swap-${side}-token`).click();
  await expect.poll(async () => (await rows(page)).length, { timeout: 15000 }).toBeGreaterThan(0);
}

export async function search(page: Page, typed: string) {
  await app(page).getByTestId('token-search-input').fill(typed);
  await page.waitForTimeout(1100);
}

/**
 * `query` is for a token whose row is not listed until it is searched for. The last wait keeps the
 * caller from touching the page while the sheet is still open.
 */
export async function pick(page: Page, side: 'pay' | 'receive', chainId: number, address: string, query?: string) {
  await openSheet(page, side);
  if (query) await search(page, query);
  await app(page).getByTestId(rowId(chainId, address)).click();
  await expect.poll(() => app(page).getByTestId('token-select-sheet').count()).toBe(0);
}

/** Types the amount of one side and waits for the quoted amount of the other and an enabled confirm button. */
export async function quote(page: Page, amount: string, side: 'pay' | 'receive' = 'pay') {
  const other = side === 'pay' ? 'swap-receive-input' : 'swap-pay-input';
  await byId(page, `swap-${side}-input`).fill(amount);
  // The count is checked first because `inputValue` on a missing field would block instead of
  // letting the poll try again. The pattern wants digits and dots, so an empty field keeps the
  // poll going.
  await expect.poll(async () => (await byId(page, other).count()) && inputValue(page, other), { timeout: 20000 }).toMatch(/^[\d.]+$/);
  await expect.poll(() => disabled(page, 'swap-confirm'), { timeout: 15000 }).toBe(false);
  return inputValue(page, other);
}

/**
 * `sim` is read when a returned function runs, not here, so the kit can be built at module level
 * before any test starts.
 */
export function swapKit(sim: HostSimulator) {
  /** Opens `id` and waits until the pay side shows its token and balance. */
  async function open(id: 'SwapToken' | 'Exchange', props: Record<string, unknown> = {}, opts: LaunchOpts & { query?: string; paySymbol?: string } = {}) {
    const page = await openHost(sim, opts.query ?? '');
    await openScreen(page, id, launch(props, opts));
    await byId(page, 'swap-page').waitFor();
    await expect.poll(() => text(page, 'swap-pay-token-symbol'), { timeout: 20000 }).toBe(opts.paySymbol ?? 'CRVN');
    // Wants a nonzero digit, so a balance still shown as "0.00" keeps waiting. The account must
    // therefore hold the pay token, and `paySymbol` must be given when that token is not CRVN.
    await expect.poll(() => text(page, 'swap-pay-balance'), { timeout: 20000 }).toMatch(/[1-9]/);
    return page;
  }
  const coinOf = async (chainId: number, address: string) => BigInt((await sim.devnet.rpc(chainId, 'eth_getBalance', [address, 'latest'])) as string);
  async function tokenOf(chainId: number, token: string, owner: string) {
    const data = erc20.encodeFunctionData('balanceOf', [owner]);
    // The call returns one 32-byte hex word, which `BigInt` reads directly as smallest units. An
    // address without a contract answers "0x", and that throws instead of passing for a zero
    // balance.
    return BigInt((await sim.devnet.rpc(chainId, 'eth_call', [{ to: token, data }, 'latest'])) as string);
  }
  /** The requests devnet's trade service and aggregator received since the last reset. */
  const serviceRequests = async () =>
    (await (await fetch(`${sim.devnet.url}/control/swap-services`)).json()) as Record<'trade' | 'aggregator', { path: string; body: Record<string, any> }[]>;
  return { open, coinOf, tokenOf, serviceRequests };
}
