// The badge pictures of a delegate row and the app picture a logo shows while it loads.
import type { ComponentType } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * Each kind is also the name of a boolean field on the row record, because the row tests
 * row[kind]. A new kind needs a field of the same name.
 */
export type BadgeKind = 'genesis' | 'ambassador' | 'depin' | 'newZephrin' | 'zephrin';

/** The order the row draws its badges in. */
export const BADGE_ORDER: readonly BadgeKind[] = ['genesis', 'ambassador', 'depin', 'newZephrin', 'zephrin'];

/**
 * The size on screen. The drawings use a fixed 20 by 20 box, so changing this scales them without
 * touching their coordinates.
 */
export const BADGE_SIZE = 20;

function Genesis() {
  return (
    <>
      <Circle cx={10} cy={10} r={10} fill="#F2B544" />
      <Path d="M10 4.2l1.7 3.6 3.9.5-2.9 2.7.7 3.9L10 13l-3.4 1.9.7-3.9-2.9-2.7 3.9-.5z" fill="#fff" />
    </>
  );
}

/**
 * The tick is stroked in the disc's colour so that it looks cut out of the white shield; change
 * both colours together.
 */
function Ambassador() {
  return (
    <>
      <Circle cx={10} cy={10} r={10} fill="#855EFF" />
      <Path d="M10 4l5 2v3.6c0 3-2.1 5.3-5 6.4-2.9-1.1-5-3.4-5-6.4V6z" fill="#fff" />
      <Path d="M7.8 10l1.6 1.6 3-3.2" stroke="#855EFF" strokeWidth={1.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </>
  );
}

/**
 * The square spans 6.5 to 13.5 and the pins run from 4.5 to 6.5 and from 13.5 to 15.5, so they
 * meet its edges.
 */
function Depin() {
  return (
    <>
      <Circle cx={10} cy={10} r={10} fill="#1EB752" />
      <Rect x={6.5} y={6.5} width={7} height={7} rx={1.2} fill="none" stroke="#fff" strokeWidth={1.4} />
      <Path d="M8.5 4.5v2M11.5 4.5v2M8.5 13.5v2M11.5 13.5v2M4.5 8.5h2M4.5 11.5h2M13.5 8.5h2M13.5 11.5h2" stroke="#fff" strokeWidth={1.2} strokeLinecap="round" />
    </>
  );
}

/**
 * Shared by both Zephrin badges: white on a filled disc for the new kind, coloured inside a ring
 * for the other.
 */
const BOLT = 'M11 3.8L6.2 11h3.3l-.8 5.2L13.8 9h-3.4z';

/**
 * The fill finds its gradient by id, so the two must change together, and the id must differ from
 * those of other gradients: on the web, ids are shared by the whole page.
 */
function NewZephrin() {
  return (
    <>
      <Defs>
        <LinearGradient id="badge-new-zephrin" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#54AAF9" />
          <Stop offset="1" stopColor="#617AFF" />
        </LinearGradient>
      </Defs>
      <Circle cx={10} cy={10} r={10} fill="url(#badge-new-zephrin)" />
      <Path d={BOLT} fill="#fff" />
    </>
  );
}

/**
 * A radius of 9.25 plus half the 1.5 stroke reaches 10, so the ring is as large as the filled
 * discs and is not clipped by the box.
 */
function Zephrin() {
  return (
    <>
      <Circle cx={10} cy={10} r={9.25} fill="none" stroke="#617AFF" strokeWidth={1.5} />
      <Path d={BOLT} fill="#617AFF" />
    </>
  );
}

/**
 * The Record type makes the compiler demand a drawing for each kind. BADGE_ORDER has no such
 * check: a kind left out there is simply not drawn.
 */
const DRAWINGS: Record<BadgeKind, ComponentType> = { genesis: Genesis, ambassador: Ambassador, depin: Depin, newZephrin: NewZephrin, zephrin: Zephrin };

export function BadgePicture({ kind }: { kind: BadgeKind }) {
  // The capital letter matters: JSX takes a lowercase tag as a built-in element, not as a variable
  // holding a component.
  const Drawing = DRAWINGS[kind];
  return (
    <Svg width={BADGE_SIZE} height={BADGE_SIZE} viewBox="0 0 20 20">
      <Drawing />
    </Svg>
  );
}

/** The app's own picture, in a logo's place until the logo has loaded. */
export function AppPicture({ size }: { size: number }) {
  // Drawn in a 50 by 50 box and scaled to the size asked for.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Defs>
        <LinearGradient id="delegate-app-picture" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#617AFF" />
          <Stop offset="1" stopColor="#855EFF" />
        </LinearGradient>
      </Defs>
      <Circle cx={25} cy={25} r={25} fill="url(#delegate-app-picture)" />
      <Path d="M32 17.5a10 10 0 1 0 0 15" stroke="#fff" strokeWidth={4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
