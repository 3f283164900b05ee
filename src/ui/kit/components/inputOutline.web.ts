import type { TextStyle } from 'react-native';

// Browsers ring a focused field; the kit's frame shows focus itself (its `_focus` border).
export const inputOutline = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;
