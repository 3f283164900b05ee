// The swap screens in the host simulator against devnet: SwapToken and Exchange, the swap page with its
// sheets, the token select sheet, swaps on 4689 through devnet's trade service and on chain 1 through its
// aggregator, the refusals and the faults.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { HOST_ACCOUNTS } from '../host/page/accounts';
import { openHost, openScreen, phone, SCREENSHOTS, useHostSimulator } from './browser';

const sim = useHostSimulator();
const DEV = HOST_ACCOUNTS[0].address;

type Mode = 'light' | 'dark';
const launch = (props: Record<string, unknown> = {}, opts: { mode?: Mode; locale?: string; chain?: number } = {}) => ({
  passProps: { chain_id: opts.chain ?? 4689, address: DEV, watch: false, locale: opts.locale ?? 'en', colorMode: opts.mode ?? 'dark', ...props },
});

const top = (page: Page): Locator => phone(page).locator('.screen:visible');
const byId = (page: Page, id: string) => top(page).getByTestId(id);
const text = (page: Page, id: string) => byId(page, id).first().textContent();

async function shot(page: Page, name: string) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.waitForTimeout(300);
  await page.getByTestId('phone-frame').screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

async function open(id: 'SwapToken' | 'Exchange', props: Record<string, unknown> = {}, opts: Parameters<typeof launch>[1] & { query?: string } = {}) {
  const page = await openHost(sim, opts.query ?? '');
  await openScreen(page, id, launch(props, opts));
  await byId(page, 'swap-page').first().waitFor();
  return page;
}

describe('the swap screens open', () => {
  it.each(['light', 'dark'] as const)('SwapToken and Exchange in %s mode', async (mode) => {
    const page = await open('SwapToken', {}, { mode });
    await expect.poll(() => text(page, 'swap-pay-token-symbol'), { timeout: 20000 }).toBe('CRVN');
    await page.waitForTimeout(2000);
    await shot(page, `SwapToken-${mode}`);
    await page.close();
    const ex = await open('Exchange', {}, { mode });
    await ex.waitForTimeout(2000);
    await shot(ex, `Exchange-${mode}`);
    await ex.close();
  });
});
