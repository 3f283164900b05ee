/*
 * Renders the earn banners and their page dots and reads the result from test ids, roles and the
 * fake host's recorded calls. The carousel cases cover an empty list, the dot count, which id a
 * press reports, and banners without a usable address. The dots are then drawn alone, to check
 * their colours and their single-page rule without the carousel's settings.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { renderWithKit } from '../../../../test/kit';
import { EarningBannerCarousel } from './EarningBannerCarousel';
import { PageDots } from './PageDots';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

/**
 * The default address applies only when the argument is left out; an explicit null stays null,
 * which the picture-only case needs.
 */
const banner = (id: number, link_url: string | null = `https://corvane.test/earn/${id}`) => ({ id, image_url: `https://corvane.test/${id}.png`, link_url, order: id });
/**
 * Matches the current dot as well as the numbered ones, so the length is the full count of dots.
 */
const dots = () => screen.queryAllByTestId(/^page-dot-/);

describe('EarningBannerCarousel', () => {
  it.each([[undefined], [[]]])('draws nothing without banners (%j)', (data) => {
    const { container } = renderWithKit(<EarningBannerCarousel data={data} />);
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('earn-banner')).toBeNull();
  });

  // One banner gives no dots because the carousel asks to hide a single page; three give three.
  // The ids start at 21, so they cannot be mistaken for places.
  it.each([
    [1, 0],
    [3, 3],
  ])('%i banners draw %i dots, the first highlighted', (n, count) => {
    renderWithKit(<EarningBannerCarousel data={Array.from({ length: n }, (_, i) => banner(21 + i))} />);
    expect(dots()).toHaveLength(count);
    // With no dots there is no first element to read, so the check is skipped for a count of 0.
    if (count) expect(dots()[0].getAttribute('data-testid')).toBe('page-dot-current');
  });

  // The ids 40 and 17 differ from the places 0 and 1: the test id uses the place, 1, while the
  // event must carry 17.
  it('a press on the second banner sends its id, not its place, then opens its page', () => {
    renderWithKit(<EarningBannerCarousel data={[banner(40), banner(17)]} />);
    fireEvent.click(screen.getByTestId('earn-banner-1'));
    expect(host.bridge.sendAnalyticEvent.mock.calls).toEqual([['action_earn_banner', { index: 17 }]]);
    expect(host.bridge.navigateToSafari.mock.calls).toEqual([['https://corvane.test/earn/17', '', false]]);
  });

  it('a banner whose address is not https is a picture only', () => {
    renderWithKit(<EarningBannerCarousel data={[banner(1, 'javascript:alert(1)'), banner(2, null)]} />);
    for (const id of ['earn-banner-0', 'earn-banner-1']) {
      expect(screen.getByTestId(id).getAttribute('role')).not.toBe('button');
      fireEvent.click(screen.getByTestId(id));
    }
    expect(host.bridge.sendAnalyticEvent).not.toHaveBeenCalled();
  });
});

describe('PageDots', () => {
  it('colours the current dot last, over its own look, and reports a pressed dot', () => {
    const pressed: number[] = [];
    // Page 2 is the third dot, counted from zero. The red background is passed to show that the
    // tint wins over it, and no tint is given, so white and gray are the component's defaults.
    renderWithKit(<PageDots numberOfPages={3} currentPage={2} currentIndicatorStyle={{ backgroundColor: 'red' }} onPageIndicatorPress={(i) => pressed.push(i)} />);
    expect((screen.getByTestId('page-dot-current') as HTMLElement).style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect((screen.getByTestId('page-dot-0') as HTMLElement).style.backgroundColor).toBe('rgb(128, 128, 128)');
    fireEvent.click(screen.getByTestId('page-dot-1'));
    expect(pressed).toEqual([1]);
  });

  // Without `hidesForSinglePage` a single page keeps its dot, unlike in the carousel.
  it('shows one page only when it is not told to hide it', () => {
    renderWithKit(<PageDots numberOfPages={1} />);
    expect(dots()).toHaveLength(1);
  });
});
