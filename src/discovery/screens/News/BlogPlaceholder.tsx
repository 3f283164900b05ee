// What stands in the blog's place while it loads and after it failed: the blog's picture, which offers
// the blog in the host's browser view.
import { Pressable } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { ReactBridge } from '../../../bridge/ReactBridge';

export function BlogPicture() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 144" preserveAspectRatio="xMidYMid slice" accessibilityLabel="blog">
      <Defs>
        <LinearGradient id="blogBack" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#617AFF" />
          <Stop offset="1" stopColor="#855EFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={144} fill="url(#blogBack)" />
      <Circle cx={330} cy={24} r={46} fill="#FFFFFF" opacity={0.08} />
      <Circle cx={40} cy={130} r={60} fill="#FFFFFF" opacity={0.06} />
      <Rect x={126} y={34} width={124} height={78} rx={8} fill="#FFFFFF" opacity={0.95} />
      <Rect x={138} y={46} width={46} height={30} rx={4} fill="#855EFF" opacity={0.35} />
      <Path d="M192 50h46M192 60h38M192 70h42M138 88h100M138 98h72" stroke="#617AFF" strokeWidth={4} strokeLinecap="round" opacity={0.6} />
    </Svg>
  );
}

/** `address`: the blog page the host's browser view opens on a press. */
export function BlogPlaceholder({ address }: { address: string }) {
  return (
    <Pressable testID="news-blog-placeholder" accessibilityRole="button" style={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }} onPress={() => ReactBridge.navigateToSafari(address, '', false)}>
      <BlogPicture />
    </Pressable>
  );
}
