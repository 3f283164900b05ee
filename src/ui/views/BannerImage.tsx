import { Box, RemoteImage, type BoxProps } from '../kit';
import { useThemedColor } from '../theme';

export type BannerImageProps = BoxProps & { url?: string; width: number; height: number };

/** A remote banner picture of a fixed size, with a box in the card colour while it loads. */
export function BannerImage({ url, width, height, ...props }: BannerImageProps) {
  const { card } = useThemedColor();
  return (
    <Box w={width} h={height} {...props}>
      <RemoteImage uri={url} width={width} height={height} placeholder={<Box testID="banner-image-placeholder" w={width} h={height} bg={card} />} />
    </Box>
  );
}
