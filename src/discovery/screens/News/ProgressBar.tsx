/*
 * Draws a track whose two children split its width by their flex shares.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../ui/theme';

/** A thin bar, `progress` (0 to 100) shares filled. */
export function ProgressBar({ progress, style }: { progress: number; style?: StyleProp<ViewStyle> }) {
  // The shares add up to 100, so a progress of 30 gives 30 parts blue and 70 gray; nothing is
  // clamped here.
  return (
    <View testID="news-blog-progress" style={[{ flexDirection: 'row', height: 3, width: '100%', backgroundColor: 'lightgray' }, style]}>
      <View testID="news-blog-progress-filled" style={{ flex: progress, backgroundColor: colors.primaryBlue }} />
      <View style={{ flex: 100 - progress }} />
    </View>
  );
}
