/*
 * Shows a warning that stands between choosing a certain delegate and going on with the stake. The
 * parent owns the open state: the modal only reports a dismissal through `onClose` or consent
 * through `onComplete`. The description may also lead to a web page from the settings, which
 * counts as a dismissal.
 */
import { useMemo } from 'react';
import { Pressable } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { ReactBridge } from '../../bridge/ReactBridge';
import { t } from '../../i18n';
import { settings } from '../../platform/settings';
import { Box, CloseIcon, Modal, Text, VStack, useColor } from '../../ui/kit';
import { useThemedColor } from '../../ui/theme';
import { GradientButton } from './GradientButton';
import { LinkText } from './LinkText';

export interface BinanceWarningModalProps {
  isOpen: boolean;
  /** The close icon and the system's back action. A tap outside does nothing. */
  onClose: () => void;
  /** "Continue Stake". */
  onComplete: () => void;
  /**
   * Prefix for the inner test IDs: "-close", "-desc" and "-continue" are appended to it.
   */
  testID?: string;
}

/** The band at the top of the warning: a shield with an exclamation mark on the app's gradient. */
function WarningPicture() {
  // The height is fixed at 120 while the width follows the modal, and "slice" fills the band by
  // cropping instead of leaving gaps. At a width of 360 the drawing scales by 1.2 to a height of
  // 144, losing 12 at the top and bottom; the shield sits far enough inside to stay whole.
  return (
    <Svg width="100%" height={120} viewBox="0 0 300 120" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="binance-warning" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#617AFF" />
          <Stop offset="1" stopColor="#855EFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={300} height={120} fill="url(#binance-warning)" />
      <Path d="M150 22l34 12v24c0 22-15 36-34 42-19-6-34-20-34-42V34z" fill="#FFFFFF" fillOpacity={0.18} stroke="#FFFFFF" strokeWidth={3} strokeLinejoin="round" />
      <Rect x={146.5} y={44} width={7} height={28} rx={3.5} fill="#FFFFFF" />
      <Rect x={146.5} y={78} width={7} height={7} rx={3.5} fill="#FFFFFF" />
    </Svg>
  );
}

/** The warning before staking for the delegate that the outside exchange runs. */
export function BinanceWarningModal({ isOpen, onClose, onComplete, testID = 'binance-warning' }: BinanceWarningModalProps) {
  const colors = useThemedColor();
  // Resolved to colour values here because they go into the plain style objects given to
  // `LinkText`; the title's `Text` takes the themed colour directly.
  const label = useColor(colors.label);
  const secondary = useColor(colors.secondaryLabel);
  const page = settings.binanceStakingUrl;
  // The page address is both the link's text and its target. The array keeps its identity until
  // the page or `onClose` changes, so a parent that passes a new inline `onClose` on each render
  // gets a new array each time.
  const links = useMemo(
    () => [
      {
        text: page,
        onPress: () => {
          // Closing comes first, so the warning is not left open behind the web page. `onComplete`
          // is not called on this path: reading the page does not continue the stake.
          onClose();
          ReactBridge.navigateTo('Web', { url: page });
        },
      },
    ],
    [page, onClose],
  );
  // The continue button calls `onComplete` alone, so the parent must also clear `isOpen` if the
  // warning is to disappear then.
  return (
    <Modal testID={testID} isOpen={isOpen} onClose={onClose} size="lg" closeOnOverlayClick={false}>
      <Modal.Content rounded="lg">
        <WarningPicture />
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={8}
          onPress={onClose}
          style={{ position: 'absolute', top: 12, right: 12 }}
        >
          <CloseIcon size="sm" color="#FFFFFF" />
        </Pressable>
        <VStack px={4} pt={4} pb={4} space={3} alignItems="center">
          <Text bold fontSize={17} textAlign="center" color={colors.label}>
            {t('stake_binance_warning_title')}
          </Text>
          <LinkText
            testID={`${testID}-desc`}
            links={links}
            textStyle={{ color: secondary, fontSize: 12, lineHeight: 18, textAlign: 'center' }}
            textLinkStyle={{ color: label, fontSize: 12, textDecorationLine: 'underline' }}
            pressingLinkStyle={{ opacity: 0.6 }}
          >
            {t('stake_binance_warning_desc')}
          </LinkText>
          <Box w="100%" mt={2}>
            <GradientButton testID={`${testID}-continue`} w="100%" h={42} _text={{ color: 'white', fontSize: 'md' }} onPress={onComplete}>
              {t('stake_binance_warning_continue')}
            </GradientButton>
          </Box>
        </VStack>
      </Modal.Content>
    </Modal>
  );
}
