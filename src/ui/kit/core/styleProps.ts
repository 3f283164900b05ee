// Style properties to runtime styles. A component's look is built from layers (theme defaults, the
// variant, the size, then the caller's own properties); each layer is first resolved for the colour mode
// and the interaction state, then later layers win.
import type { ColorMode, InteractionState, KitTheme, LinearGradientSpec, StyleProps } from './types';
import {
  resolveBorderWidth,
  resolveColor,
  resolveFontFamily,
  resolveFontSize,
  resolveFontWeight,
  resolveLineHeight,
  resolveOpacity,
  resolveRadius,
  resolveSize,
  resolveSpace,
} from './resolve';

type Props = Record<string, unknown>;

/**
 * Null and arrays also report `typeof` 'object', so both are ruled out; only keyed records are
 * merged deeply or flattened.
 */
const isRecord = (v: unknown): v is Props => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Merges property records left to right; pseudo records (`_dark`, `_text`, ...) merge deeply. */
export function mergeProps(...records: (Props | StyleProps | undefined | null | false)[]): Props {
  const out: Props = {};
  for (const record of records) {
    if (!record) continue;
    for (const [key, value] of Object.entries(record)) {
      // Undefined counts as not given, so a later `{ color: undefined }` leaves an earlier colour
      // in place. Null does replace it, and toStyle then sets no colour.
      if (value === undefined) continue;
      // The deep merge builds a new record, so a theme's own pseudo records stay unchanged
      // although `out` may hold them by reference. `{ _text: { color: 'a' } }` followed by `{
      // _text: { fontSize: 16 } }` gives a `_text` with both. Other keys, such as a `bg` with a
      // gradient, are replaced whole.
      if (key.startsWith('_') && isRecord(value) && isRecord(out[key])) out[key] = mergeProps(out[key] as Props, value);
      else out[key] = value;
    }
  }
  return out;
}

/**
 * The order is the precedence: flatten merges the entries that apply from top to bottom, so
 * pressed wins over focus, then hover, then disabled, then the mode. Moving an entry changes the
 * look when several states hold at once.
 */
const STATES: [keyof StyleProps, (mode: ColorMode, s: InteractionState) => boolean][] = [
  ['_light', (mode) => mode === 'light'],
  ['_dark', (mode) => mode === 'dark'],
  ['_disabled', (_m, s) => !!s.disabled],
  ['_hover', (_m, s) => !!s.hovered],
  ['_focus', (_m, s) => !!s.focused],
  ['_pressed', (_m, s) => !!s.pressed],
];
/**
 * `_text` and `_spinner` are not states, so flatten keeps them as plain entries; a `_dark` inside
 * them stays unresolved until that inner record is flattened itself.
 */
const STATE_KEYS = new Set<string>(STATES.map(([k]) => k));

/** One layer resolved for a mode and state: the plain settings, then each pseudo record that applies. */
export function flatten(props: Props | StyleProps | undefined, mode: ColorMode, state: InteractionState = {}): Props {
  if (!props) return {};
  const plain: Props = {};
  for (const [k, v] of Object.entries(props)) if (!STATE_KEYS.has(k)) plain[k] = v;
  let out = mergeProps(plain);
  for (const [key, applies] of STATES) {
    const nested = (props as Props)[key];
    // The nested record is flattened with the same mode and state, so `_dark: { _focus: ... }`
    // needs both to hold. Pressed in dark mode, `{ opacity: 1, _dark: { opacity: 0.8 }, _pressed:
    // { opacity: 0.5 } }` goes from 1 to 0.8 to 0.5, whatever order the keys were written in.
    if (isRecord(nested) && applies(mode, state)) out = mergeProps(out, flatten(nested, mode, state));
  }
  return out;
}

export function resolveLayers(layers: (Props | StyleProps | undefined)[], mode: ColorMode, state: InteractionState = {}): Props {
  // Flattening comes before merging so that a caller's plain setting beats a theme's mode setting:
  // `{ color: 'a', _dark: { color: 'b' } }` under `{ color: 'c' }` gives 'c' in dark mode. Merged
  // first, the surviving `_dark` would bring back 'b'.
  return mergeProps(...layers.map((layer) => flatten(layer, mode, state)));
}

