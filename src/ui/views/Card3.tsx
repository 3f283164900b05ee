import { Box, type BoxProps } from '../kit';
import { useThemedColor } from '../theme';

/** A box in the `bg2` role of the current mode; a background given by the caller wins in both modes. */
export function Card3(props: BoxProps) {
  const { bg2 } = useThemedColor();
  return <Box bg={bg2} {...props} />;
}
