import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { HStack, Text, VStack, useColorModeValue } from '../../ui/kit';
import { colors, useThemedColor } from '../../ui/theme';

export interface StepRingProps {
  /** Width and height of the drawing. */
  size: number;
  value: number;
  total: number;
}

/** The arc's path: from the top of the ring, clockwise over `share` of the turn; none for no share. */
export function arcPath(c: number, r: number, share: number): string | undefined {
  if (!(share > 0)) return undefined;
  const angle = 2 * Math.PI * Math.min(share, 1);
  const x = c + r * Math.sin(angle);
  const y = c - r * Math.cos(angle);
  return `M ${c} ${c - r} A ${r} ${r} 0 ${angle > Math.PI ? 1 : 0} 1 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** A ring with an arc over `value` ÷ `total` of the turn and "value/total" in its middle. */
export function StepRing({ size, value, total }: StepRingProps) {
  const ring = useColorModeValue(colors.disableGray, '#FFFFFF');
  const totalInk = useColorModeValue('#333333', '#FFFFFF');
  const c = size / 2;
  const r = c - 2;
  const share = total > 0 ? value / total : 0;
  const path = share < 1 ? arcPath(c, r, share) : undefined;
  const baseline = c + 4;
  return (
    <Svg testID="step-ring" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle cx={c} cy={c} r={r} stroke={ring} strokeWidth={1} fill="none" />
      {share >= 1 ? <Circle testID="step-ring-arc" cx={c} cy={c} r={r} stroke={ring} strokeWidth={4} fill="none" /> : null}
      {path ? <Path testID="step-ring-arc" d={path} stroke={ring} strokeWidth={4} fill="none" /> : null}
      <SvgText x={c - 6} y={baseline} fontSize={12} fontFamily="Roboto" fill={ring} textAnchor="middle">
        {String(value)}
      </SvgText>
      <SvgText x={c} y={baseline} fontSize={12} fontFamily="Roboto" fill={ring} textAnchor="middle">
        /
      </SvgText>
      <SvgText x={c + 6} y={baseline} fontSize={12} fontFamily="Roboto" fill={totalInk} textAnchor="middle">
        {String(total)}
      </SvgText>
    </Svg>
  );
}

export interface StepHeaderProps {
  step: number;
  total: number;
  title: string;
  /** "\n" in it is a line break. */
  desc: string;
  testID?: string;
}

/** The step indicator with the step's title beside it and its description under them. */
export function StepHeader({ step, total, title, desc, testID = 'step-header' }: StepHeaderProps) {
  const themed = useThemedColor();
  return (
    <VStack testID={testID} space={2}>
      <HStack alignItems="center" space={3}>
        <StepRing size={35} value={step} total={total} />
        <Text testID={`${testID}-title`} bold fontSize={16} color={themed.label} flexShrink={1}>
          {title}
        </Text>
      </HStack>
      <Text testID={`${testID}-desc`} fontSize={14} color={themed.secondaryLabel}>
        {desc}
      </Text>
    </VStack>
  );
}
