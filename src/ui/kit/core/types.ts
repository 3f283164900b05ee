// Shapes of the kit's theme and of the style properties every kit component takes.

export type ColorMode = 'light' | 'dark';

/** A colour text, a palette name ("cardLight") or a shade of a palette scale ("blueGray.800"). */
export type ColorValue = string;
/** A number (logical units), a scale token ("sm", "4") or a text with a unit ("14px", "50%"). */
export type Token = string | number;

export interface LinearGradientSpec {
  colors: ColorValue[];
  /** Points in the unit square; [0, 0] is the top left corner. */
  start?: [number, number];
  end?: [number, number];
  locations?: number[];
}

export interface StyleProps {
  // colours
  bg?: ColorValue | { linearGradient: LinearGradientSpec };
  bgColor?: ColorValue;
  background?: ColorValue | { linearGradient: LinearGradientSpec };
  backgroundColor?: ColorValue;
  color?: ColorValue;
  borderColor?: ColorValue;
  borderTopColor?: ColorValue;
  borderBottomColor?: ColorValue;
  borderLeftColor?: ColorValue;
  borderRightColor?: ColorValue;
  opacity?: Token;
  // spacing: numbers and numeric texts are steps of the spacing scale
  m?: Token; mt?: Token; mr?: Token; mb?: Token; ml?: Token; mx?: Token; my?: Token;
  margin?: Token; marginTop?: Token; marginRight?: Token; marginBottom?: Token; marginLeft?: Token;
  marginX?: Token; marginY?: Token;
  p?: Token; pt?: Token; pr?: Token; pb?: Token; pl?: Token; px?: Token; py?: Token;
  padding?: Token; paddingTop?: Token; paddingRight?: Token; paddingBottom?: Token; paddingLeft?: Token;
  paddingX?: Token; paddingY?: Token;
  space?: Token; gap?: Token; rowGap?: Token; columnGap?: Token;
  // sizes: numbers are logical units, texts may name the size scale
  w?: Token; width?: Token; h?: Token; height?: Token; size?: Token;
  minW?: Token; minWidth?: Token; maxW?: Token; maxWidth?: Token;
  minH?: Token; minHeight?: Token; maxH?: Token; maxHeight?: Token;
  top?: Token; right?: Token; bottom?: Token; left?: Token;
  // layout
  flex?: number; flexGrow?: number; flexShrink?: number; flexBasis?: Token;
  flexDirection?: 'row' | 'column' | 'row-reverse' | 'column-reverse';
  flexWrap?: 'wrap' | 'nowrap' | 'wrap-reverse';
  alignItems?: 'flex-start' | 'flex-end' | 'center' | 'stretch' | 'baseline';
  alignSelf?: 'auto' | 'flex-start' | 'flex-end' | 'center' | 'stretch' | 'baseline';
  alignContent?: 'flex-start' | 'flex-end' | 'center' | 'stretch' | 'space-between' | 'space-around';
  justifyContent?: 'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around' | 'space-evenly';
  position?: 'absolute' | 'relative';
  zIndex?: number;
  overflow?: 'visible' | 'hidden' | 'scroll';
  display?: 'none' | 'flex';
  aspectRatio?: number;
  // borders
  borderWidth?: Token; borderTopWidth?: Token; borderBottomWidth?: Token; borderLeftWidth?: Token; borderRightWidth?: Token;
  borderStyle?: 'solid' | 'dotted' | 'dashed';
  rounded?: Token; borderRadius?: Token;
  roundedTop?: Token; roundedBottom?: Token; roundedLeft?: Token; roundedRight?: Token;
  borderTopLeftRadius?: Token; borderTopRightRadius?: Token; borderBottomLeftRadius?: Token; borderBottomRightRadius?: Token;
  // text
  fontFamily?: string; fontSize?: Token; fontWeight?: Token; fontStyle?: 'normal' | 'italic';
  lineHeight?: Token; letterSpacing?: number; textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  textDecorationLine?: 'none' | 'underline' | 'line-through' | 'underline line-through';
  textTransform?: 'none' | 'uppercase' | 'lowercase' | 'capitalize';
  bold?: boolean; italic?: boolean; underline?: boolean; strikeThrough?: boolean;
  // input colours (resolved like any colour)
  placeholderTextColor?: ColorValue;
  selectionColor?: ColorValue;
  // per mode and per state; each may nest the others
  _dark?: StyleProps;
  _light?: StyleProps;
  _pressed?: StyleProps;
  _focus?: StyleProps;
  _disabled?: StyleProps;
  _hover?: StyleProps;
  /** Text settings of a component that draws a label (button, pressable with a text child). */
  _text?: StyleProps;
  /** Spinner settings of a button while it loads. */
  _spinner?: StyleProps;
}

export interface ComponentTheme {
  baseStyle?: StyleProps;
  defaultProps?: { variant?: string; size?: string } & Record<string, unknown>;
  variants?: Record<string, StyleProps>;
  sizes?: Record<string, StyleProps>;
}

export interface FontFace {
  normal?: string;
  italic?: string;
}

export interface KitTheme {
  colors: Record<string, unknown>;
  fontSizes: Record<string, number>;
  fontWeights: Record<string, number>;
  radii: Record<string, number>;
  opacity: Record<string, number>;
  sizes: Record<string, number | string>;
  iconSizes: Record<string, number>;
  fonts: Record<string, string | undefined>;
  fontConfig: Record<string, Record<string | number, FontFace>>;
  components: Record<string, ComponentTheme>;
  /** `initialColorMode`: "light" or "dark"; any other value means light. */
  config?: { initialColorMode?: string } & Record<string, unknown>;
}

/** What a state pseudo property answers to. */
export interface InteractionState {
  pressed?: boolean;
  focused?: boolean;
  disabled?: boolean;
  hovered?: boolean;
}
