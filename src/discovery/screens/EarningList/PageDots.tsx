// A row of page dots, one per page, the current one highlighted.
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PageDotsProps {
  /**
   * Zero or a negative count draws an empty row.
   */
  numberOfPages: number;
  /**
   * Counted from zero; a value outside 0 to numberOfPages - 1 highlights no dot.
   */
  currentPage?: number;
  /**
   * Also hides the row when there are no pages at all.
   */
  hidesForSinglePage?: boolean;
  pageIndicatorTintColor?: string;
  currentPageIndicatorTintColor?: string;
  indicatorSize?: { width: number; height: number };
  /**
   * Applied before the tint, so a backgroundColor given here or in currentIndicatorStyle is
   * overridden by the tint colours.
   */
  indicatorStyle?: StyleProp<ViewStyle>;
  currentIndicatorStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the zero-based index, also when the current dot is pressed.
   */
  onPageIndicatorPress?: (index: number) => void;
}

const nothing = () => undefined;

export function PageDots({
  numberOfPages,
  currentPage = 0,
  hidesForSinglePage = false,
  pageIndicatorTintColor = 'gray',
  currentPageIndicatorTintColor = 'white',
  indicatorSize = { width: 8, height: 8 },
  indicatorStyle,
  currentIndicatorStyle,
  style,
  onPageIndicatorPress = nothing,
}: PageDotsProps) {
  if (hidesForSinglePage && numberOfPages <= 1) return null;
  // Half the height as radius makes the default 8 by 8 dot a circle. The margin of 5 on both sides
  // leaves 10 between dots, so three default dots take 3 * (8 + 10) = 54.
  const dot: ViewStyle = { width: indicatorSize.width, height: indicatorSize.height, borderRadius: indicatorSize.height / 2, marginHorizontal: 5 };
  return (
    <View testID="page-dots" style={[{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: indicatorSize.height, backgroundColor: 'transparent' }, style]}>
      {Array.from({ length: Math.max(numberOfPages, 0) }, (_, i) => {
        const current = i === currentPage;
        return (
          <Pressable
            key={i}
            testID={current ? 'page-dot-current' : `page-dot-${i}`}
            accessibilityRole="button"
            onPress={() => onPageIndicatorPress(i)}
            style={[dot, current ? currentIndicatorStyle : indicatorStyle, { backgroundColor: current ? currentPageIndicatorTintColor : pageIndicatorTintColor }]}
          />
        );
      })}
    </View>
  );
}
