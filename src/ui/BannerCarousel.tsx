// A strip of banner pictures that turns one page per swipe, never by itself. A banner with a press
// handler is pressable without press feedback; one without is only a picture.
import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pager } from '../platform/Pager';
import { _ } from '../util/lodash';
import { Box, RemoteImage } from './kit';

export interface Banner {
  key: string;
  image?: string | null;
  onPress?: () => void;
}

export interface BannerCarouselProps {
  banners: readonly Banner[];
  width: number;
  height: number;
  radius?: number;
  /** Stands in a picture's place while it loads (a colour or a palette name). */
  placeholderColor?: string;
  /** The page nearest the strip's position, at most once per `SCROLL_REPORT_MS` and once more where it rests. */
  onPageChange?: (page: number) => void;
  /** Drawn over the strip (page dots, say). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Banner i gets `<testID>-<i>`. */
  testID?: string;
}

export const SCROLL_REPORT_MS = 100;

const BannerPage = memo(function BannerPage({ banner, width, height, placeholderColor, testID }: { banner: Banner; width: number; height: number; placeholderColor: string; testID?: string }) {
  const picture = (
    <RemoteImage
      uri={banner.image || undefined}
      width={width}
      height={height}
      resizeMode="cover"
      placeholder={<Box testID={testID ? `${testID}-placeholder` : undefined} w={width} h={height} bg={placeholderColor} />}
    />
  );
  if (!banner.onPress) return <View testID={testID}>{picture}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={banner.onPress}>
      {picture}
    </Pressable>
  );
});

export function BannerCarousel({ banners, width, height, radius = 0, placeholderColor = 'blueGray.800', onPageChange, children, style, testID }: BannerCarouselProps) {
  const report = useRef(onPageChange);
  report.current = onPageChange;
  const pageChange = useMemo(() => _.throttle((page: number) => report.current?.(page), SCROLL_REPORT_MS), []);
  useEffect(() => () => pageChange.cancel(), [pageChange]);
  return (
    <View style={[{ width, height, borderRadius: radius, overflow: 'hidden' }, style]}>
      <Pager
        testID={testID}
        style={{ width, height }}
        onPageScroll={({ position, offset }) => pageChange(Math.max(0, Math.round(position + offset)))}
      >
        {banners.map((banner, i) => (
          <BannerPage key={banner.key} banner={banner} width={width} height={height} placeholderColor={placeholderColor} testID={testID ? `${testID}-${i}` : undefined} />
        ))}
      </Pager>
      {children}
    </View>
  );
}