const SPACE: Record<string, string[]> = {
  m: ['margin'], margin: ['margin'], mt: ['marginTop'], marginTop: ['marginTop'], mr: ['marginRight'], marginRight: ['marginRight'],
  mb: ['marginBottom'], marginBottom: ['marginBottom'], ml: ['marginLeft'], marginLeft: ['marginLeft'],
  mx: ['marginHorizontal'], marginX: ['marginHorizontal'], my: ['marginVertical'], marginY: ['marginVertical'],
  p: ['padding'], padding: ['padding'], pt: ['paddingTop'], paddingTop: ['paddingTop'], pr: ['paddingRight'], paddingRight: ['paddingRight'],
  pb: ['paddingBottom'], paddingBottom: ['paddingBottom'], pl: ['paddingLeft'], paddingLeft: ['paddingLeft'],
  px: ['paddingHorizontal'], paddingX: ['paddingHorizontal'], py: ['paddingVertical'], paddingY: ['paddingVertical'],
  space: ['gap'], gap: ['gap'], rowGap: ['rowGap'], columnGap: ['columnGap'],
};
const SIZE: Record<string, string[]> = {
  w: ['width'], width: ['width'], h: ['height'], height: ['height'], size: ['width', 'height'],
  minW: ['minWidth'], minWidth: ['minWidth'], maxW: ['maxWidth'], maxWidth: ['maxWidth'],
  minH: ['minHeight'], minHeight: ['minHeight'], maxH: ['maxHeight'], maxHeight: ['maxHeight'],
  top: ['top'], right: ['right'], bottom: ['bottom'], left: ['left'], flexBasis: ['flexBasis'],
};
const COLOR: Record<string, string> = {
  bgColor: 'backgroundColor', backgroundColor: 'backgroundColor', color: 'color', borderColor: 'borderColor',
  borderTopColor: 'borderTopColor', borderBottomColor: 'borderBottomColor', borderLeftColor: 'borderLeftColor',
  borderRightColor: 'borderRightColor',
};
const RADIUS: Record<string, string[]> = {
  rounded: ['borderRadius'], borderRadius: ['borderRadius'],
  roundedTop: ['borderTopLeftRadius', 'borderTopRightRadius'], roundedBottom: ['borderBottomLeftRadius', 'borderBottomRightRadius'],
  roundedLeft: ['borderTopLeftRadius', 'borderBottomLeftRadius'], roundedRight: ['borderTopRightRadius', 'borderBottomRightRadius'],
  borderTopLeftRadius: ['borderTopLeftRadius'], borderTopRightRadius: ['borderTopRightRadius'],
  borderBottomLeftRadius: ['borderBottomLeftRadius'], borderBottomRightRadius: ['borderBottomRightRadius'],
};
const BORDER_WIDTH = ['borderWidth', 'borderTopWidth', 'borderBottomWidth', 'borderLeftWidth', 'borderRightWidth'];
const PLAIN = [
  'flex', 'flexGrow', 'flexShrink', 'flexDirection', 'flexWrap', 'alignItems', 'alignSelf', 'alignContent', 'justifyContent',
  'position', 'zIndex', 'overflow', 'display', 'aspectRatio', 'borderStyle', 'fontStyle', 'letterSpacing', 'textAlign',
  'textDecorationLine', 'textTransform',
];
/**
 * The loop in toStyle has no branch for these keys; they are read by name after it. The list
 * serves STYLE_KEYS, which keeps them out of passThrough.
 */
const TEXT_FONT = ['fontFamily', 'fontSize', 'fontWeight', 'lineHeight', 'bold', 'italic', 'underline', 'strikeThrough'];

/** Every key this module turns into a style; the rest are component properties and pass on unchanged. */
export const STYLE_KEYS = new Set<string>([
  ...Object.keys(SPACE), ...Object.keys(SIZE), ...Object.keys(COLOR), ...Object.keys(RADIUS), ...BORDER_WIDTH, ...PLAIN,
  ...TEXT_FONT, 'bg', 'background', 'opacity', 'placeholderTextColor', 'selectionColor', 'style',
]);

