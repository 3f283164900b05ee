// Every text element gets the platform's default font ahead of its own style, so an element that names a
// font keeps it and one that names none shows the platform's.
import type { ReactElement, Ref } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { HostOS } from '../platform/os';

type TextRender = (props: { style?: StyleProp<TextStyle> }, ref: Ref<unknown>) => ReactElement;
type PatchableText = { render: TextRender; __fontPatched?: true };

export function platformTextStyle(os: HostOS): TextStyle | undefined {
  return os === 'android' ? { fontFamily: 'Roboto' } : undefined;
}

/** Wraps the render of the runtime's text component once; later calls change nothing. */
export function applyTextFontPatch(os: HostOS, text: unknown = Text): void {
  const target = text as PatchableText;
  if (target.__fontPatched || typeof target.render !== 'function') return;
  const base = platformTextStyle(os);
  const render = target.render;
  target.render = (props, ref) => render({ ...props, style: [base, props.style] }, ref);
  target.__fontPatched = true;
}

