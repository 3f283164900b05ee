import type { TextStyle } from 'react-native';

// A native text field draws no focus outline of its own.
export const inputOutline: TextStyle = {};
