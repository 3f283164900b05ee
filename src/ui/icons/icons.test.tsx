/*
 * Renders the icon set through the kit's test wrapper and checks the markup that comes out: the
 * exported names, the colours painted and the sizes set. Each drawing test goes through
 * renderIcon, which returns the element wrapped around the icon, and the colour tests hand that
 * element to strokesAndFills. Colours are compared both as written and in rgb form, so either
 * spelling passes.
 */
import { describe, expect, it } from 'vitest';
import { renderWithKit, rgb } from '../../../test/kit';
import { colors } from '../theme';
import * as Icons from './index';

/**
 * Paint can sit in an attribute or in the inline style, so both are read. Missing values, none and
 * transparent are dropped, because they put no colour on the screen.
 */
const strokesAndFills = (root: Element) =>
  [...root.querySelectorAll('path, circle')].flatMap((el) => [el.getAttribute('stroke'), el.getAttribute('fill'), (el as SVGElement).style.stroke, (el as SVGElement).style.fill]).filter((v) => v && v !== 'none' && v !== 'transparent');

/**
 * The holder gives the queries a root of their own, so nothing the wrapper may render around it is
 * counted.
 */
function renderIcon(ui: React.ReactElement, mode: 'light' | 'dark' = 'light') {
  const { container } = renderWithKit(<div data-testid="holder">{ui}</div>, mode);
  return container.querySelector('[data-testid="holder"]')!;
}

describe('icon set', () => {
  it('offers the eighteen icons', () => {
    // The names are sorted because toEqual compares order too; a new export fails here until it is
    // added in its sorted place.
    expect(Object.keys(Icons).sort()).toEqual([
      'IconAbout', 'IconAboutQuest', 'IconBalance', 'IconClose', 'IconExchange', 'IconExploreExpand', 'IconNoteBook',
      'IconRightArrow', 'IconScan', 'IconStakeMenuNative', 'IconStakeMenuQIP13', 'IconSwapArrow', 'IconSwapChainDown',
      'IconSwapChainUp', 'IconWebViewGoBack', 'RadioChecked', 'RadioUnchecked', 'SwapSwitchSide',
    ]);
  });

  it.each(['IconClose', 'IconSwapArrow', 'IconRightArrow', 'IconSwapChainDown', 'IconSwapChainUp', 'SwapSwitchSide', 'IconExchange'] as const)(
    '%s draws in the palette colour it is given',
    (name) => {
      const Icon = Icons[name];
      const holder = renderIcon(<Icon color="color3" />);
      const paints = strokesAndFills(holder);
      // Without this check an icon that paints nothing would skip the loop and pass.
      expect(paints.length).toBeGreaterThan(0);
      for (const paint of paints) expect([colors.color3, rgb(colors.color3)]).toContain(paint);
    },
  );

  it('draws the scaled icons 12 high, the width following the view box', () => {
    const svg = renderIcon(<Icons.IconRightArrow color="white" />).querySelector('svg')!;
    expect(svg.getAttribute('height')).toBe('12');
    // The view box is 10 by 16, so a height of 12 gives a width of 12 * 10 / 16 = 7.5.
    expect(svg.getAttribute('width')).toBe('7.5');
    expect(svg.getAttribute('viewBox')).toBe('0 0 10 16');
  });

  it.each([
    ['light', '#666666'],
    ['dark', '#B4B8CB'],
  ] as const)('IconAbout keeps its own %s colour %s whatever colour it is given', (mode, color) => {
    const holder = renderIcon(<Icons.IconAbout color="darkRed" />, mode);
    const paints = strokesAndFills(holder);
    expect(paints.length).toBeGreaterThan(0);
    for (const paint of paints) expect([color, rgb(color)]).toContain(paint);
  });

  it('draws both radio marks white in dark mode, on a transparent background', () => {
    const holder = renderIcon(
      <>
        <Icons.RadioChecked />
        <Icons.RadioUnchecked />
      </>,
      'dark',
    );
    for (const svg of holder.querySelectorAll('svg')) {
      expect(svg.getAttribute('width')).toBe('20');
      // The unchecked ring's transparent fill is filtered out, while the checked ring's fill is
      // still read as white, since its zero opacity is a separate attribute.
      for (const paint of strokesAndFills(svg)) expect(['#fff', rgb('#fff')]).toContain(paint);
    }
    const ring = holder.querySelector('[data-testid="radio-unchecked"] circle')!;
    expect(ring.getAttribute('r')).toBe('8');
    // Index 1 is the inner dot, which is drawn after the ring.
    expect(holder.querySelectorAll('[data-testid="radio-checked"] circle')[1].getAttribute('r')).toBe('4');
  });

  it('pictures keep their own size unless the caller gives one', () => {
    const own = renderIcon(<Icons.IconWebViewGoBack />).querySelector('svg')!;
    expect(own.getAttribute('width')).toBe('40');
    const given = renderIcon(<Icons.IconAboutQuest width={13} height={13} color="color6" />).querySelector('svg')!;
    expect(given.getAttribute('width')).toBe('13');
    expect(given.getAttribute('height')).toBe('13');
  });
});
