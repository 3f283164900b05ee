import { Box, mergeProps, type BoxProps } from '../kit';

/** The page container of the earn list and the stake home; like `Scaffold`. */
export function Scaffold3(props: BoxProps) {
  return <Box {...(mergeProps({ bg: '#ffffff' }, props, { _dark: { bg: '#000000' } }) as BoxProps)} />;
}
