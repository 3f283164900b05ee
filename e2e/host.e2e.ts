/*
 * Drives the host simulator page through a browser and checks both sides of the bridge: what the
 * screen inside the phone frame shows, and what the host around it logs, prompts for or stacks.
 * Most tests open the HostCheck screen, press one of its buttons, then poll its result line until
 * the answer has come back. Tests open a page of their own and close it at the end, while the
 * simulator and its devnet are shared by the whole file. Chain state therefore carries over
 * between tests, so it is compared before and after rather than with fixed values.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { verifyMessage } from 'ethers';
import { HOST_ACCOUNTS } from '../host/page/accounts';
import { openHost, openScreen, phone, runtimeReady, screenshot, useHostSimulator } from './browser';

/**
 * Serves both as the launch address and as the expected signer. It is compared strictly with what
 * verifyMessage returns, so it has to be in checksum casing.
 */
const DEV = HOST_ACCOUNTS[0].address;
const MAINNET = { passProps: { chain_id: 4689, address: DEV, watch: false, locale: 'en', colorMode: 'dark' } };

const sim = useHostSimulator();

/**
 * Returns once the screen is visible, so callers can press its buttons straight away. The caller
 * owns the page and has to close it.
 */
async function hostCheck(query = ''): Promise<Page> {
  const page = await openHost(sim, query);
  await openScreen(page, 'HostCheck', MAINNET);
  await expect.poll(() => phone(page).getByTestId('host-check').isVisible()).toBe(true);
  return page;
}

/**
 * Reads the line once, as it stands at that moment. Bridge answers arrive later, so callers wrap
 * this in expect.poll before they trust the text.
 */
const result = (page: Page) => phone(page).getByTestId('host-check-result').textContent();
/**
 * Gives entries such as "bridge:updateHasNewNews". evaluateAll does not wait for elements, so wait
 * for a visible effect of the call before reading the log.
 */
const logOps = (page: Page) => page.getByTestId('log-entry').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-channel')}:${e.getAttribute('data-op')}`));

