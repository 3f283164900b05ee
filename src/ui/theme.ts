// The look of every screen: the kit's default theme extended with the app's palette, fonts and
// component defaults. The theme holds no colour mode; the kit provider does.
import { baseColors, baseTheme, extendTheme, useColorMode, type KitTheme } from './kit';

/** The named palette, in declaration order. `cayn_20` is spelt as screens use it. */
export const colors = {
  color1: '#FFFFFF',
  color1_20: '#FFFFFF80',
  color2: '#000000',
  color3: '#855EFF',
  color4: '#999999',
  color4_10: '#9999991A',
  color5: '#B4B8CB',
  color6: '#666666',
  color7: '#363642',
  color8: '#202024',
  color9: '#1EB752',
  color10: '#D9D9D9',
  color11: '#333333',
  color12: '#F8F8F8',
  color13: '#EC7F11',
  darkFour: '#1A1A24',
  // The kit's threshold for choosing a contrasting text colour; a number, not a colour.
  contrastThreshold: 500,
  background: '#20202c',
  backgroundGray: '#292936',
  primaryBlue: '#617AFF',
  lightBlue: '#54AAF9',
  opacityPrimaryBlue: '#617AFF0F',
  defaultText: '#d4d9ec',
  lightText: '#9a9fb1',
  grayText: '#B4B8CB',
  disableGray: '#4A4B56',
  opacityWhite: '#FFFFFF7F',
  opacityWhiteFour: '#FFFFFF10',
  white_10: '#FFFFFF1A',
  // Only shade 500 is the app's; the kit's other cyan shades stay.
  cyan: { 500: '#617AFF' },
  cayn_20: '#617AFF33',
  notice: '#F2994A',
  separator: '#363647',
  tagBack: '#898ea219',
  disableText: '#757D8F',
  lightYellow: '#FFEB34',
  darkYellow: '#ad9e12',
  lightRed: '#E54937',
  darkRed: '#D0021B',
  pink: '#F127B9',
  purple: '#DE5AFF',
  darkPurple: '#3B2E4A',
  warningBack: '#232330',
  dividerLine: '#343435',
  dividerLineLight: '#99999933',
  labelLight: '#333333',
  secondaryLabelLight: '#666666',
  cardLight: '#f8f8f8',
  purple1: '#855EFF',
  purple1_20: '#855EFF33',
  gray: '#DFDFDF',
  black2: '#27272A',
} as const;

// Weight 500 deliberately maps to the regular face; only 600 is medium.
const fontConfig = {
  Roboto: {
    400: { normal: 'Roboto-Regular' },
    500: { normal: 'Roboto-Regular' },
    600: { normal: 'Roboto-Medium' },
    700: { normal: 'Roboto-Bold' },
  },
};

const components: KitTheme['components'] = {
  Text: {
    baseStyle: { fontFamily: 'body', fontSize: 'sm', fontWeight: 'normal' },
    defaultProps: { variant: 'title' },
    variants: {
      primary: { color: 'primaryBlue', _dark: { color: 'primaryBlue' } },
      subTitle: { color: '#666', fontWeight: 'normal', fontSize: '14px', _dark: { color: '#B4B8CB' } },
      title: { color: '#333', fontWeight: 'medium', fontSize: '16px', _dark: { color: '#fff' } },
      title3: { color: '#999999', _dark: { color: '#9A9FB1' } },
      text1: { color: '#000000', _dark: { color: '#FFFFFF' } },
      button: { color: '#fff' },
      purple: { fontWeight: 'normal', fontSize: '10px', color: '#855EFF', _dark: { color: '#855EFF' } },
    },
  },
  Button: {
    baseStyle: { _text: { color: 'color1', fontSize: 'sm' }, _pressed: { opacity: '50' } },
    defaultProps: { variant: 'ghost' },
    variants: {
      fill: { bg: 'color3', _text: { color: 'color1', fontSize: 'sm' }, _pressed: { bg: 'color3' }, _disabled: { bg: 'color3' } },
      border: { borderRadius: 6, borderColor: 'color3', borderWidth: '1px' },
    },
  },
  // The app's own gradient button reads its background here.
  GradientButton: {
    baseStyle: { bg: { linearGradient: { colors: ['#617AFF', '#855EFF'], start: [0, 0], end: [0, 1] } } },
  },
  ActionsheetContent: { baseStyle: { bg: 'white', _dark: { bg: 'background' } } },
  ModalContent: { baseStyle: { bg: 'white', _dark: { bg: 'background' } } },
  Input: {
    baseStyle: {
      color: 'labelLight',
      placeholderTextColor: '#666666',
      _focus: { selectionColor: 'primaryBlue' },
      _dark: { color: 'white' },
    },
  },
  Spinner: { baseStyle: { color: 'color2', _dark: { color: 'color1' } } },
};

/** The palette as views read it: the kit's entries, each replaced by the app's entry of that name. */
export type AppColors = Omit<typeof baseColors, keyof typeof colors> & typeof colors;
export type AppTheme = KitTheme & { colors: AppColors };

export const appTheme = extendTheme(baseTheme, {
  colors,
  fontConfig,
  fonts: { heading: 'Roboto', body: 'Roboto', mono: 'Roboto' },
  components,
}) as AppTheme;

/** One colour role: a colour text or a palette name, which kit components resolve. */
export interface ThemedColors {
  page: string;
  label: string;
  secondaryLabel: string;
  thirdLabel: string;
  fourthLabel: string;
  body: string;
  card: string;
  chevron: string;
  divider: string;
  itemBg: string;
  dialogBg: string;
  searchBg: string;
  closeColor: string;
  caption: string;
  bg2: string;
}

const LIGHT: ThemedColors = {
  page: '#fff',
  label: '#333333',
  secondaryLabel: '#666666',
  thirdLabel: '#999999',
  fourthLabel: '#666666',
  body: '#333333',
  card: 'cardLight',
  chevron: 'labelLight',
  divider: 'dividerLineLight',
  itemBg: '#F8F8F8',
  dialogBg: '#fff',
  searchBg: '#F3F3F3',
  closeColor: '#999999',
  caption: '#666666',
  bg2: '#f8f8f8',
};

const DARK: ThemedColors = {
  page: '#000',
  label: '#fff',
  secondaryLabel: '#B4B8CB',
  thirdLabel: '#FFFFFF80',
  fourthLabel: '#FFFFFF80',
  body: '#9a9fb1',
  card: 'warningBack',
  chevron: 'white',
  divider: 'dividerLine',
  itemBg: '#27272A',
  dialogBg: '#202024',
  searchBg: '#2C2C2C',
  closeColor: '#fff',
  caption: '#9A9FB1',
  bg2: '#1A1A1A',
};

/** The colour roles of the current colour mode; a view that calls it redraws when the mode changes. */
export function useThemedColor(): ThemedColors {
  const { colorMode } = useColorMode();
  return { ...(colorMode === 'dark' ? DARK : LIGHT) };
}
