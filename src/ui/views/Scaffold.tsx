import { Box, mergeProps, type BoxProps } from '../kit';

// The page containers: a light background the caller may change, then a dark one the caller cannot.
export function Scaffold(props: BoxProps) {
  return <Box {...(mergeProps({ bg: '#fff' }, props, { _dark: { bg: '#000' } }) as BoxProps)} />;
}

export function Scaffold2(props: BoxProps) {
  return <Box {...(mergeProps({ bg: '#fff' }, props, { _dark: { bg: '#000' } }) as BoxProps)} />;
}
