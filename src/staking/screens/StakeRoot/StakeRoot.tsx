// The staking home: a title bar, the two tab labels with an indicator that follows the pager, and the
// pager with the stake and reward tabs, both mounted from the start.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { t } from '../../../i18n';
import { Pager, type PagerHandle, type PageScrollEvent } from '../../../platform/Pager';
import { Center, HStack, Pressable, Spinner, useColorModeValue } from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { Scaffold } from '../../../ui/views';
import { TitleBar } from '../../../ui/views/TitleBar';
import { MyReward } from './MyReward';
import { MyStake } from './MyStake';

export interface StakeRootProps {
  /** False hides the back arrow. */
  showBack?: boolean;
}

const TABS = ['my-stake', 'my-reward'] as const;

export function StakeRoot({ showBack }: StakeRootProps) {
  const { width } = useWindowDimensions();
  const half = width / 2;
  const pager = useRef<PagerHandle>(null);
  const left = useRef(new Animated.Value(0)).current;
  const ink = useColorModeValue('#000000', '#FFFFFF');
  const page = useColorModeValue(colors.cardLight, '#000000');
  // The root screen copies the host's properties into the wallet state after the first render; the tabs
  // start once they are in, so their first loads ask for the host's account, not for the empty default.
  const [started, setStarted] = useState(false);
  useEffect(() => setStarted(true), []);

  const onPageScroll = (e: PageScrollEvent) => left.setValue((e.position + e.offset) * half);
  const opacity = (i: number) => left.interpolate({ inputRange: [0, Math.max(half, 1)], outputRange: i === 0 ? [1, 0.5] : [0.5, 1], extrapolate: 'clamp' });

  return (
    <Scaffold flex={1} bg={page} testID="stake-root">
      <TitleBar title={t('staking')} showBackButton={showBack !== false} />
      <HStack bg="#fff" _dark={{ bg: '#000000' }}>
        {TABS.map((key, i) => (
          <Pressable key={key} testID={`stake-root-tab-${i}`} accessibilityRole="tab" flex={1} alignItems="center" justifyContent="center" minH={40} px={2} onPress={() => pager.current?.setPage(i)}>
            <Animated.Text numberOfLines={2} style={[styles.tab, { color: ink, opacity: opacity(i) }]}>
              {t(key)}
            </Animated.Text>
          </Pressable>
        ))}
      </HStack>
      <View style={styles.track}>
        <Animated.View testID="stake-root-indicator" style={[styles.indicator, { width: half, transform: [{ translateX: left }] }]}>
          <View style={styles.bar} />
        </Animated.View>
      </View>
      <Pager ref={pager} testID="stake-root-pager" style={styles.pager} onPageScroll={onPageScroll}>
        {started ? (
          <MyStake />
        ) : (
          <Center flex={1}>
            <Spinner size="lg" />
          </Center>
        )}
        {started ? <MyReward /> : <View />}
      </Pager>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  tab: { fontSize: 16, textAlign: 'center' },
  track: { height: 3 },
  indicator: { height: 3, alignItems: 'center' },
  bar: { width: '15%', height: 3, backgroundColor: colors.primaryBlue },
  pager: { flex: 1 },
});
