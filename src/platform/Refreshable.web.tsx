// Pull-to-refresh in a browser, where the runtime's refresh control draws nothing: a drag down by mouse
// or touch that starts while the list is at its top pulls a spinner down over the list; let go past the
// threshold and `onRefresh` is called. The list itself is the runtime's, untouched (still virtualised).
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { RefreshProps, RefreshableFlatListProps, RefreshableScrollViewProps } from './Refreshable.types';
import { trackDrags } from './pointerDrag';

export type { RefreshProps, RefreshableFlatListProps, RefreshableScrollViewProps } from './Refreshable.types';

/** Distance in pixels the pointer must travel down for a refresh. */
export const PULL_THRESHOLD = 80;
const SIZE = 40;
/** Where the spinner's top edge stays, below the list's top, while refreshing. */
const REST = 16;
const MAX_PULL = PULL_THRESHOLD * 1.6;

const spot = (dy: number) => (Math.min(dy, MAX_PULL) * (REST + SIZE)) / PULL_THRESHOLD - SIZE;

interface Scrollable {
  getScrollableNode?: () => unknown;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

function usePull({ refreshing, onRefresh, horizontal }: RefreshProps & { horizontal?: boolean | null }) {
  const frame = useRef<View>(null);
  const spinner = useRef<View>(null);
  const list = useRef<Scrollable | null>(null);
  const [dragging, setDragging] = useState(false);
  const latest = useRef({ refreshing, onRefresh, horizontal });
  latest.current = { refreshing, onRefresh, horizontal };

  const pulled = useRef(0);

  const scrollNode = () => (list.current?.getScrollableNode?.() as HTMLElement | undefined) ?? null;

  // Moves go straight to the spinner's style, without a render per move.
  const draw = useCallback(() => {
    const s = spinner.current as unknown as HTMLElement | null;
    if (!s) return;
    const progress = Math.min(pulled.current / PULL_THRESHOLD, 1);
    s.style.transform = `translateY(${spot(pulled.current)}px) rotate(${Math.round(progress * 270)}deg)`;
    s.style.opacity = String(progress < 1 ? 0.3 + 0.5 * progress : 1);
  }, []);

  useEffect(() => {
    const el = frame.current as unknown as HTMLElement | null;
    if (!el) return;
    // The page behind must not scroll or refresh itself when the pull goes past the list's top.
    const node = scrollNode();
    if (node) node.style.overscrollBehaviorY = 'contain';
    return trackDrags(el, {
      begin: () => !latest.current.refreshing && !latest.current.horizontal,
      claim(dx, dy) {
        if (dy <= Math.abs(dx) || (scrollNode()?.scrollTop ?? 0) > 0) return false;
        pulled.current = 0;
        setDragging(true);
        return true;
      },
      move(_dx, dy) {
        pulled.current = Math.max(dy, 0);
        draw();
      },
      end() {
        setDragging(false);
        if (pulled.current >= PULL_THRESHOLD && !latest.current.refreshing) latest.current.onRefresh();
      },
    });
  }, [draw]);

  // The spinner follows the pointer while pulled, and eases to its place below the top while refreshing.
  useLayoutEffect(() => {
    const s = spinner.current as unknown as HTMLElement | null;
    if (!s) return;
    s.style.transition = dragging ? '' : 'transform 150ms ease-out';
    if (dragging) draw();
    else {
      s.style.transform = `translateY(${REST}px)`;
      s.style.opacity = '1';
    }
  }, [dragging, refreshing, draw]);

  return { frame, spinner, list, visible: dragging || refreshing };
}

function Frame({
  pull,
  style,
  refreshing,
  refreshTestID,
  tintColor,
  children,
}: {
  pull: ReturnType<typeof usePull>;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
} & Omit<RefreshProps, 'onRefresh'>) {
  return (
    <View ref={pull.frame} style={[styles.frame, style]}>
      {children}
      {pull.visible ? (
        <View ref={pull.spinner} testID={refreshTestID} pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator animating={refreshing} hidesWhenStopped={false} color={tintColor} size="small" />
        </View>
      ) : null}
    </View>
  );
}

/** A `FlatList` with pull-to-refresh; `style` sizes the frame that holds the list and its spinner. */
export function RefreshableFlatList<T>({ refreshing, onRefresh, refreshTestID, tintColor, style, ref, ...props }: RefreshableFlatListProps<T>) {
  const pull = usePull({ refreshing, onRefresh, horizontal: props.horizontal });
  const setList = useCallback(
    (node: FlatList<T> | null) => {
      pull.list.current = node as unknown as Scrollable | null;
      assignRef(ref, node);
    },
    [pull.list, ref],
  );
  return (
    <Frame pull={pull} style={style} refreshing={refreshing} refreshTestID={refreshTestID} tintColor={tintColor}>
      <FlatList {...props} ref={setList} style={styles.fill} />
    </Frame>
  );
}

/** A `ScrollView` with pull-to-refresh; `style` sizes the frame that holds the column and its spinner. */
export function RefreshableScrollView({ refreshing, onRefresh, refreshTestID, tintColor, style, ref, ...props }: RefreshableScrollViewProps) {
  const pull = usePull({ refreshing, onRefresh, horizontal: props.horizontal });
  const setList = useCallback(
    (node: ScrollView | null) => {
      pull.list.current = node as unknown as Scrollable | null;
      assignRef(ref, node);
    },
    [pull.list, ref],
  );
  return (
    <Frame pull={pull} style={style} refreshing={refreshing} refreshTestID={refreshTestID} tintColor={tintColor}>
      <ScrollView {...props} ref={setList} style={styles.fill} />
    </Frame>
  );
}

const styles = StyleSheet.create({
  // Takes the place a scroll view would take in its parent.
  frame: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
});
