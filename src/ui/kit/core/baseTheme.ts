// The kit's own default theme. An app extends it (extendTheme); every entry it does not replace stays.
import type { KitTheme } from './types';

/**
 * Pairs ten colours with the shade steps by position, from lightest to darkest: the first becomes
 * 50, the sixth 500, the last 900. In `gray` the sixth value, '#71717a', is therefore `gray.500`.
 * Order and count matter, because a missing value leaves the later shades undefined and an
 * eleventh is ignored. The 500 shade has a second role: resolveColor returns it when a scale is
 * named without a shade, so `gray` alone also gives '#71717a'.
 */
const scale = (values: string[]) =>
  Object.fromEntries([50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((step, i) => [step, values[i]]));

// Kit defaults below use only `blueGray` and `primary`: an app palette may replace other scale names
// (say `gray`) with a single colour.
export const baseColors = {
  white: '#FFFFFF',
  black: '#000000',
  gray: scale(['#fafafa', '#f4f4f5', '#e4e4e7', '#d4d4d8', '#a1a1aa', '#71717a', '#52525b', '#3f3f46', '#27272a', '#18181b']),
  blueGray: scale(['#f8fafc', '#f1f5f9', '#e2e8f0', '#cbd5e1', '#94a3b8', '#64748b', '#475569', '#334155', '#1e293b', '#0f172a']),
  red: scale(['#fef2f2', '#fee2e2', '#fecaca', '#fca5a5', '#f87171', '#ef4444', '#dc2626', '#b91c1c', '#991b1b', '#7f1d1d']),
  orange: scale(['#fff7ed', '#ffedd5', '#fed7aa', '#fdba74', '#fb923c', '#f97316', '#ea580c', '#c2410c', '#9a3412', '#7c2d12']),
  yellow: scale(['#fefce8', '#fef9c3', '#fef08a', '#fde047', '#facc15', '#eab308', '#ca8a04', '#a16207', '#854d0e', '#713f12']),
  green: scale(['#f0fdf4', '#dcfce7', '#bbf7d0', '#86efac', '#4ade80', '#22c55e', '#16a34a', '#15803d', '#166534', '#14532d']),
  cyan: scale(['#ecfeff', '#cffafe', '#a5f3fc', '#67e8f9', '#22d3ee', '#06b6d4', '#0891b2', '#0e7490', '#155e75', '#164e63']),
  blue: scale(['#eff6ff', '#dbeafe', '#bfdbfe', '#93c5fd', '#60a5fa', '#3b82f6', '#2563eb', '#1d4ed8', '#1e40af', '#1e3a8a']),
  purple: scale(['#faf5ff', '#f3e8ff', '#e9d5ff', '#d8b4fe', '#c084fc', '#a855f7', '#9333ea', '#7e22ce', '#6b21a8', '#581c87']),
  pink: scale(['#fdf2f8', '#fce7f3', '#fbcfe8', '#f9a8d4', '#f472b6', '#ec4899', '#db2777', '#be185d', '#9d174d', '#831843']),
  /** The kit's accent, used by its own component defaults. */
  primary: scale(['#eef2ff', '#e0e7ff', '#c7d2fe', '#a5b4fc', '#818cf8', '#6366f1', '#4f46e5', '#4338ca', '#3730a3', '#312e81']),
  contrastThreshold: 7,
};

/**
 * Values here are tokens, turned into numbers and colours only when a component draws. Keys under
 * `components` must equal the name given to useThemedProps, which layers base style, size, variant
 * and the caller's properties in that order. Numbers and texts can differ in meaning: opacity '40'
 * is looked up as 0.4, while the number 40 would be used unchanged. Spacing counts steps of 4, so
 * the `md` button's `px: 4` and `py: 2.5` become 16 and 10. Font roles left undefined resolve to
 * no family, which means the system face. This theme also serves components rendered outside a
 * provider.
 */
export const baseTheme: KitTheme = {
  colors: baseColors,
  fontSizes: { '2xs': 10, xs: 12, sm: 14, md: 16, lg: 18, xl: 20, '2xl': 24, '3xl': 30, '4xl': 36, '5xl': 48, '6xl': 60 },
  fontWeights: { hairline: 100, thin: 200, light: 300, normal: 400, medium: 500, semibold: 600, bold: 700, extrabold: 800, black: 900 },
  radii: { none: 0, xs: 2, sm: 4, md: 6, lg: 8, xl: 12, '2xl': 16, '3xl': 24, full: 9999 },
  opacity: { 0: 0, 5: 0.05, 10: 0.1, 20: 0.2, 25: 0.25, 30: 0.3, 40: 0.4, 50: 0.5, 60: 0.6, 70: 0.7, 75: 0.75, 80: 0.8, 90: 0.9, 95: 0.95, 100: 1 },
  // Named sizes; a numeric text ("6") is that many spacing steps.
  sizes: { full: '100%', '1/2': '50%', '1/3': '33.333%', '2/3': '66.666%', '1/4': '25%', '3/4': '75%', px: 1 },
  iconSizes: { '2xs': 10, xs: 12, sm: 16, md: 20, lg: 24, xl: 28, '2xl': 32 },
  fonts: { heading: undefined, body: undefined, mono: undefined },
  fontConfig: {},
  components: {
    Text: { baseStyle: { color: 'blueGray.900', fontSize: 'sm', _dark: { color: 'blueGray.50' } } },
    Button: {
      baseStyle: { rounded: 'sm', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', _disabled: { opacity: '40' } },
      defaultProps: { variant: 'solid', size: 'md' },
      variants: {
        solid: { bg: 'primary.500', _text: { color: 'white' }, _pressed: { bg: 'primary.700' } },
        outline: { borderWidth: 1, borderColor: 'blueGray.300', _pressed: { bg: 'blueGray.100' }, _dark: { borderColor: 'blueGray.600' } },
        ghost: { bg: 'transparent' },
        link: { bg: 'transparent', _text: { textDecorationLine: 'underline' } },
        unstyled: {},
      },
      sizes: {
        sm: { px: 3, py: 1.5, _text: { fontSize: 'xs' } },
        md: { px: 4, py: 2.5, _text: { fontSize: 'sm' } },
        lg: { px: 5, py: 3, _text: { fontSize: 'md' } },
      },
    },
    Input: {
      baseStyle: {
        color: 'blueGray.900',
        placeholderTextColor: 'blueGray.400',
        selectionColor: 'primary.500',
        rounded: 'sm',
        _dark: { color: 'blueGray.50', placeholderTextColor: 'blueGray.500' },
        _disabled: { opacity: '40' },
      },
      defaultProps: { variant: 'outline', size: 'md' },
      variants: {
        outline: { borderWidth: 1, borderColor: 'blueGray.300', _focus: { borderColor: 'primary.500' }, _dark: { borderColor: 'blueGray.600' } },
        underlined: { borderBottomWidth: 1, borderColor: 'blueGray.300', rounded: 0, _focus: { borderColor: 'primary.500' } },
        rounded: { borderWidth: 1, borderColor: 'blueGray.300', rounded: 'full', _focus: { borderColor: 'primary.500' } },
        filled: { bg: 'blueGray.100', borderWidth: 1, borderColor: 'transparent', _dark: { bg: 'blueGray.800' } },
        unstyled: { borderWidth: 0 },
      },
      sizes: {
        xs: { fontSize: '2xs', px: 2, py: 1 },
        sm: { fontSize: 'xs', px: 2, py: 1.5 },
        md: { fontSize: 'sm', px: 3, py: 2 },
        lg: { fontSize: 'md', px: 3, py: 2 },
        xl: { fontSize: 'lg', px: 3, py: 2 },
        '2xl': { fontSize: 'xl', px: 3, py: 2 },
      },
    },
    Spinner: { baseStyle: { color: 'primary.500' } },
    Icon: { baseStyle: { color: 'blueGray.900', _dark: { color: 'blueGray.50' } } },
    ModalContent: { baseStyle: { bg: 'white', rounded: 'lg', _dark: { bg: 'blueGray.800' } } },
    ActionsheetContent: { baseStyle: { bg: 'white', roundedTop: 'xl', _dark: { bg: 'blueGray.800' } } },
    Divider: { baseStyle: { bg: 'blueGray.200', _dark: { bg: 'blueGray.700' } } },
    Switch: { baseStyle: { onTrackColor: 'primary.500', offTrackColor: 'blueGray.300', onThumbColor: 'white', offThumbColor: 'white' } as never },
    Toast: { baseStyle: { bg: 'blueGray.800', rounded: 'md', px: 4, py: 2.5, _text: { color: 'white', fontSize: 'sm' } } },
  },
};
