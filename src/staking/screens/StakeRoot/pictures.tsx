// The stake home's drawings. Gradient ids are unique per drawing, since on the web every drawing shares
// the page's id space; the drawings repeated on every row use plain fills.
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';
import { Gradient } from '../../../ui/icons/pictures';

const BLUE = '#617AFF';
const PURPLE = '#855EFF';
const ORANGE = '#F2994A';

/** Under an empty list: an open box. */
export function EmptyBucketsPicture(props: SvgProps) {
  return (
    <Svg width={96} height={72} viewBox="0 0 96 72" {...props}>
      <Path d="M18 30l30-12 30 12-30 12z" fill={BLUE} fillOpacity={0.18} />
      <Path d="M18 30v24l30 12V42zM78 30v24L48 66V42z" fill={BLUE} fillOpacity={0.32} />
      <Path d="M18 30l30 12 30-12M48 42v24M18 30v24l30 12 30-12V30L48 18z" fill="none" stroke={BLUE} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M34 12l4 6M62 12l-4 6M48 6v8" stroke={PURPLE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Beside a bucket registered for compounding: two arrows in a circle. */
export function CompoundMark(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
      <Circle cx={8} cy={8} r={8} fill={PURPLE} />
      <Path d="M4.5 7.2a3.6 3.6 0 0 1 6.3-1.9M11.5 8.8a3.6 3.6 0 0 1-6.3 1.9" fill="none" stroke="#fff" strokeWidth={1.3} strokeLinecap="round" />
      <Path d="M11.2 3.4v2.2H9M4.8 12.6v-2.2H7" fill="none" stroke="#fff" strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The compound registration no longer works: a warning triangle. */
export function CompoundWarningIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Path d="M9 1.8l7.6 13.2H1.4z" fill={ORANGE} stroke={ORANGE} strokeWidth={1.2} strokeLinejoin="round" />
      <Rect x={8.2} y={6} width={1.6} height={5} rx={0.8} fill="#fff" />
      <Circle cx={9} cy={13} r={0.9} fill="#fff" />
    </Svg>
  );
}

/** Ember-Fall eligibility: a flame. */
export function EmberFallIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
      <Path d="M8 1c.6 2.6 4.5 4.4 4.5 8.3A4.5 4.5 0 0 1 3.5 9.3C3.5 7 5 5.9 5.6 4.3c.8 1.3 1.2 2 1.2 3C8.2 6 8.4 3.6 8 1z" fill="#F1502F" />
      <Path d="M8 8.5c.9 1 1.8 1.7 1.8 3a1.8 1.8 0 0 1-3.6 0c0-.9.6-1.5 1.8-3z" fill="#FFE6A0" />
    </Svg>
  );
}

/** The four figures of the reward card. */
export function RewardFigurePicture({ kind, ...props }: SvgProps & { kind: 'zephrin' | 'emberFall' | 'total' | 'apy' }) {
  const id = `reward-figure-${kind}`;
  const [from, to] = kind === 'emberFall' ? ['#FFB23F', '#F1502F'] : kind === 'zephrin' ? ['#F127B9', PURPLE] : kind === 'apy' ? ['#54AAF9', BLUE] : [BLUE, PURPLE];
  const mark =
    kind === 'zephrin' ? (
      <Path d="M10 10h8l-8 8h8" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    ) : kind === 'emberFall' ? (
      <Path d="M14 7c.5 2 3.5 3.4 3.5 6.4a3.5 3.5 0 0 1-7 0c0-1.8 1.1-2.6 1.6-3.8.6 1 .9 1.5.9 2.3 1.1-1 1.3-2.9 1-4.9z" fill="#fff" />
    ) : kind === 'total' ? (
      <Path d="M8.5 19h11M10 19v-5M14 19V9M18 19v-7" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    ) : (
      <Path d="M9 19l10-10M10.5 11.5a1.5 1.5 0 1 0 0-.01M17.5 18.5a1.5 1.5 0 1 0 0-.01" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    );
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" {...props}>
      <Gradient id={id} from={from} to={to} />
      <Rect x={0} y={0} width={28} height={28} rx={8} fill={`url(#${id})`} />
      {mark}
    </Svg>
  );
}

/** Over the missing-rewards notice: a coin with a question mark. */
export function NoRewardPicture(props: SvgProps) {
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72" {...props}>
      <Gradient id="no-reward" />
      <Circle cx={36} cy={36} r={36} fill={PURPLE} fillOpacity={0.12} />
      <Circle cx={36} cy={36} r={26} fill="url(#no-reward)" />
      <Path d="M30 30a6 6 0 1 1 8.4 5.5c-1.5.8-2.4 2-2.4 3.7V41" fill="none" stroke="#fff" strokeWidth={3.2} strokeLinecap="round" />
      <Circle cx={36} cy={47.5} r={2.1} fill="#fff" />
    </Svg>
  );
}
