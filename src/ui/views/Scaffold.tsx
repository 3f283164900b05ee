import { Box, mergeProps, type BoxProps } from '../kit';

/** The page container: a light background the caller may change, then a dark one the caller cannot. */
export function Scaffold(props: BoxProps) {
  return <Box {...(mergeProps({ bg: '#fff' }, props, { _dark: { bg: '#000' } }) as BoxProps)} />;
}

// The screens name the same container three ways.
export const Scaffold2 = Scaffold;
export const Scaffold3 = Scaffold;
