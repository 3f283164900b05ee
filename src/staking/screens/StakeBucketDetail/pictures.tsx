// The action sheet's row drawings: each in the app's blue when the action is possible, in grey when not.
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { ActionName } from './actionRows';

const ON = '#617AFF';
const OFF = '#9A9FB1';

const stroke = (color: string) => ({ stroke: color, strokeWidth: 1.6, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' });

const DRAWINGS: Record<ActionName, (c: string) => ReactNode> = {
  // two arrows that swap places
  bucket_action_change_candidate: (c) => <Path d="M4 7h11l-3-3M16 13H5l3 3" {...stroke(c)} />,
  bucket_action_add_deposit: (c) => (
    <>
      <Circle cx={10} cy={10} r={7} {...stroke(c)} />
      <Path d="M10 6.5v7M6.5 10h7" {...stroke(c)} />
    </>
  ),
  // a flame
  bucket_action_emberfall: (c) => <Path d="M10 2.5c.6 3-3.5 4.8-3.5 8.6a3.5 3.5 0 0 0 7 0c0-1.6-.8-2.6-1.4-3.4-.2 1.3-.9 2-1.6 2.2.5-2.5-.2-5.4-.5-7.4z" {...stroke(c)} />,
  // a pencil
  bucket_action_edit: (c) => <Path d="M4 16l1-4 8.5-8.5 3 3L8 15zM11.5 5.5l3 3" {...stroke(c)} />,
  // an open padlock
  bucket_action_unstake: (c) => (
    <>
      <Rect x={4.5} y={9} width={11} height={8} rx={1.5} {...stroke(c)} />
      <Path d="M7 9V6.5a3 3 0 0 1 5.8-1" {...stroke(c)} />
    </>
  ),
  // an arrow down into a tray
  bucket_action_withdraw: (c) => <Path d="M10 3v9M6.5 8.5L10 12l3.5-3.5M4 13.5V16h12v-2.5" {...stroke(c)} />,
  // an arrow leaving a box
  bucket_action_transfer: (c) => <Path d="M11 4H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h10a1 1 0 0 0 1-1V9M9 11l7-7M12 4h4v4" {...stroke(c)} />,
  // a bucket card with an arrow up
  bucket_action_migrate: (c) => <Path d="M3.5 8v7.5h13V8M10 12V3M6.5 6.5L10 3l3.5 3.5" {...stroke(c)} />,
};

/** The row's drawing, 20 by 20. */
export function ActionIcon({ name, enabled, testID }: { name: ActionName; enabled: boolean; testID?: string }) {
  return (
    <Svg testID={testID} width={20} height={20} viewBox="0 0 20 20">
      {DRAWINGS[name](enabled ? ON : OFF)}
    </Svg>
  );
}
