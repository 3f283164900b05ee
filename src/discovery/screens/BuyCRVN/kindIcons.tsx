// The small marks of a provider's kind of offer, drawn at the height of the title line.
import { Circle, Path, Rect } from 'react-native-svg';
import { createIcon } from '../../../ui/kit';
import { own } from '../../../util/own';

const line = (color: string) => ({ stroke: color, strokeWidth: 1.4, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' });

export const ExchangeKindIcon = createIcon({
  viewBox: '0 0 16 16',
  draw: (c) => (
    <>
      <Circle cx={8} cy={8} r={7} {...line(c)} />
      <Path d="M4.5 6.5h6.5l-2-2M11.5 9.5H5l2 2" {...line(c)} />
    </>
  ),
  defaultProps: { size: 16 },
});

export const CreditKindIcon = createIcon({
  viewBox: '0 0 16 16',
  draw: (c) => (
    <>
      <Rect x={1.5} y={3.5} width={13} height={9} rx={1.5} {...line(c)} />
      <Path d="M1.5 6.5h13M4 10h3" {...line(c)} />
    </>
  ),
  defaultProps: { size: 16 },
});

const KINDS: Record<string, typeof ExchangeKindIcon> = { exchange: ExchangeKindIcon, credit: CreditKindIcon };

/** The mark for `kind`, or nothing for a kind without one. */
export function KindIcon({ kind, color }: { kind?: string | null; color: string }) {
  // The kind is the service's text: read by own key, so "constructor" or "toString" draws nothing.
  const Mark = own(KINDS, kind);
  return Mark ? <Mark color={color} testID={`buy-kind-${kind}`} /> : null;
}
