/*
 * Exercises the News, EarningList and BuyCRVN screens in a simulated host, with the devnet acting
 * as the blog and the wallet API. Tests run against the seeded content, or first replace parts of
 * it or inject faults through sim, then launch a screen and act on it by mouse. Results are
 * checked on both sides: what the top screen draws, and which bridge calls the host logged, in
 * what order and with what answers. Replaced content has to be posted before the screen or reload
 * that should read it. Where the host shows a prompt, the screen's action continues only after the
 * test has answered it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { MEDIA_POSTS, seedDiscovery } from '../devnet/seed/discovery';
import { elementShot, openHost, openScreen, phone, useHostSimulator } from './browser';
import { cutTexts, LONG_LOCALES, narrow } from './texts';

const sim = useHostSimulator();
/**
 * The patch is spread last, so a test can replace the language or colour mode and keep the
 * remaining defaults.
 */
const launch = (patch: Record<string, unknown> = {}) => ({ passProps: { chain_id: 4689, locale: 'en', colorMode: 'light', ...patch } });
/**
 * Id of the first post in the seeded feed. Ids count down from it, so NEWEST - 10 is the eleventh
 * post.
 */
const NEWEST = 1000 + MEDIA_POSTS;

/** The screen on top of the host's stack, and the blog page inside the explore screen's web view. */
const top = (page: Page) => phone(page).locator('.screen:visible');
/**
 * A frame locator is resolved again at each use, so it keeps working after a link has loaded
 * another page into the frame.
 */
const blog = (page: Page) => top(page).frameLocator('[data-testid="news-blog-frame"]');
/**
 * Matches the operation in whatever channel logged it and stays a live locator, which makes it fit
 * for polling a count. calls is the one to use when order, arguments and answers matter.
 */
const ops = (page: Page, op: string) => page.locator(`[data-testid="log-entry"][data-op="${op}"]`);
/** Bridge calls of the kinds given, oldest first, as "op(args)" with " → answer" when there is one. */
const calls = async (page: Page, ...names: string[]) =>
  (
    await page.locator('[data-testid="log-entry"][data-channel="bridge"]').evaluateAll(
      (els, wanted) =>
        els
          .filter((e) => wanted.includes(e.getAttribute('data-op')!))
          .map((e) => {
            // This callback runs in the browser page and cannot reach the test's variables, so the
            // names come in as the wanted argument. The log lists the newest entry first, hence
            // the reverse at the end.
            const text = `${e.querySelector('.op')?.textContent}${e.querySelector('.args')?.textContent}`;
            const result = e.querySelector('.result')?.textContent?.replace(/^→ /, '');
            // The answer is still text here, so a refusal's "false" is not dropped: it gives a
            // line ending in "→ false". An entry showing undefined or "…" is reduced to the call
            // alone.
            return result && result !== 'undefined' && result !== '…' ? `${text} → ${result}` : text;
          }),
      names,
    )
  ).reverse();
const analytics = (page: Page) => ops(page, 'sendAnalyticEvent').allTextContents();

const shot = (page: Page, name: string) => elementShot(page, name, 'phone-frame');

/** Pulls a list down from its top by mouse, past the refresh threshold. */
async function pull(list: Locator) {
  // Starts 40 px below the list's top edge and goes down 150 px in 15 moves of 10 px, so the page
  // receives a series of pointer moves between press and release.
  const page = list.page();
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let dy = 10; dy <= 150; dy += 10) await page.mouse.move(x, y + dy);
  await page.mouse.up();
}

async function answer(page: Page, kind: string, approve: boolean) {
  const prompt = page.locator(`[data-testid="prompt"][data-kind="${kind}"]`);
  // Waits for exactly one prompt of this kind before pressing. The buttons are looked up on the
  // whole page and not inside the prompt, so a second open prompt would make the press ambiguous.
  await expect.poll(() => prompt.count(), { timeout: 10000 }).toBe(1);
  await page.getByTestId(approve ? 'prompt-approve' : 'prompt-refuse').click();
}

/**
 * An element that is not drawn has no box and counts as height 0, so a poll goes on trying instead
 * of failing on null.
 */
const heightOf = async (l: Locator) => (await l.boundingBox())?.height ?? 0;

/**
 * Waits for both halves of the screen, the blog's heading and the newest post. Tests that take
 * down the blog or the API, or that replace the feed, therefore launch News through openScreen and
 * choose their own wait.
 */
async function openNews(page: Page, props = launch()) {
  await openScreen(page, 'News', props);
  await expect.poll(() => blog(page).locator('header h1').textContent(), { timeout: 20000 }).toBe('Corvane Blog');
  await expect.poll(() => top(page).getByTestId(`news-item-${NEWEST}`).count(), { timeout: 15000 }).toBe(1);
}

