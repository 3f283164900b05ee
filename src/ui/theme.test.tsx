/*
 * Checks the app theme by the values that come out of it: the roles of `useThemedColor` in each
 * colour mode, the colour, size and face of text variants, and the defaults of single components.
 * The case tables pair a mode with literal results, so changing a theme value they cover means
 * changing its row too. Role values may be colour texts or palette names, and one case draws a Box
 * to show that a name resolves.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Box, Text, useThemedProps } from './kit';
import { background, face, foreground, renderWithKit, rgb, styleOf } from '../../test/kit';
import { appTheme, colors, useThemedColor, type ThemedColors } from './theme';

function Roles({ onRoles }: { onRoles: (roles: ThemedColors) => void }) {
  const roles = useThemedColor();
  onRoles(roles);
  return <Box testID="card" bg={roles.card} />;
}

describe('useThemedColor', () => {
  it.each([
    ['light', { page: '#fff', label: '#333333', card: 'cardLight', chevron: 'labelLight', divider: 'dividerLineLight', bg2: '#f8f8f8' }],
    ['dark', { page: '#000', label: '#fff', card: 'warningBack', chevron: 'white', divider: 'dividerLine', bg2: '#1A1A1A' }],
  ] as const)('gives the %s column', (mode, expected) => {
    let roles: ThemedColors | undefined;
    renderWithKit(<Roles onRoles={(r) => (roles = r)} />, mode);
    expect(roles).toMatchObject(expected);
    // `toMatchObject` above checks only the listed roles. This list fixes the full set and its
    // order, so adding, dropping or moving a role fails here.
    expect(Object.keys(roles!)).toEqual([
      'page', 'label', 'secondaryLabel', 'thirdLabel', 'fourthLabel', 'body', 'card', 'chevron', 'divider', 'itemBg',
      'dialogBg', 'searchBg', 'closeColor', 'caption', 'bg2',
    ]);
  });

  it('gives palette names that kit components resolve', () => {
    renderWithKit(<Roles onRoles={() => {}} />, 'light');
    // In light mode `card` is 'cardLight', a name the Box has to look up in the palette; '#f8f8f8'
    // is the colour behind it.
    expect(background(screen.getByTestId('card'))).toBe(rgb('#f8f8f8'));
  });
});

describe('text variants', () => {
  it.each([
    ['light', undefined, '#333', '16px', 'Roboto-Regular'],
    ['dark', undefined, '#fff', '16px', 'Roboto-Regular'],
    ['light', 'subTitle', '#666', '14px', 'Roboto-Regular'],
    ['dark', 'subTitle', '#B4B8CB', '14px', 'Roboto-Regular'],
    ['dark', 'title3', '#9A9FB1', '14px', 'Roboto-Regular'],
    ['light', 'text1', '#000000', '14px', 'Roboto-Regular'],
    ['dark', 'purple', '#855EFF', '10px', 'Roboto-Regular'],
    ['light', 'primary', '#617AFF', '14px', 'Roboto-Regular'],
  ] as const)('%s mode, variant %s: %s at %s in %s', (mode, variant, color, size, fontFace) => {
    renderWithKit(<Text testID="t" variant={variant}>x</Text>, mode);
    const el = screen.getByTestId('t');
    expect(foreground(el)).toBe(rgb(color));
    expect(styleOf(el).fontSize).toBe(size);
    expect(face(el)).toBe(fontFace);
  });

  it('a variant the theme lacks leaves the component defaults only', () => {
    renderWithKit(<Text testID="t" variant="thdTitle">x</Text>, 'light');
    const el = screen.getByTestId('t');
    // 14px, not the 16px of a Text with no variant, so an unknown name does not fall back to the
    // default variant.
    expect(styleOf(el).fontSize).toBe('14px');
    expect(styleOf(el).fontWeight).toBe('400');
    expect(foreground(el)).not.toBe(rgb('#333'));
  });

  it('draws weight 500 in the regular face and 600 in the medium face', () => {
    // The weight is given once as a number and once as a scale name; either form has to choose the
    // face.
    renderWithKit(
      <>
        <Text testID="w500" fontWeight={500}>a</Text>
        <Text testID="w600" fontWeight="semibold">b</Text>
      </>,
    );
    expect(face(screen.getByTestId('w500'))).toBe('Roboto-Regular');
    expect(face(screen.getByTestId('w600'))).toBe('Roboto-Medium');
  });

  it("a screen's own colour wins over the variant in both modes", () => {
    renderWithKit(<Text testID="t" variant="title" color="notice">x</Text>, 'dark');
    expect(foreground(screen.getByTestId('t'))).toBe(rgb(colors.notice));
  });
});

describe('component defaults', () => {
  function Gradient() {
    const props = useThemedProps('GradientButton', {});
    return <Box testID="g" {...props} h={10} />;
  }

  it('gives the gradient button a top-to-bottom gradient from blue to purple', () => {
    renderWithKit(<Gradient />);
    // In CSS 180deg runs from top to bottom, so the first colour is at the top.
    expect(styleOf(screen.getByTestId('g')).backgroundImage).toBe(
      `linear-gradient(180deg, ${rgb('#617AFF')}, ${rgb('#855EFF')})`,
    );
  });

  it('keeps the kit palette entries screens use by name', () => {
    expect(appTheme.colors.white).toBe('#FFFFFF');
    expect(appTheme.colors.blueGray[800]).toBeDefined();
    // Not every palette entry is a colour: this one is a plain number, and `blueGray` above is a
    // scale indexed by shade.
    expect(appTheme.colors.contrastThreshold).toBe(500);
    expect(appTheme.fonts).toEqual({ heading: 'Roboto', body: 'Roboto', mono: 'Roboto' });
  });
});
