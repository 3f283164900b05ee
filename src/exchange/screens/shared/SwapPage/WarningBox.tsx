import Svg, { Circle, Path } from 'react-native-svg';
import { HStack, Text } from '../../../../ui/kit';
import { colors as palette, useThemedColor } from '../../../../ui/theme';

/** The warning mark: a circle with an exclamation mark. */
export function WarningMark({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill="none" stroke={color} strokeWidth={1.4} />
      <Path d="M8 4.2v4.6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={11.4} r={0.9} fill={color} />
    </Svg>
  );
}

export interface WarningBoxProps {
  text: string;
  /** "warning": text and mark in the theme's warning orange; "notice": in the normal colours. */
  tone?: 'warning' | 'notice';
  testID: string;
}

/** A rounded box in the card colour with the mark and one message in the smallest text size. */
export function WarningBox({ text, tone = 'warning', testID }: WarningBoxProps) {
  const colors = useThemedColor();
  const warning = tone === 'warning';
  const ink = warning ? 'color13' : colors.label;
  return (
    <HStack testID={testID} bg={colors.card} rounded={8} px={3} py={2} space={2} alignItems="center">
      <WarningMark color={warning ? palette.color13 : palette.color4} />
      <Text flex={1} fontSize="2xs" lineHeight={14} color={ink} _dark={{ color: ink }}>
        {text}
      </Text>
    </HStack>
  );
}