export interface ResolvedStyle {
  style: Record<string, unknown>;
  gradient?: LinearGradientSpec;
  /** Resolved colours that a component takes as properties rather than as styles. */
  placeholderTextColor?: string;
  selectionColor?: string;
}

/** Builds the runtime style of one resolved property record. */
export function toStyle(props: Props, theme: KitTheme): ResolvedStyle {
  const style: Record<string, unknown> = {};
  const colors = theme.colors;
  let gradient: LinearGradientSpec | undefined;
  // Several keys may write one style (`bg`, `bgColor`, `backgroundColor`), and the last one in the
  // record wins. mergeProps keeps a replaced key at its first position, so the order follows the
  // earliest layer that set each key.
  for (const [key, value] of Object.entries(props)) {
    if (value === undefined || value === null) continue;
    if (key in SPACE) for (const k of SPACE[key]) style[k] = resolveSpace(value as string);
    else if (key in SIZE) for (const k of SIZE[key]) style[k] = resolveSize(value as string, theme);
    else if (key in COLOR) style[COLOR[key]] = resolveColor(value, colors);
    else if (key in RADIUS) for (const k of RADIUS[key]) style[k] = resolveRadius(value as string, theme);
    else if (BORDER_WIDTH.includes(key)) style[key] = resolveBorderWidth(value as string);
    else if (key === 'bg' || key === 'background') {
      if (isRecord(value) && isRecord(value.linearGradient)) {
        const spec = value.linearGradient as unknown as LinearGradientSpec;
        // The spec is copied, so the one in the theme stays unchanged, and a colour that does not
        // resolve is kept as written. `style.backgroundColor` is not touched, so a background
        // colour from another key can stand beside the gradient.
        gradient = { ...spec, colors: spec.colors.map((c) => resolveColor(c, colors) ?? c) };
      } else style.backgroundColor = resolveColor(value, colors);
    } else if (key === 'opacity') style.opacity = resolveOpacity(value as string, theme);
    else if (PLAIN.includes(key)) style[key] = value;
  }
  // Font settings depend on each other (the face follows the weight), so they are resolved together.
  const weight = props.bold ? theme.fontWeights.bold : resolveFontWeight(props.fontWeight as string, theme);
  const italic = props.italic === true || props.fontStyle === 'italic';
  // `bold` has already taken precedence over `fontWeight` here. The number becomes text, so 700 is
  // written as '700'.
  if (weight !== undefined) style.fontWeight = String(weight);
  if (props.italic) style.fontStyle = 'italic';
  const family = resolveFontFamily(props.fontFamily as string | undefined, weight, italic, theme);
  if (family) style.fontFamily = family;
  const fontSize = resolveFontSize(props.fontSize as string, theme);
  if (fontSize !== undefined) style.fontSize = fontSize;
  const lineHeight = resolveLineHeight(props.lineHeight as string);
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  // This runs after the loop, so the flags replace a `textDecorationLine` copied there. Both
  // together give 'underline line-through'.
  if (props.underline || props.strikeThrough) {
    style.textDecorationLine = [props.underline && 'underline', props.strikeThrough && 'line-through'].filter(Boolean).join(' ');
  }
  return {
    style,
    gradient,
    placeholderTextColor: resolveColor(props.placeholderTextColor, colors),
    selectionColor: resolveColor(props.selectionColor, colors),
  };
}

/** The properties of a record that are not styles (component properties such as `testID`). */
export function passThrough(props: Props, extraConsumed: string[] = []): Props {
  const out: Props = {};
  for (const [k, v] of Object.entries(props)) {
    // Every key with a leading underscore is dropped, `_text` and `_spinner` included, so a
    // component that uses them must read them from the full record. `extraConsumed` holds back
    // further keys that the caller handles itself.
    if (STYLE_KEYS.has(k) || k.startsWith('_') || extraConsumed.includes(k)) continue;
    out[k] = v;
  }
  return out;
}
