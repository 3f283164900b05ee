import { mergeProps, Text, type TextProps } from '../kit';

export type LabelType = 'title' | 'caption' | 'button' | 'link' | (string & {});

const COLORS: Record<string, [light: string, dark: string]> = {
  title: ['#333333', '#fff'],
  caption: ['#333', '#9a9fb1'],
  button: ['#fff', '#fff'],
  link: ['primaryBlue', 'primaryBlue'],
};
const OTHER: [string, string] = ['#666666', '#B4B8CB'];

/**
 * A text coloured by its `type` ("subtitle" and any other unknown type take the secondary colours). A
 * caller's colour replaces the light one only; a caller's `_dark` goes over the dark one.
 */
export function Label({ type = 'title', ...props }: TextProps & { type?: LabelType }) {
  const [light, dark] = COLORS[type] ?? OTHER;
  return <Text {...(mergeProps({ color: light, _dark: { color: dark } }, props) as TextProps)} />;
}
