import { Box, mergeProps, type BoxProps } from '../kit';

// Card boxes: the caller may change the light background; the dark one stays.
export function Card(props: BoxProps) {
  return <Box {...(mergeProps({ bg: 'white' }, props, { _dark: { bg: '#232330' } }) as BoxProps)} />;
}

export function Card2(props: BoxProps) {
  return <Box {...(mergeProps({ bg: 'cardLight' }, props, { _dark: { bg: 'warningBack' } }) as BoxProps)} />;
}
