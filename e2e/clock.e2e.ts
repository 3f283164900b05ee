/*
 * Checks that the phone page in the host simulator lives by devnet's time and not by the
 * machine's. The first test seeds a bucket, moves the clock with the host page's own controls and
 * reads the bucket's row before and after. The second moves the clock through the devnet handle
 * before the host opens, then reads Date.now() inside the phone. Its figures hold only when devnet
 * starts that test without an offset.
 */
import { describe, expect, it } from 'vitest';
import { seededAccount } from '../test/stakingDevnet';
import { HOST_ACCOUNTS } from '../host/page/accounts';
import { openHost, openScreen, phone, screenshot, useHostSimulator } from './browser';

const sim = useHostSimulator();
const DEV = HOST_ACCOUNTS[0].address;
const MAINNET = { passProps: { chain_id: 4689, address: DEV, watch: false, locale: 'en', colorMode: 'dark' } };
const DAY = 86400;

describe('the phone follows devnet’s clock', () => {
  it('a bucket unstaked just now shows unstaking, and withdrawable once the host moves the clock past the wait', async () => {
    const now = await sim.devnet.clock();
    // Created 10 days ago with a duration of 7, so the stake has run out, and unstaked at this
    // moment, so the whole wait still lies ahead.
    const { native } = await sim.devnet.post('/control/staking', {
      chainId: 4689,
      native: [{ owner: DEV, candidate: seededAccount(3), amount: (500n * 10n ** 18n).toString(), duration: 7, createTime: now - 10 * DAY, unstakeTime: now }],
    });
    const page = await openHost(sim);
    await openScreen(page, 'HostCheck', MAINNET);
    const app = phone(page);
    const row = app.getByTestId(`host-check-bucket-native-${native[0]}`);
    await app.getByTestId('host-check-buckets').click();
    await expect.poll(() => row.textContent()).toBe(`native-${native[0]} unstaking · Unstaking`);
    await expect(app.getByTestId('host-check-bucket-native-14').textContent()).resolves.toContain('withdrawable');

    // 73 hours: three days plus one hour.
    await page.getByTestId('clock-hours').fill(String(3 * 24 + 1));
    await page.getByTestId('clock-move').click();
    await expect.poll(() => page.getByTestId('clock-offset').textContent()).toMatch(/^devnet \+3 d (59 min|1 h)$/);
    await expect.poll(() => sim.devnet.clock()).toBeGreaterThanOrEqual(now + 3 * DAY + 3600);
    await app.getByTestId('host-check-buckets').click();
    await expect.poll(() => row.textContent()).toBe(`native-${native[0]} withdrawable · Ready To Withdraw`);
    await screenshot(page, 'HostCheck-buckets-after-clock');
    await page.close();
  });

  it('a screen opened after devnet’s clock moved reads the moved time', async () => {
    await sim.devnet.moveClock({ advance: 10 * DAY });
    const page = await openHost(sim);
    await openScreen(page, 'HostCheck', MAINNET);
    const deviceNow = await phone(page).getByTestId('host-check').evaluate(() => Date.now());
    // Date.now() here is the machine's own; the 5 seconds allow for the time between the two
    // readings.
    expect(Math.abs(deviceNow - (Date.now() + 10 * DAY * 1000))).toBeLessThan(5000);
    await page.close();
  });
});
