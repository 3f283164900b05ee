import { memo } from 'react';
import { Box, RemoteImage } from '../kit';

export interface RoundLogoProps {
  url?: string;
  size?: number;
  rounded?: boolean;
}

/** A logo in a `size` square, a circle unless `rounded` is false, grey while it loads or without an address. */
export const RoundLogo = memo(function RoundLogo({ url, size = 28, rounded = true }: RoundLogoProps) {
  const radius = rounded ? size / 2 : 0;
  return (
    <Box testID="round-logo" w={size} h={size} overflow="hidden" borderRadius={radius}>
      <RemoteImage
        uri={url || undefined}
        width={size}
        height={size}
        placeholder={<Box testID="round-logo-placeholder" w={size} h={size} bg="#E8E9E9" _dark={{ bg: 'blueGray.800' }} />}
      />
    </Box>
  );
});
