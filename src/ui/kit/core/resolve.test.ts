/*
 * Checks how theme tokens become drawable values, how style layers combine and how gradients are
 * written as CSS. Some cases run against the app's theme and others against the kit's base theme,
 * so the expected values also pin down what the app replaces and what it inherits. A palette or
 * font change in the app theme can therefore fail tests here without any change to the resolvers.
 */
import { describe, expect, it } from 'vitest';
import { appTheme } from '../../theme';
import { baseTheme } from './baseTheme';
import { extendTheme, resolveColor, resolveFontFamily, resolveOpacity, resolveSize, resolveSpace } from './resolve';
import { flatten, mergeProps, resolveLayers, toStyle } from './styleProps';
import { cssAngle, cssGradient } from '../components/gradient.web';

const colors = appTheme.colors as Record<string, unknown>;

describe('colours', () => {
  it.each([
    ['a palette name', 'cardLight', '#f8f8f8'],
    ['the kit white', 'white', '#FFFFFF'],
    ['a kit shade', 'blueGray.800', '#1e293b'],
    ['the app shade of a kit scale', 'cyan.500', '#617AFF'],
    ['a kit shade beside it', 'cyan.400', '#22d3ee'],
    ['a scale by name', 'cyan', '#617AFF'],
    ['an app entry that replaced a kit scale', 'gray', '#DFDFDF'],
    ['a colour text', '#123456', '#123456'],
    ['a CSS name', 'transparent', 'transparent'],
  ])('%s: %s is %s', (_what, name, value) => {
    // The two cyan shades together show a merge by shade: 500 comes from the app and 400 from the
    // kit. Plain 'cyan' names a whole scale, so it falls to shade 500.
    expect(resolveColor(name, colors)).toBe(value);
  });
});

describe('units', () => {
  it.each([
    [4, 16],
    ['3', 12],
    [0.5, 2],
    ['12px', 12],
    ['px', 1],
    ['10%', '10%'],
  ])('spacing %j is %j', (token, value) => {
    // Numbers and numeric texts are both multiplied by 4, so 0.5 gives 2. 'px' is one unit, '12px'
    // loses its suffix, and a percentage passes through.
    expect(resolveSpace(token)).toBe(value);
  });

  it.each([
    [56, 56],
    ['6', 24],
    ['full', '100%'],
    ['30px', 30],
    ['auto', 'auto'],
  ])('size %j is %j', (token, value) => {
    // Unlike spacing, a plain number is not scaled: 56 stays 56, while the text '6' becomes 24.
    expect(resolveSize(token, baseTheme)).toBe(value);
  });

  it('reads opacity texts from the opacity scale and numbers as they are', () => {
    expect(resolveOpacity('50', baseTheme)).toBe(0.5);
    expect(resolveOpacity(0.3, baseTheme)).toBe(0.3);
  });
});

describe('font faces', () => {
  it.each([
    ['normal', 'Roboto-Regular'],
    ['medium', 'Roboto-Regular'],
    ['semibold', 'Roboto-Medium'],
    ['bold', 'Roboto-Bold'],
    ['black', 'Roboto-Bold'],
    ['light', 'Roboto-Regular'],
  ])('weight %s uses %s', (weight, face) => {
    // A weight name becomes a number, then picks the heaviest face not above it; a weight below
    // all faces takes the lightest one.
    const { style } = toStyle({ fontFamily: 'body', fontWeight: weight }, appTheme);
    // In a browser the family is a comma-separated fallback list with the face first; on a native
    // runtime it is the face alone. Taking the first part suits both.
    expect(String(style.fontFamily).split(',')[0]).toBe(face);
  });

  it('leaves the family alone where the theme names no font', () => {
    // The base theme has the 'body' role but leaves it undefined, which is different from an
    // unknown name: that would be used as the family itself.
    expect(resolveFontFamily('body', 400, false, baseTheme)).toBeUndefined();
  });
});

describe('extendTheme', () => {
  it('replaces an entry by name, merges scales shade by shade, and keeps the rest', () => {
    const theme = extendTheme(baseTheme, { colors: { gray: '#DFDFDF', cyan: { 500: '#617AFF' } } });
    expect(theme.colors.gray).toBe('#DFDFDF');
    expect((theme.colors.cyan as Record<number, string>)[500]).toBe('#617AFF');
    expect((theme.colors.cyan as Record<number, string>)[900]).toBe('#164e63');
    expect(theme.colors.blueGray).toEqual(baseTheme.colors.blueGray);
    // Guards against merging into the base itself, which would leak one app's palette into every
    // other user of the base theme.
    expect(baseTheme.colors.gray).not.toBe('#DFDFDF');
  });
});

describe('layers', () => {
  it('resolves the mode inside each layer before the next layer goes over it', () => {
    const defaults = { color: 'color2', _dark: { color: 'color1' } };
    // Merging first and applying the mode last would let the default's dark 'color1' beat the
    // caller's plain 'primaryBlue'.
    expect(resolveLayers([defaults, { color: 'primaryBlue' }], 'dark').color).toBe('primaryBlue');
    expect(resolveLayers([defaults, {}], 'dark').color).toBe('color1');
  });

  it('within one record, a dark setting goes over the plain one', () => {
    // Plain and dark values merge separately: `bg` ends as 'red' and the dark `bg` as '#000', so
    // each mode sees the last value given for it.
    const props = mergeProps({ bg: '#fff' }, { bg: 'red', _dark: { bg: 'blue' } }, { _dark: { bg: '#000' } });
    expect(flatten(props, 'light').bg).toBe('red');
    expect(flatten(props, 'dark').bg).toBe('#000');
  });

  it('merges pseudo records deeply and applies nested states', () => {
    const props = mergeProps({ _dark: { color: 'a', _focus: { bg: 'backgroundGray' } } }, { _dark: { borderColor: 'b' } });
    // `_focus` sits inside `_dark`, so its background needs both dark mode and focus; the next two
    // checks remove one condition at a time.
    expect(flatten(props, 'dark', { focused: true })).toMatchObject({ color: 'a', borderColor: 'b', bg: 'backgroundGray' });
    expect(flatten(props, 'dark')).not.toHaveProperty('bg');
    expect(flatten(props, 'light')).toEqual({});
  });

  it('skips settings passed as undefined', () => {
    // Components hand on optional properties that may be undefined, and these must not erase a
    // default.
    expect(mergeProps({ bg: 'white' }, { bg: undefined }).bg).toBe('white');
  });
});

describe('gradients on the web', () => {
  it.each([
    [[0, 0], [0, 1], 180],
    [[0.5, 0], [0.5, 1], 180],
    [[0, 0], [1, 0], 90],
    [[0, 1], [0, 0], 0],
    [[0, 0], [1, 1], 135],
  ] as [[number, number], [number, number], number][])('from %j to %j is %sdeg', (start, end, angle) => {
    // The y axis grows downwards while 0deg points up, so [0, 0] to [1, 1] is atan2(1, -1), which
    // is 135.
    expect(cssAngle(start, end)).toBe(angle);
  });

  it('writes the stops in order', () => {
    // Without `locations` the stops carry no percentages, and the browser spaces them evenly.
    expect(cssGradient({ colors: ['#617AFF', '#855EFF'], start: [0, 0], end: [0, 1] })).toBe('linear-gradient(180deg, #617AFF, #855EFF)');
  });
});
