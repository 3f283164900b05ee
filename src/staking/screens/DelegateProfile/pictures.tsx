// The link pictures of a profile and the arrow of its section headers.
import Svg, { Circle, Path } from 'react-native-svg';
import type { LinkKind } from './delegateQuery';

/**
 * Drawn width and height. The view box stays 20 by 20, so another value scales the pictures
 * without touching their paths.
 */
export const LINK_SIZE = 20;

/**
 * Returns bare shapes in 20 by 20 coordinates, as the other two drawings do; they need the Svg
 * that LinkPicture puts around them.
 */
function Website() {
  return (
    <>
      <Circle cx={10} cy={10} r={10} fill="#617AFF" />
      <Circle cx={10} cy={10} r={5.5} fill="none" stroke="#fff" strokeWidth={1.2} />
      <Path d="M4.5 10h11M10 4.5c-2.2 2.8-2.2 8.2 0 11M10 4.5c2.2 2.8 2.2 8.2 0 11" fill="none" stroke="#fff" strokeWidth={1.2} />
    </>
  );
}

function Twitter() {
  return (
    <>
      <Circle cx={10} cy={10} r={10} fill="#1D9BF0" />
      <Path
        d="M15 7.1c-.4.2-.8.3-1.2.3.4-.3.8-.7.9-1.2-.4.2-.9.4-1.3.5a2 2 0 0 0-3.5 1.9 5.8 5.8 0 0 1-4.2-2.2 2 2 0 0 0 .6 2.7c-.3 0-.6-.1-.9-.3 0 1 .7 1.8 1.6 2-.3.1-.6.1-.9 0 .3.8 1 1.4 1.9 1.4a4.1 4.1 0 0 1-3 .8 5.8 5.8 0 0 0 8.9-5.2c.4-.2.8-.6 1.1-.7z"
        fill="#fff"
      />
    </>
  );
}

function Telegram() {
  return (
    <>
      <Circle cx={10} cy={10} r={10} fill="#2AABEE" />
      <Path d="M5 9.7l8.6-3.4c.4-.1.7.1.6.6l-1.5 7c-.1.5-.4.6-.8.4l-2.3-1.7-1.1 1c-.1.1-.2.2-.5.2l.2-2.3 4.2-3.8c.2-.2 0-.3-.3-.1l-5.2 3.3-2.2-.7c-.5-.1-.5-.5.3-.5z" fill="#fff" />
    </>
  );
}

/**
 * The `satisfies` check makes a LinkKind without a drawing a type error, so a new kind has to be
 * added here too.
 */
const DRAWINGS = { website: Website, twitter: Twitter, telegram: Telegram } satisfies Record<LinkKind, () => unknown>;

export function LinkPicture({ kind }: { kind: LinkKind }) {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element name, not for
  // this variable.
  const Drawing = DRAWINGS[kind];
  return (
    <Svg width={LINK_SIZE} height={LINK_SIZE} viewBox="0 0 20 20">
      <Drawing />
    </Svg>
  );
}

/** Points down; a closed section turns it to point right. */
export function SectionArrow({ color }: { color: string }) {
  // The line runs from 3.5,6 down to 8,10.5 and back up to 12.5,6, nearly centred, so a quarter
  // turn hardly shifts it.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M3.5 6l4.5 4.5L12.5 6" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