describe('explore screen', () => {
  it('shows the blog over the feed; the expand button opens it to the whole screen and closes it again', async () => {
    const page = await openHost(sim);
    await openNews(page);
    const region = top(page).getByTestId('news-blog-region');
    const width = (await region.boundingBox())!.width;
    // With 0 digits toBeCloseTo accepts a difference below half a pixel. A region 400 px wide
    // should be 153.6 px high, so 153.3 passes and 154.2 does not.
    await expect.poll(() => heightOf(region)).toBeCloseTo(0.384 * width, 0);
    await expect.poll(() => top(page).getByTestId('news-blog-expand').isVisible()).toBe(true);
    expect(await top(page).getByTestId('news-blog-back').count()).toBe(0);
    expect(await top(page).getByTestId('news-blog-placeholder').isVisible()).toBe(false);
    // Waits for the first picture's placeholder to go, so that the screenshot does not catch the
    // feed half loaded.
    await expect.poll(() => top(page).getByTestId('news-item-picture').first().getByTestId('banner-image-placeholder').count(), { timeout: 10000 }).toBe(0);
    await shot(page, 'News-light');
    // Measured while the blog is still small. The expanded region has to reach this full height,
    // which means that it covers the feed.
    const screenHeight = (await top(page).getByTestId('news-screen').boundingBox())!.height;
    await top(page).getByTestId('news-blog-expand').click();
    await expect.poll(() => heightOf(region)).toBeCloseTo(screenHeight, 0);
    await shot(page, 'News-expanded');
    await top(page).getByTestId('news-blog-expand').click();
    await expect.poll(() => heightOf(region)).toBeCloseTo(0.384 * width, 0);
    await page.close();
  });

  it('follows the links inside the blog and goes back one step per press, then hides the back button', async () => {
    const page = await openHost(sim);
    await openNews(page);
    await blog(page).locator('a[data-post="explore-tab"]').click();
    await expect.poll(() => blog(page).locator('article h2').first().textContent(), { timeout: 10000 }).toBe('Meet the explore tab');
    await expect.poll(() => top(page).getByTestId('news-blog-back').isVisible()).toBe(true);
    // The blog's own back link is an ordinary forward step that adds to the history. The path is
    // now index, post, index, so the first press of the screen's button returns to the post and
    // the second to the first index.
    await blog(page).locator('a[data-back]').click();
    // Three articles identify the index page.
    await expect.poll(() => blog(page).locator('article').count(), { timeout: 10000 }).toBe(3);
    await top(page).getByTestId('news-blog-back').click();
    await expect.poll(() => blog(page).locator('article h2').first().textContent(), { timeout: 10000 }).toBe('Meet the explore tab');
    await top(page).getByTestId('news-blog-back').click();
    await expect.poll(() => blog(page).locator('article').count(), { timeout: 10000 }).toBe(3);
    // At the first page there is nothing left to go back to, and the button is expected to be
    // removed, not just disabled.
    await expect.poll(() => top(page).getByTestId('news-blog-back').count()).toBe(0);
    // Nothing inside the blog reached the host.
    expect(await ops(page, 'navigateToSafari').count()).toBe(0);
    await page.close();
  });

  it('a blog that cannot be reached leaves the placeholder, which offers the blog in the host’s browser view; the blog shows once it is back', async () => {
    // Only the blog's requests are dropped. The feed still loads, and its newest post serves as
    // the sign that the screen is up.
    await sim.devnet.setFaults({ dropServices: ['/blog'] });
    const page = await openHost(sim);
    await openScreen(page, 'News', launch());
    await expect.poll(() => top(page).getByTestId(`news-item-${NEWEST}`).count(), { timeout: 15000 }).toBe(1);
    // The pause gives the failed load time to finish, so the checks that follow describe the
    // settled state and not the moment before the blog would have appeared.
    await page.waitForTimeout(1500);
    await expect(top(page).getByTestId('news-blog-placeholder').isVisible()).resolves.toBe(true);
    expect(await top(page).getByTestId('news-blog-expand').count()).toBe(0);
    expect(await top(page).getByTestId('news-blog-progress').count()).toBe(0);
    await shot(page, 'News-placeholder');
    await top(page).getByTestId('news-blog-placeholder').click();
    await expect.poll(() => page.getByTestId('web-url').textContent()).toBe(`${sim.devnet.url}/blog/`);
    // The expected address is built from the simulator's URL. The second argument is empty and the
    // flag is false, and the next check shows that no analytics event goes with this way of
    // opening the blog.
    expect(await calls(page, 'navigateToSafari')).toEqual([`navigateToSafari("${sim.devnet.url}/blog/", "", false)`]);
    expect(await analytics(page)).toEqual([]);
    // The browser view is closed first and the fault is lifted before the screen is left, so the
    // News screen opened next loads the blog afresh from a working service.
    await page.getByTestId('web-close').click();
    await sim.devnet.clearFaults();
    await page.getByTestId('host-back').click();
    await openNews(page);
    await page.close();
  });

  it('a blog that answers with an HTTP error hides the buttons and shows the page', async () => {
    await sim.devnet.setFaults({ failServices: ['/blog'] });
    const page = await openHost(sim);
    await openScreen(page, 'News', launch());
    // Unlike a dropped connection, an error status still delivers a page, so its body is what the
    // frame shows.
    await expect.poll(() => blog(page).locator('body').textContent(), { timeout: 15000 }).toContain('service fault injected');
    // A count of zero would also hold just before the button was drawn, so the test waits a little
    // before reading it.
    await page.waitForTimeout(500);
    expect(await top(page).getByTestId('news-blog-expand').count()).toBe(0);
    await sim.devnet.clearFaults();
    await page.close();
  });

  it('follows the host’s colour mode without loading the blog or the feed again', async () => {
    const page = await openHost(sim);
    await openNews(page);
    const card = top(page).getByTestId(`news-item-${NEWEST}`).locator('> div').first();
    await expect(card.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgb(248, 248, 248)');
    // The counters of all services are taken before the switch and compared as a whole afterwards,
    // so a new request to the blog or the feed would break the equality.
    const before = (await sim.devnet.stats()).services;
    await page.getByTestId('send-color-dark').click();
    await expect.poll(() => card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(35, 35, 48)');
    await shot(page, 'News-dark');
    expect((await sim.devnet.stats()).services).toEqual(before);
    await page.close();
  });

  it('opening it loads the stored messages and starts the poll, which tells the host the unread count', async () => {
    const page = await openHost(sim);
    await openNews(page);
    // The number reaches the badge through the message poll and not through the feed, so it may
    // come later than the posts and gets a wait of its own.
    await expect.poll(() => page.getByTestId('badge-unread').textContent(), { timeout: 15000 }).toContain('3');
    await page.close();
  });
});

describe('news feed', () => {
  it('pages in ten more posts at the end of the list', async () => {
    const page = await openHost(sim);
    await openNews(page);
    const feed = top(page).getByTestId('news-feed');
    // The eleventh post is absent at first, so the opening page holds no more than ten.
    expect(await top(page).getByTestId(`news-item-${NEWEST - 10}`).count()).toBe(0);
    // With ten posts a page, these are the last posts of the second and third pages: the 20th is
    // NEWEST - 19 and the 30th is NEWEST - 29.
    for (const last of [NEWEST - 19, NEWEST - 29]) {
      await expect
        .poll(
          async () => {
            // The wheel acts on whatever lies under the pointer, so the pointer is put over the
            // feed first. Scrolling is repeated inside the poll because the end of the list moves
            // down whenever a page is added.
            const box = (await feed.boundingBox())!;
            await page.mouse.move(box.x + box.width / 2, box.y + 60);
            await page.mouse.wheel(0, 2000);
            return top(page).getByTestId(`news-item-${last}`).count();
          },
          { timeout: 15000 },
        )
        .toBe(1);
    }
    await page.close();
  });

  it('a post opens its address with its event first; a banner opens its own', async () => {
    const page = await openHost(sim);
    await openNews(page);
    await top(page).getByTestId(`news-item-${NEWEST}`).click();
    await expect.poll(() => page.getByTestId('web-url').textContent()).toBe(`https://corvane.test/news/${NEWEST}`);
    await page.getByTestId('web-close').click();
    // The banner's own placeholder has to be gone before the press, so that the picture has loaded
    // by then.
    await expect.poll(() => top(page).getByTestId('news-banner-0').getByTestId('news-banner-0-placeholder').count(), { timeout: 10000 }).toBe(0);
    await top(page).getByTestId('news-banner-0').click();
    await expect.poll(() => page.getByTestId('web-url').textContent()).toBe('https://corvane.test/news/epoch');
    // Each event precedes the navigation it belongs to. The last argument differs by source: true
    // for the post and false for the banner.
    expect(await calls(page, 'sendAnalyticEvent', 'navigateToSafari')).toEqual([
      `sendAnalyticEvent("action_news_item", {"id":${NEWEST}})`,
      `navigateToSafari("https://corvane.test/news/${NEWEST}", "news_view", true)`,
      'sendAnalyticEvent("action_news_banner_item", {"id":31})',
      'navigateToSafari("https://corvane.test/news/epoch", "news_view", false)',
    ]);
    await page.close();
  });

  it('the newest-news marker reaches the host once per new post', async () => {
    const page = await openHost(sim);
    await openNews(page);
    await expect.poll(() => ops(page, 'updateHasNewNews').count()).toBe(1);
    await expect(page.getByTestId('badge-news').textContent()).resolves.toContain('●');
    await pull(top(page).getByTestId('news-feed'));
    await expect.poll(() => refreshed(page), { timeout: 10000 }).toBe(true);
    // The runtime starts again on the same device: the marker is kept.
    await page.reload();
    await openNews(page);
    // Leaves time for a repeated call to turn up. The log starts empty after a reload, so the
    // expected count is 0 here and not the 1 seen before.
    await page.waitForTimeout(1000);
    expect(await ops(page, 'updateHasNewNews').count()).toBe(0);
    // Built from a seeded post with a new id, date and text, and placed ahead of the full seeded
    // list, so the feed differs from the earlier one only by its first entry.
    const newer = { ...seedDiscovery().media[0], id: 5000, date: '2026-03-20T10:00:00', description: 'A post newer than any other.' };
    await sim.devnet.post('/control/wallet-api', { media: [newer, ...seedDiscovery().media] });
    await page.reload();
    await openScreen(page, 'News', launch());
    // Waits for the new post itself, since openNews would look for the seeded NEWEST and could
    // return without proving that the new one was read.
    await expect.poll(() => top(page).getByTestId('news-item-5000').count(), { timeout: 15000 }).toBe(1);
    await expect.poll(() => ops(page, 'updateHasNewNews').count()).toBe(1);
    await page.close();
  });
});

/** True once a pull to refresh has ended without telling the host of news again. */
async function refreshed(page: Page) {
  // The count must still be 1: the first opening has reported the news once, and a refresh that
  // brings the same posts may not report it again.
  return (await top(page).getByTestId('news-feed-refreshing').count()) === 0 && (await ops(page, 'updateHasNewNews').count()) === 1;
}

describe('earn list', () => {
  // Turns each offer into id, term, unit and whether it has a button. The prefix also matches
  // parts such as earn-offer-term, so the pattern keeps only ids that end in digits, like
  // earn-offer-3. A missing unit becomes null.
  const terms = async (page: Page) =>
    top(page)
      .locator('[data-testid^="earn-offer-"]')
      .evaluateAll((els) =>
        els
          .filter((e) => /^earn-offer-\d+$/.test(e.getAttribute('data-testid')!))
          .map((e) => [e.getAttribute('data-testid')!.slice('earn-offer-'.length), e.querySelector('[data-testid="earn-offer-term"]')?.textContent, e.querySelector('[data-testid="earn-offer-term-unit"]')?.textContent ?? null, Boolean(e.querySelector('[data-testid="earn-offer-button"]'))]),
      );

  it('lists the savings and staking offers in the service’s order under three banners, and asks the service once', async () => {
    const page = await openHost(sim);
    await openScreen(page, 'EarningList', launch());
    // Offer 6 stands before offer 4 and no offer 5 is listed, so sorting by id would fail this
    // check. Offer 6 is also the only one expected without a button.
    await expect.poll(() => terms(page), { timeout: 15000 }).toEqual([
      ['1', 'From 7 days', null, true],
      ['2', 'Flexible', null, true],
      ['3', '1-30', 'Day(s)', true],
      ['6', 'From 0 days', null, false],
      ['4', 'Min-30', 'Day(s)', true],
    ]);
    await expect(top(page).getByTestId('earn-offer-2').getByTestId('earn-offer-apy').textContent()).resolves.toBe('3%-5.25%');
    expect(await top(page).getByTestId('page-dots').locator('> *').count()).toBe(3);
    await expect(top(page).getByTestId('page-dots').locator('> *').first().getAttribute('data-testid')).resolves.toBe('page-dot-current');
    await expect.poll(() => top(page).getByTestId('earn-banner-0-placeholder').count(), { timeout: 10000 }).toBe(0);
    await shot(page, 'EarningList-light');
    // One request covers both the offers and the banners. It is checked before the second opening,
    // so the same count afterwards proves that the cached answer was used.
    expect((await sim.devnet.stats()).services.walletApi).toBe(1);
    // A second opening shows the cached answer without asking again.
    await page.getByTestId('host-back').click();
    await openScreen(page, 'EarningList', launch());
    await expect.poll(() => terms(page)).toHaveLength(5);
    expect((await sim.devnet.stats()).services.walletApi).toBe(1);
    await page.close();
  });

  it.each(LONG_LOCALES)('in %s nothing on the list is cut off, the offers\' buttons neither', async (locale) => {
    const page = await openHost(sim, narrow());
    await openScreen(page, 'EarningList', launch({ locale }));
    // All five offers must be present before texts are measured, because an empty list has nothing
    // that could be cut. Comparing with an empty array makes a failure print the offending texts.
    await expect.poll(() => terms(page), { timeout: 15000 }).toHaveLength(5);
    expect(await cutTexts(phone(page), 'earn-screen')).toEqual([]);
    await shot(page, `EarningList-cut-${locale}`);
    await page.close();
  });

  it('a swipe turns the banners and moves the highlighted dot; a banner opens its page with its id', async () => {
    const page = await openHost(sim);
    await openScreen(page, 'EarningList', launch());
    const strip = top(page).getByTestId('earn-banner');
    await expect.poll(() => strip.count(), { timeout: 15000 }).toBe(1);
    const box = (await strip.boundingBox())!;
    // Drags left from 80% of the strip's width in steps of 20 px over at most 60% of it. On a 350
    // px strip that runs from x = 280 to x = 80, as the last step within 210 px is 200.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    for (let dx = 20; dx <= box.width * 0.6; dx += 20) await page.mouse.move(box.x + box.width * 0.8 - dx, box.y + box.height / 2);
    await page.mouse.up();
    // The dots carry no number, so the second one is found by position and must now bear the
    // current mark.
    await expect.poll(() => top(page).getByTestId('page-dots').locator('> *').nth(1).getAttribute('data-testid')).toBe('page-dot-current');
    await top(page).getByTestId('earn-banner-1').click();
    await expect.poll(() => page.getByTestId('web-url').textContent()).toBe('https://corvane.test/earn/savings');
    // The event's index is 22, the banner's id, although the banner was the second in the strip
    // and its test id ends in 1.
    expect(await calls(page, 'sendAnalyticEvent', 'navigateToSafari')).toEqual(['sendAnalyticEvent("action_earn_banner", {"index":22})', 'navigateToSafari("https://corvane.test/earn/savings", "", false)']);
    await page.close();
  });

  it('the system’s own entry opens its screen', async () => {
    // Both links are filled in, so the test shows that the native one is preferred. Only the name
    // before the bracket reaches the host, and the parameters go out as an empty object.
    const own = { ...seedDiscovery().tandrel_earning_list[0], id: 8, native_link: 'BuyCRVN(from-earn)', project_link: 'https://corvane.test/never' };
    await sim.devnet.post('/control/wallet-api', { tandrel_earning_list: [own] });
    const page = await openHost(sim);
    await openScreen(page, 'EarningList', launch());
    await top(page).getByTestId('earn-offer-8').getByTestId('earn-offer-button').click();
    await expect.poll(() => page.getByTestId('nav-stack-entry').allTextContents()).toEqual(['EarningList', 'BuyCRVN']);
    // requestDappEnterAlert is asked for although none is expected: its absence from the result
    // shows that an entry of the system's own skips the notice.
    expect(await calls(page, 'sendAnalyticEvent', 'navigateTo', 'requestDappEnterAlert')).toEqual(['sendAnalyticEvent("action_earn_stake_button", {})', 'navigateTo("BuyCRVN", {})']);
    await page.close();
  });

  it('an outside entry asks the host’s notice first: refused it does nothing, approved it opens the page', async () => {
    const page = await openHost(sim);
    await openScreen(page, 'EarningList', launch());
    const button = top(page).getByTestId('earn-offer-2').getByTestId('earn-offer-button');
    await button.click();
    await answer(page, 'requestDappEnterAlert', false);
    // Nothing visible marks a refusal, so the test pauses before checking that neither an event
    // nor a navigation followed.
    await page.waitForTimeout(300);
    expect(await calls(page, 'sendAnalyticEvent', 'navigateToSafari')).toEqual([]);
    expect(await page.locator('.toast, [data-testid="toast"]').count()).toBe(0);
    await button.click();
    await answer(page, 'requestDappEnterAlert', true);
    await expect.poll(() => page.getByTestId('web-url').textContent()).toBe('https://corvane.test/earn/harbor');
    // The log keeps both attempts. The event and the navigation appear once, after the approval,
    // so pressing the button alone is not reported to analytics.
    expect(await calls(page, 'requestDappEnterAlert', 'sendAnalyticEvent', 'navigateToSafari')).toEqual([
      'requestDappEnterAlert("2", "Harbor Savings") → false',
      'requestDappEnterAlert("2", "Harbor Savings") → true',
      'sendAnalyticEvent("action_earn_bedrock_button", {})',
      'navigateToSafari("https://corvane.test/earn/harbor", "", false)',
    ]);
    await page.close();
  });
});

describe('buy providers', () => {
  const listed = (page: Page) => top(page).getByTestId('buy-provider-title').allTextContents();

  // The order ignores case, which puts bridgeway between Atlas Pay and Comet Market, but it does
  // not treat É as E, so Élan Exchange comes after Orbit Ramp. bridgeway appears on Android alone,
  // and the names stay the same in Chinese while the description changes.
  it.each([
    ['android', 'en', ['Atlas Pay', 'bridgeway', 'Comet Market', 'Orbit Ramp', 'Élan Exchange'], 'Bank transfer and card in 40 countries.'],
    ['ios', 'en', ['Atlas Pay', 'Comet Market', 'Orbit Ramp', 'Élan Exchange'], 'Bank transfer and card in 40 countries.'],
    ['ios', 'zh-Hans', ['Atlas Pay', 'Comet Market', 'Orbit Ramp', 'Élan Exchange'], '支持 40 个国家的银行转账和银行卡。'],
  ])('on %s in %s lists %j sorted by name', async (os, locale, titles, first) => {
    const page = await openHost(sim, `?os=${os}`);
    await openScreen(page, 'BuyCRVN', launch({ locale }));
    await expect.poll(() => listed(page), { timeout: 15000 }).toEqual(titles);
    await expect(top(page).getByTestId('buy-provider-content').first().textContent()).resolves.toBe(first);
    await shot(page, os === 'ios' && locale === 'en' ? 'BuyCRVN-light' : `BuyCRVN-${os}-${locale}`);
    await page.close();
  });

  it('the first opening shows the title bar over a spinner until the answer comes', async () => {
    // The delay keeps the answer away long enough for the spinner to be observed. It is set before
    // the host opens, so the screen's first read is already slow.
    await sim.devnet.setFaults({ latencyMs: 1500 });
    const page = await openHost(sim);
    await openScreen(page, 'BuyCRVN', launch());
    await expect.poll(() => top(page).getByTestId('buy-loading').isVisible(), { timeout: 15000 }).toBe(true);
    await expect(top(page).getByTestId('title-bar-title').textContent()).resolves.toBe('Buy CRVN');
    expect(await top(page).getByTestId('content-loading').count()).toBe(1);
    await shot(page, 'BuyCRVN-loading');
    await expect.poll(() => listed(page), { timeout: 15000 }).toHaveLength(4);
    await sim.devnet.clearFaults();
    await page.close();
  });

  it('a provider opens its site in the host’s browser view only after a yes at the host’s notice', async () => {
    const page = await openHost(sim);
    await openScreen(page, 'BuyCRVN', launch());
    // A locator is a query and not a found element, so the same constant serves both presses even
    // if the row is drawn again in between.
    const atlas = top(page).getByTestId('buy-provider-5');
    await expect.poll(() => atlas.count(), { timeout: 15000 }).toBe(1);
    await atlas.click();
    await answer(page, 'requestBuyEnterAlert', false);
    await page.waitForTimeout(1100);
    await atlas.click();
    await answer(page, 'requestBuyEnterAlert', true);
    await expect.poll(() => page.getByTestId('web-url').textContent()).toBe('https://corvane.test/buy/atlas-pay');
    // The notice is asked for on each press and carries no arguments. The provider's id and title
    // appear only in the event sent after the approval.
    expect(await calls(page, 'requestBuyEnterAlert', 'sendAnalyticEvent', 'navigateToSafari')).toEqual([
      'requestBuyEnterAlert() → false',
      'requestBuyEnterAlert() → true',
      'sendAnalyticEvent("action_buy_item", {"index":5,"title":"Atlas Pay"})',
      'navigateToSafari("https://corvane.test/buy/atlas-pay", "buy_site_view", false)',
    ]);
    await page.close();
  });
});

describe('addresses from the service', () => {
  it('a javascript: address is never handed to the host', async () => {
    const evil = 'javascript:alert(document.domain)';
    const seed = seedDiscovery();
    // Each list is cut down to one entry whose address is the script, so there is no harmless
    // neighbour that the presses below could hit by mistake.
    await sim.devnet.post('/control/wallet-api', {
      media: [{ ...seed.media[0], link: evil }],
      discovery_banner: [{ ...seed.discovery_banner[0], url: evil }],
      tandrel_earning_list: [{ ...seed.tandrel_earning_list[1], project_link: evil }],
      tandrel_earning_banner: [{ ...seed.tandrel_earning_banner[0], link_url: evil }],
      buy_corvane: [{ ...seed.buy_corvane[0], link: evil }],
    });
    // The test never calls answer, so the host is opened with autoApprove in its query and a
    // notice would not stay open waiting for a reply.
    const page = await openHost(sim, '?autoApprove=1');
    await openScreen(page, 'News', launch());
    await expect.poll(() => top(page).getByTestId(`news-item-${NEWEST}`).count(), { timeout: 15000 }).toBe(1);
    // A forced click skips Playwright's check that the element can be pressed, so the press is
    // sent even to an item that is drawn as disabled.
    await top(page).getByTestId(`news-item-${NEWEST}`).click({ force: true });
    await top(page).getByTestId('news-banner-0').click({ force: true });
    await page.getByTestId('host-back').click();
    await openScreen(page, 'EarningList', launch());
    await expect.poll(() => top(page).getByTestId('earn-offer-2').count(), { timeout: 15000 }).toBe(1);
    // The offer itself stays on the list, but its button is left out, so there is nothing to press
    // here. The banner is tried instead.
    expect(await top(page).getByTestId('earn-offer-button').count()).toBe(0);
    await top(page).getByTestId('earn-banner-0').click({ force: true });
    await page.getByTestId('host-back').click();
    await openScreen(page, 'BuyCRVN', launch());
    await expect.poll(() => top(page).getByTestId('buy-provider-7').count(), { timeout: 15000 }).toBe(1);
    await top(page).getByTestId('buy-provider-7').click({ force: true });
    // Gives a delayed call time to reach the log before the log is expected to be empty.
    await page.waitForTimeout(1200);
    // Events and notices are included, so a press on such an entry must leave no trace at the
    // host, not even a record that it was pressed.
    expect(await calls(page, 'navigateToSafari', 'navigateTo', 'requestDappEnterAlert', 'requestBuyEnterAlert', 'sendAnalyticEvent')).toEqual([]);
    // Looks wider than the check above: it searches the text of every bridge entry, whatever its
    // operation, for the script scheme.
    expect(await page.locator('[data-testid="log-entry"]').evaluateAll((els) => els.some((e) => e.textContent?.includes('javascript:') && e.getAttribute('data-channel') === 'bridge'))).toBe(false);
    await page.close();
  });
});

describe('texts from the service', () => {
  it('kinds named like members of an object draw no mark, and names show without bidirectional controls', async () => {
    const seed = seedDiscovery();
    // A plain object inherits members with these names, so looking up a mark by kind could find a
    // function or a prototype where nothing was meant to be found.
    const kinds = ['constructor', '__proto__', 'hasOwnProperty', 'toString'];
    // U+202E reverses the display of what follows, so "gnp.exe" would be read as "exe.png". U+2066
    // and U+2069 around DUSD are invisible isolates. The names are expected to come out with these
    // characters removed and the letters in their stored order.
    await sim.devnet.post('/control/wallet-api', {
      buy_corvane: [
        ...kinds.map((type_icon_name, i) => ({ ...seed.buy_corvane[0], id: 40 + i, title: `Kind ${type_icon_name}`, type_icon_name })),
        { ...seed.buy_corvane[0], id: 50, title: 'Pay \u202Egnp.exe\u202C', type_icon_name: 'credit' },
      ],
      tandrel_earning_list: [{ ...seed.tandrel_earning_list[1], project_name: 'Vault \u202Egnp.exe\u202C', main_token: '\u2066DUSD\u2069' }],
    });
    const page = await openHost(sim);
    await openScreen(page, 'BuyCRVN', launch());
    // The underscore sorts before the lower-case letters, which is why __proto__ leads the list.
    await expect.poll(() => top(page).getByTestId('buy-provider-title').allTextContents(), { timeout: 15000 }).toEqual([
      'Kind __proto__', 'Kind constructor', 'Kind hasOwnProperty', 'Kind toString', 'Pay gnp.exe',
    ]);
    expect(await top(page).getByText('Something went wrong!').count()).toBe(0);
    // An object drawn as text would begin with "[object", so this catches an inherited member that
    // slipped into the row without raising an error.
    expect(await top(page).textContent()).not.toContain('[object');
    // Five providers are listed but just the one with a known kind has a mark, so the other four
    // rows are drawn without any.
    expect(await top(page).locator('[data-testid^="buy-kind-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(['buy-kind-credit']);
    await shot(page, 'BuyCRVN-odd-texts');
    await page.getByTestId('host-back').click();
    await openScreen(page, 'EarningList', launch());
    await expect.poll(() => top(page).getByTestId('earn-offer-name').allTextContents(), { timeout: 15000 }).toEqual(['Vault gnp.exe']);
    await expect(top(page).getByTestId('earn-offer-token').textContent()).resolves.toBe('DUSD');
    await page.close();
  });
});

describe('with the wallet API down', () => {
  it('each screen shows its failure outcome and works again once the API is back', async () => {
    // Only paths under the API fail, so the blog half of the News screen can be checked as still
    // working beside a feed without data.
    await sim.devnet.setFaults({ failServices: ['/api/'] });
    const page = await openHost(sim);
    await openScreen(page, 'News', launch());
    // The blog still shows; the feed waits under its spinner.
    await expect.poll(() => blog(page).locator('header h1').textContent(), { timeout: 20000 }).toBe('Corvane Blog');
    await expect.poll(() => top(page).getByTestId('news-feed-loading').isVisible()).toBe(true);
    await shot(page, 'News-api-down');
    await page.getByTestId('host-back').click();
    await openScreen(page, 'EarningList', launch());
    await expect.poll(() => top(page).getByTestId('earn-screen').isVisible(), { timeout: 15000 }).toBe(true);
    // The prefix covers the offers and their parts alike, so zero means that not even an empty
    // card is left. The screen was awaited first, since zero would also be true before it was
    // drawn.
    expect(await top(page).locator('[data-testid^="earn-offer-"]').count()).toBe(0);
    expect(await top(page).getByTestId('earn-banner').count()).toBe(0);
    await expect(top(page).getByTestId('title-bar-title').textContent()).resolves.toBe('Earn');
    await page.getByTestId('host-back').click();
    await openScreen(page, 'BuyCRVN', launch());
    await expect.poll(() => top(page).getByTestId('buy-screen').isVisible(), { timeout: 15000 }).toBe(true);
    expect(await top(page).getByTestId('buy-provider-title').count()).toBe(0);
    await shot(page, 'BuyCRVN-api-down');
    await sim.devnet.clearFaults();
    // The fault is lifted before the pull, so this refresh is the first read that can succeed. It
    // also shows that a list without rows can still be pulled.
    await pull(top(page).getByTestId('buy-list'));
    await expect.poll(() => top(page).getByTestId('buy-provider-title').count(), { timeout: 15000 }).toBe(4);
    await page.getByTestId('host-back').click();
    await openScreen(page, 'EarningList', launch());
    await pull(top(page).getByTestId('earn-list'));
    await expect.poll(() => top(page).getByTestId('earn-offer-1').count(), { timeout: 15000 }).toBe(1);
    await page.close();
  });
});

describe('modes and languages', () => {
  // The last column only names the screenshots: the English row is told apart by its mode, the
  // others by their language.
  it.each([
    ['dark', 'android', 'en', 'dark'],
    ['light', 'android', 'ru', 'ru'],
    ['dark', 'ios', 'de', 'de'],
    ['light', 'android', 'ja', 'ja'],
  ] as const)('in %s mode on %s in %s the three screens draw their texts', async (colorMode, os, locale, suffix) => {
    const page = await openHost(sim, `?os=${os}`);
    const props = launch({ colorMode, locale });
    await openNews(page, props);
    await shot(page, `News-${suffix}`);
    await page.getByTestId('host-back').click();
    await openScreen(page, 'EarningList', props);
    // Offer 4 is the last of the seeded list, so the buttons are in place when all() collects
    // them. That call does not wait, and a loop over no buttons would pass without testing
    // anything.
    await expect.poll(() => top(page).getByTestId('earn-offer-4').count(), { timeout: 15000 }).toBe(1);
    // The button holds its whole label.
    for (const b of await top(page).getByTestId('earn-offer-button').all()) await expect(b.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).resolves.toBe(true);
    await expect.poll(() => top(page).getByTestId('earn-banner-0-placeholder').count(), { timeout: 10000 }).toBe(0);
    await shot(page, `EarningList-${suffix}`);
    await page.getByTestId('host-back').click();
    await openScreen(page, 'BuyCRVN', props);
    // Android lists five providers and iOS four, so the check asks for more than three to fit each
    // row of the table.
    await expect.poll(() => top(page).getByTestId('buy-provider-title').count(), { timeout: 15000 }).toBeGreaterThan(3);
    await shot(page, `BuyCRVN-${suffix}`);
    await page.close();
  });

  it.each([
    ['News', 'news-screen'],
    ['EarningList', 'earn-screen'],
    ['BuyCRVN', 'buy-screen'],
  ])('%s opens without any launch properties', async (id, testId) => {
    const page = await openHost(sim);
    // No passProps at all are sent, so the screen has to manage without a chain id, language or
    // colour mode. The fallback check tells a drawn screen from one replaced by the error view.
    await openScreen(page, id, {});
    await expect.poll(() => top(page).getByTestId(testId).isVisible(), { timeout: 15000 }).toBe(true);
    await expect(top(page).getByTestId('error-fallback').count()).resolves.toBe(0);
    await page.close();
  });
});
