// What the browser tests of the bucket edit screens share: opening a screen in the host simulator,
// reading it, and answering the host's signing prompts.
import { describe, expect, it } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { Interface, type InterfaceAbi } from 'ethers';
import { HOST_ACCOUNTS } from '../host/page/accounts';
import { ContractStakeV2__factory, LiquidStake__factory } from '../src/staking/contracts';
import { elementShot, type HostSimulator, openHost, openScreen, phone } from './browser';
import { cutTexts, LONG_LOCALES, narrow } from './texts';

export const DEV = HOST_ACCOUNTS[0].address;
export const BOB = HOST_ACCOUNTS[2].address;

export type Mode = 'light' | 'dark';
export interface OpenOptions {
  mode?: Mode;
  locale?: string;
  query?: string;
}

export const launch = (props: Record<string, unknown> = {}, opts: OpenOptions = {}) => ({
  passProps: { chain_id: 4689, address: DEV, watch: false, locale: opts.locale ?? 'en', colorMode: opts.mode ?? 'dark', ...props },
});

export const ROOT_TEST_ID: Record<string, string> = {
  AddDeposit: 'add-deposit',
  ReStakeBucket: 'restake-bucket',
  Compound: 'compound',
  ReStakeContractBucket: 'restake-contract',
  ReStakeContractBucketV2: 'restake-contract-v2',
  WithdrawContractBucket: 'withdraw-contract',
};

/** The screen the host shows on top (the ones under it stay mounted, hidden). */
export const top = (page: Page): Locator => phone(page).locator('.screen:visible');
export const app = (page: Page): FrameLocator => phone(page);
export const toasts = (page: Page) => app(page).getByTestId('kit-toast');
export const toastTexts = (page: Page) => toasts(page).allTextContents();
export const logEntries = (page: Page, op: string) => page.locator(`[data-testid="log-entry"][data-op="${op}"]`);
export const disabled = async (button: Locator) => (await button.getAttribute('aria-disabled')) === 'true';
export const text = (page: Page, testID: string) => top(page).getByTestId(testID).textContent();
export const lockOn = (page: Page) => top(page).getByTestId('contract-edit-lock').locator('input').isChecked();
/** Room for a transaction to be signed, sent and mined before the chain is read. */
export const MINED = { timeout: 15000 };

/** A shot of the phone frame alone. */
export const screenshot = (page: Page, name: string) => elementShot(page, name);

export async function open(sim: HostSimulator, id: string, props: Record<string, unknown>, opts: OpenOptions = {}): Promise<Page> {
  const page = await openHost(sim, opts.query ?? '');
  await openScreen(page, id, launch(props, opts));
  await top(page).getByTestId(ROOT_TEST_ID[id]).waitFor();
  return page;
}

export const v2 = new Interface(ContractStakeV2__factory.abi as InterfaceAbi);
export const liquid = new Interface(LiquidStake__factory.abi as InterfaceAbi);
export const selector = (coder: Interface, fn: string) => coder.getFunction(fn)!.selector;

/** Approves the host's prompt to send a transaction; with `data`, the prompt must be for a call that starts so. */
export async function approvePrompt(page: Page, data?: string) {
  const prompt = page.getByTestId('prompt');
  await expect.poll(() => prompt.count(), { timeout: 15000 }).toBe(1);
  await expect(prompt.getAttribute('data-kind')).resolves.toBe('eth_sendTransaction');
  if (data) await expect.poll(() => page.getByTestId('prompt-details').textContent()).toContain(data);
  await page.getByTestId('prompt-approve').click();
  await expect.poll(() => prompt.count(), { timeout: 15000 }).toBe(0);
}

export async function refusePrompt(page: Page, data?: string) {
  await expect.poll(() => page.getByTestId('prompt').count(), { timeout: 15000 }).toBe(1);
  if (data) await expect.poll(() => page.getByTestId('prompt-details').textContent()).toContain(data);
  await page.getByTestId('prompt-refuse').click();
}

export const returnedToStakeRoot = (page: Page) => expect.poll(() => logEntries(page, 'navigateBackTo').allTextContents()).toContainEqual(expect.stringContaining('StakeRoot'));
/** The coin each sent transaction carried, as the host's log shows it. */
export const sentValues = async (page: Page) => (await logEntries(page, 'eth_sendTransaction').allTextContents()).reverse().map((t) => /"value":"(0x[0-9a-f]+)"/.exec(t)?.[1]);
export const hex = (n: bigint) => `0x${n.toString(16)}`;
export const now = () => Math.floor(Date.now() / 1000);

/** Waits until the screen shows its bucket (or its list). */
export async function loaded(page: Page, id: string) {
  const mark = id === 'Compound' ? 'compound-card' : id === 'AddDeposit' ? 'add-deposit-card' : id === 'ReStakeBucket' ? 'restake-bucket-heading' : id === 'WithdrawContractBucket' ? 'withdraw-contract-number' : 'contract-edit-number';
  await top(page).getByTestId(mark).waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
}


/** In `locale`, each screen of `shots` loaded: no text of it is cut or runs past the screen; a shot of each. */
export async function noCutTexts(sim: HostSimulator, shots: [string, Record<string, unknown>][], locale: string) {
  for (const [id, props] of shots) {
    const page = await open(sim, id, props, { locale, query: narrow('?os=ios') });
    await loaded(page, id);
    expect([id, await cutTexts(app(page), ROOT_TEST_ID[id])]).toEqual([id, []]);
    await screenshot(page, `${id}-${locale}`);
    await page.close();
  }
}

/** No contract function, service or other request asked twice on a screen's first load. */
export async function askedOnce(sim: HostSimulator) {
  const { chains, services } = await sim.devnet.stats();
  const chain = chains[4689];
  expect(Object.entries(chain.calls).filter(([, n]) => n > 1)).toEqual([]);
  expect(Object.entries(services).filter(([, n]) => n > 1)).toEqual([]);
  const { eth_call: _calls, eth_getBlockByNumber: _blocks, ...single } = chain.methods;
  expect(Object.entries(single).filter(([, n]) => n > 1)).toEqual([]);
}

/** The checks every bucket edit screen of `shots` passes: one ask per request on its first load, its looks in both modes, no cut text. */
export function describeScreenChecks(sim: HostSimulator, shots: [string, Record<string, unknown>][]) {
  describe('what the screens ask devnet', () => {
    it.each(shots)('%s asks nothing twice on its first load', async (id, props) => {
      const page = await open(sim, id, props);
      await loaded(page, id);
      await page.waitForTimeout(1000);
      await askedOnce(sim);
      await page.close();
    });
  });

  describe('the screens’ looks', () => {
    it.each((['light', 'dark'] as const).flatMap((mode) => shots.map(([id, props]) => [id, mode, props] as const)))('%s in %s mode', async (id, mode, props) => {
      const page = await open(sim, id, props, { mode, query: '?os=android' });
      await loaded(page, id);
      await screenshot(page, `${id}-${mode}`);
      await page.close();
    });

    it.each(LONG_LOCALES)('in %s no text is cut or runs past the screen', (locale) => noCutTexts(sim, shots, locale));
  });
}