describe('host simulator', () => {
  it('loads the runtime and lists the registered screen ids', async () => {
    const page = await openHost(sim);
    await expect(page.getByTestId('host-title').textContent()).resolves.toContain('Host simulator');
    await runtimeReady(page);
    await expect(page.getByTestId('screen-item-HostCheck').textContent()).resolves.toContain('host tool');
    await expect(page.getByTestId('phone-home').textContent()).resolves.toContain('Open a screen');
    await screenshot(page, 'host-home');
    await page.close();
  });

  it('shows the account avatar and the coin logo that devnet serves at the addresses the system builds', async () => {
    const page = await hostCheck();
    for (const id of ['host-check-avatar', 'host-check-coin-logo']) {
      // The placeholder goes once the picture has loaded; a picture that fails keeps it.
      await expect.poll(() => phone(page).getByTestId(`${id}-placeholder`).count(), { timeout: 10000 }).toBe(0);
      // naturalWidth stays 0 for an image without decoded pixels, so this proves a real picture
      // and not merely an img element in place.
      const drawn = await phone(page).getByTestId(id).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth);
      expect(drawn).toBeGreaterThan(0);
    }
    await screenshot(page, 'HostCheck-pictures');
    await page.close();
  });

  it('opens a screen in the phone frame with the edited launch properties', async () => {
    const page = await openHost(sim);
    await openScreen(page, 'HostCheck', { passProps: { chain_id: 4690, locale: 'de', note: 'from the editor' } });
    const props = phone(page).getByTestId('host-check-props');
    // Polling for the note first means the screen has its properties; the chain id comes from the
    // same text and can then be read once.
    await expect.poll(() => props.textContent()).toContain('"note":"from the editor"');
    await expect(props.textContent()).resolves.toContain('"chain_id":4690');
    await expect(page.getByTestId('nav-stack-entry').allTextContents()).resolves.toEqual(['HostCheck']);
    await screenshot(page, 'host-screen-open');
    await page.close();
  });

  it('refuses launch properties that are no JSON object', async () => {
    const page = await openHost(sim);
    await runtimeReady(page);
    await page.getByTestId('screen-item-HostCheck').click();
    // The text breaks off after the colon, so it cannot parse as JSON. The error must show and the
    // open button must be locked.
    await page.getByTestId('launch-props').fill('{"passProps": ');
    await expect(page.getByTestId('launch-props-error').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('open-screen').isDisabled()).resolves.toBe(true);
    await page.close();
  });

  it('logs every bridge call with its arguments and its answer', async () => {
    const page = await hostCheck();
    await phone(page).getByTestId('host-check-prices').click();
    await expect.poll(() => result(page)).toContain('"4689":"0.03"');
    // Playwright refuses to read from a locator that matches several elements, so this also
    // requires that the prices were requested exactly once.
    const entry = page.locator('[data-testid="log-entry"][data-op="requestETHPrice"]');
    await expect(entry.textContent()).resolves.toContain('["1","56","4689"]');
    await expect(entry.getAttribute('data-status')).resolves.toBe('ok');
    await phone(page).getByTestId('host-check-badges').click();
    await expect.poll(() => page.getByTestId('badge-unread').textContent()).toContain('3');
    await expect(page.getByTestId('badge-news').textContent()).resolves.toContain('●');
    // arrayContaining ignores order and further entries, because the log also holds what was
    // recorded while the page was opening.
    await expect(logOps(page)).resolves.toEqual(expect.arrayContaining(['bridge:updateHasNewNews', 'bridge:updateUnreadMessageCount']));
    await screenshot(page, 'host-bridge-log');
    await page.close();
  });

  it('a signing prompt approves with the development key and refuses with a cancel error', async () => {
    const page = await hostCheck();
    await phone(page).getByTestId('host-check-sign-message').click();
    await expect.poll(() => page.getByTestId('prompt').getAttribute('data-kind')).toBe('personal_sign');
    await expect(page.getByTestId('prompt-details').textContent()).resolves.toContain('hello host');
    await screenshot(page, 'host-signing-prompt');
    await page.getByTestId('prompt-approve').click();
    // A 65-byte signature is 130 hex digits. The quotes are part of the text because the screen
    // prints the answer as JSON.
    await expect.poll(() => result(page)).toMatch(/^personal_sign: "0x[0-9a-f]{130}"$/);
    // Cutting off the label leaves a JSON string, and parsing it drops the quotes.
    const signature = JSON.parse((await result(page))!.replace('personal_sign: ', ''));
    // Recovers the signer from the message and the signature, which shows that the key belonging
    // to DEV signed exactly this text.
    expect(verifyMessage('hello host', signature)).toBe(DEV);

    // The result line still holds the first signature here. The poll below waits for the failure
    // text, so the old answer cannot satisfy it.
    await phone(page).getByTestId('host-check-sign-message').click();
    await page.getByTestId('prompt-refuse').click();
    await expect.poll(() => result(page)).toMatch(/personal_sign failed: .*cancel/i);
    await expect(page.getByTestId('prompt').count()).resolves.toBe(0);
    await page.close();
  });

  it('signs and sends a transaction to the devnet chain, auto-approved', async () => {
    const page = await hostCheck();
    // Has to be ticked before the send; otherwise the transaction would wait at a prompt that this
    // test does not answer.
    await page.getByTestId('host-auto-approve').check();
    // The node answers in hex, which Number reads directly: "0x5" becomes 5. Other tests may share
    // this chain, so the check is for one more than before, not for a fixed nonce.
    const nonceBefore = Number(await sim.devnet.rpc(4689, 'eth_getTransactionCount', [DEV, 'latest']));
    await phone(page).getByTestId('host-check-send-tx').click();
    await expect.poll(() => result(page)).toMatch(/^sendTransaction: "0x[0-9a-f]{64}"$/);
    const hash = JSON.parse((await result(page))!.replace('sendTransaction: ', ''));
    // Read once without polling, so the transaction must already be mined when the screen shows
    // its hash.
    const receipt = (await sim.devnet.rpc(4689, 'eth_getTransactionReceipt', [hash])) as { status: string; from: string };
    expect(receipt.status).toBe('0x1');
    // Nodes commonly return addresses in lower case while DEV has mixed case, so both sides are
    // lowered before comparing.
    expect(receipt.from.toLowerCase()).toBe(DEV.toLowerCase());
    expect(Number(await sim.devnet.rpc(4689, 'eth_getTransactionCount', [DEV, 'latest']))).toBe(nonceBefore + 1);
    // Ten characters are the 0x prefix and the first eight digits, enough to find a shortened hash
    // in the indicator.
    await expect(page.getByTestId('waiting-indicator').textContent()).resolves.toContain(hash.slice(0, 10));
    await expect(logOps(page)).resolves.toContain('host:eth_sendTransaction auto-approved');
    await page.close();
  });

  it('keeps a navigation stack: push, answer by callback, host screens, back', async () => {
    const page = await hostCheck();
    const app = phone(page);
    // A covered screen can stay in the document under the one on top. Filtering by visibility
    // reads the depth of the top screen and keeps the locator down to one match.
    const visibleDepth = () => app.locator('.screen:visible').getByText(/Host check · depth \d/).textContent();

    await app.getByTestId('host-check-push').click();
    await expect.poll(visibleDepth).toContain('depth 1');
    await expect(page.getByTestId('nav-stack-entry').count()).resolves.toBe(2);
    await page.getByTestId('host-back').click();
    await expect.poll(visibleDepth).toContain('depth 0');

    await app.getByTestId('host-check-open-for-answer').click();
    await expect.poll(visibleDepth).toContain('depth 1');
    // Both stacked screens are HostCheck and carry the same test ids, so the click must be limited
    // to the visible one.
    await app.locator('.screen:visible').getByTestId('host-check-answer').click();
    // The pushed screen answers with its own depth, 1, and the text appears on the screen that
    // opened it. The stack count below shows that answering also removed the pushed screen.
    await expect.poll(() => result(page)).toBe('callback answer: {"depth":1}');
    await expect(page.getByTestId('nav-stack-entry').count()).resolves.toBe(1);

    await app.getByTestId('host-check-address-book').click();
    await page.getByTestId('address-book-pick-alice').click();
    await expect.poll(() => result(page)).toBe(`AddressBook: "${HOST_ACCOUNTS[1].address}"`);

    await app.getByTestId('host-check-scan').click();
    await page.getByTestId('scan-input').fill('cv1qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq');
    await page.getByTestId('scan-done').click();
    await expect.poll(() => result(page)).toBe('Scan: "cv1qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq"');

    await app.getByTestId('host-check-open-web').click();
    await expect.poll(() => page.getByTestId('web-url').textContent()).toBe('https://example.org/corvane');
    await screenshot(page, 'host-web-screen');
    await page.getByTestId('web-close').click();
    // After the address book, the scanner and the web screen have each come and gone, the stack
    // must be back to the single screen it started with.
    await expect(page.getByTestId('nav-stack-entry').allTextContents()).resolves.toEqual(['HostCheck']);
    await page.close();
  });

  it('sends host events that the runtime hears', async () => {
    const page = await hostCheck();
    // The chain is chosen before the status event is sent, because the event carries the chosen
    // chain: 4690 here, although the screen was launched on 4689.
    await page.getByTestId('wallet-chain').selectOption('4690');
    await page.getByTestId('send-status-change').click();
    const event = phone(page).getByTestId('host-check-event');
    await expect.poll(() => event.textContent()).toBe(`STATUS_CHANGE_EVENT {"chainId":4690,"address":"${DEV}"}`);
    await page.getByTestId('send-color-light').click();
    await expect.poll(() => event.textContent()).toBe('COLOR_MODE_CHANGE_EVENT {"colorMode":"light"}');
    await page.getByTestId('event-locale').selectOption('ru');
    await page.getByTestId('send-locale-change').click();
    await expect.poll(() => event.textContent()).toBe('LOCALE_CHANGE_EVENT {"locale":"ru"}');
    await page.getByTestId('data-type').selectOption('tokenList');
    await page.getByTestId('send-data-change').click();
    // No chain is chosen again, so the 4690 picked at the start still goes out with this event.
    await expect.poll(() => event.textContent()).toBe('DATA_CHANGE_EVENT {"chainId":4690,"type":"tokenList"}');
    await page.close();
  });

  it('draws the stake picker view and reports the chosen indices', async () => {
    const page = await hostCheck();
    const app = phone(page);
    await app.getByTestId('host-check-picker').click();
    await expect.poll(() => app.getByTestId('host-check-picked').textContent()).toBe('picked 0,0');
    // Indices count from zero. Choosing amount 1 alone would give "1,0"; duration 2 then makes it
    // "1,2", so the expected text covers both callbacks.
    await app.getByTestId('stake-picker-amount-1').click();
    await app.getByTestId('stake-picker-duration-2').click();
    await expect.poll(() => app.getByTestId('host-check-picked').textContent()).toBe('picked 1,2');
    await expect(logOps(page)).resolves.toContain('view:ReactStakePickerView.onChange');
    await screenshot(page, 'host-stake-picker');
    await page.close();
  });

  it('a screen whose render throws shows the fallback and sends action_api_error', async () => {
    const page = await hostCheck();
    const app = phone(page);
    await app.getByTestId('host-check-throw').click();
    await expect.poll(() => app.getByTestId('error-fallback').textContent()).toContain('Something went wrong!');
    const sent = page.locator('[data-testid="log-entry"][data-op="sendAnalyticEvent"]');
    // Takes the first match because the log may hold several analytics entries, and reading from
    // several at once would fail.
    await expect.poll(() => sent.first().textContent()).toContain('"action_api_error", {"error":"Error: host check: render failure on purpose"}');
    await screenshot(page, 'host-error-fallback');
    // Retry draws the screen again, and it must come up normally: the failure belongs to that one
    // render and does not stick.
    await app.getByTestId('error-fallback-retry').click();
    await expect.poll(() => app.getByTestId('host-check').isVisible()).toBe(true);
    await page.close();
  });

  // The Android pattern accepts Roboto alone, quoted or not, with no further family behind it. The
  // iOS pattern is a negative lookahead: any family list passes unless it begins with Roboto.
  it.each([
    ['android', /^"?Roboto"?$/],
    ['ios', /^(?!"?Roboto)/],
  ])('on %s the runtime sees the chosen platform', async (os, font) => {
    const page = await openHost(sim);
    await runtimeReady(page);
    // The platform is chosen before the screen opens, so the screen is drawn for it from the
    // start.
    await page.getByTestId('host-platform').selectOption(os);
    await openScreen(page, 'HostCheck', MAINNET);
    const title = phone(page).getByText('Host check · depth 0');
    await expect.poll(() => title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(font);
    await page.close();
  });

  it('on android the text is drawn in the Roboto the page serves, not a fallback', async () => {
    const page = await openHost(sim, '?os=android');
    await openScreen(page, 'HostCheck', MAINNET);
    const title = phone(page).getByText('Host check · depth 0');
    // The computed family gives only the name asked for, even when the browser draws with a
    // substitute. This therefore looks for font faces of that family that have really loaded and
    // returns their weights.
    const drawnIn = () =>
      title.evaluate(async (el) => {
        await document.fonts.ready;
        // Quotes around family names may differ between the style and the font face, so they are
        // stripped on both sides before comparing.
        const family = getComputedStyle(el).fontFamily.replace(/["']/g, '');
        return [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === family && f.status === 'loaded').map((f) => f.weight);
      });
    // Weights come back as strings. The browser fetches a declared face when text needs it, so a
    // loaded "700" points to the bold title using it.
    await expect.poll(drawnIn).toContain('700');
    await screenshot(page, 'HostCheck-android');
    await page.close();
  });

  // The rows mirror each other: each mode is once the launch mode and once the mode switched to,
  // with the same two colours.
  it.each([
    ['light', 'rgb(244, 244, 247)', 'dark', 'rgb(16, 16, 24)'],
    ['dark', 'rgb(16, 16, 24)', 'light', 'rgb(244, 244, 247)'],
  ] as const)('the host check opens in %s mode and follows the host to the other mode', async (mode, background, other, otherBackground) => {
    const page = await openHost(sim);
    await openScreen(page, 'HostCheck', { passProps: { ...MAINNET.passProps, colorMode: mode } });
    const check = phone(page).getByTestId('host-check');
    const bg = () => check.evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect.poll(bg).toBe(background);
    await screenshot(page, `HostCheck-${mode}`);
    await page.getByTestId(`send-color-${other}`).click();
    await expect.poll(bg).toBe(otherBackground);
    await page.close();
  });

  it('a long log entry shows its first line and unfolds on click', async () => {
    const page = await hostCheck();
    await phone(page).getByTestId('host-check-token-list').click();
    const entry = page.locator('[data-testid="log-entry"][data-op="requestTokenList"]').first();
    await expect.poll(() => entry.getAttribute('data-status')).toBe('ok');
    await expect(entry.getAttribute('data-folded')).resolves.toBe('true');
    // Measured while folded and used twice: unfolding must more than triple the height, and
    // folding again must restore exactly this value.
    const folded = (await entry.boundingBox())!.height;
    await entry.click();
    await expect(entry.getAttribute('data-folded')).resolves.toBe('false');
    expect((await entry.boundingBox())!.height).toBeGreaterThan(folded * 3);
    await screenshot(page, 'host-log-unfolded');
    await entry.click();
    await expect(entry.getAttribute('data-folded')).resolves.toBe('true');
    expect((await entry.boundingBox())!.height).toBe(folded);
    // An entry that fits on its first line has nothing to hide, so it reports itself as unfolded
    // without a click.
    const short = page.locator('[data-testid="log-entry"][data-op="runtime loaded"]');
    await expect(short.getAttribute('data-folded')).resolves.toBe('false');
    await page.close();
  });

  it('links the kit gallery, which opens with its heading', async () => {
    const page = await openHost(sim);
    const link = page.getByTestId('host-gallery-link');
    // The address is relative and carries the current mode and platform, so it is joined to the
    // host URL before opening.
    const href = await link.getAttribute('href');
    expect(href).toMatch(/^gallery\.html\?mode=(light|dark)&os=(ios|android)$/);
    await page.goto(`${sim.hostUrl}/${href}`);
    await expect.poll(() => page.getByTestId('gallery-title').textContent()).toBe('Kit gallery');
    await page.close();
  });

  it('the device database and first-launch record outlive a reload and go with a reset', async () => {
    const page = await hostCheck();
    // A locator looks its element up anew at each use, so this one keeps working after the reload
    // and the reset below.
    const device = phone(page).getByTestId('host-check-device');
    // The record holds the day the device started on; the day may turn while the test runs.
    const today = () => new Date().toISOString().slice(0, 10);
    // Taken before the first check, so a run that crosses midnight UTC can accept either the day
    // it began or the current one.
    const since = today();
    const launchDay = async () => {
      await expect.poll(() => device.textContent()).toMatch(new RegExp(`^first launch \\d{4}-\\d\\d-\\d\\d · tokens on 4689: 0$`));
      // The label "first launch " is 13 characters long, so this cuts characters 13 to 22, the ten
      // of a date such as 2030-01-31.
      const day = (await device.textContent())!.slice('first launch '.length, 'first launch '.length + 10);
      expect(day).toBeOneOf([since, today()]);
      return day;
    };
    const launched = await launchDay();
    await phone(page).getByTestId('host-check-db-add-token').click();
    // The second click must add a second row, not replace the first, which gives the count of 2
    // expected below.
    await phone(page).getByTestId('host-check-db-add-token').click();
    await expect.poll(() => device.textContent()).toContain('tokens on 4689: 2');

    await page.getByTestId('host-reload').click();
    // A reload leaves no screen open, so the screen is launched again before the device line can
    // be read.
    await openScreen(page, 'HostCheck', MAINNET);
    await expect.poll(() => device.textContent()).toBe(`first launch ${launched} · tokens on 4689: 2`);

    await page.getByTestId('host-reset-device').click();
    await openScreen(page, 'HostCheck', MAINNET);
    // The pattern inside launchDay demands 0 tokens, so this also proves that the two rows are
    // gone. The day is not compared with the earlier one, since both usually fall on the same
    // date.
    await launchDay();
    await page.close();
  });
});
