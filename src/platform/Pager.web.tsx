// The pager in a browser: the pages stand side by side in one row that slides under the pager's frame,
// dragged by mouse or touch. The row is laid out in percentages of the pager, so every page is exactly
// as wide as the pager before and after any resize; the pager's own width is read when a drag starts,
// to turn pixels into pages. Moves go straight to the row's style, without a render per frame.
import { Children, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PagerProps } from './Pager.types';
import { trackDrags } from './pointerDrag';

export type { PageScrollEvent, PagerHandle, PagerProps } from './Pager.types';

/** A drag released faster than this (pixels per millisecond) turns the page however short it was. */
export const FLING_VELOCITY = 0.3;
export const SETTLE_MS = 250;

const clamp = (value: number, count: number) => Math.min(Math.max(value, 0), Math.max(count - 1, 0));
const easeOut = (t: number) => 1 - (1 - t) ** 3;

interface MotionHost {
  row(): HTMLElement | null;
  props(): Pick<PagerProps, 'onPageScroll' | 'onPageSelected'> & { count: number };
}

/** Where the row stands, in pages, and the one animation that may be moving it. */
class PagerMotion {
  pos: number;
  selected: number;
  private frame = 0;

  constructor(
    page: number,
    private readonly host: MotionHost,
  ) {
    this.pos = page;
    this.selected = page;
  }

  draw() {
    const row = this.host.row();
    const count = Math.max(this.host.props().count, 1);
    if (row) row.style.transform = `translateX(${(-this.pos * 100) / count}%)`;
  }

  place(pos: number) {
    if (pos === this.pos) return;
    this.pos = pos;
    this.draw();
    const position = Math.floor(pos);
    this.host.props().onPageScroll?.({ position, offset: pos - position });
  }

  settle(target: number, animated: boolean) {
    this.stop();
    const from = this.pos;
    if (!animated || from === target) {
      this.place(target);
      this.land(target);
      return;
    }
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min((now - began) / SETTLE_MS, 1);
      this.place(t === 1 ? target : from + (target - from) * easeOut(t));
      if (t < 1) this.frame = requestAnimationFrame(step);
      else {
        this.frame = 0;
        this.land(target);
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  stop() {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private land(page: number) {
    if (page === this.selected) return;
    this.selected = page;
    this.host.props().onPageSelected?.(page);
  }
}

export function Pager({ children, initialPage = 0, scrollEnabled = true, onPageScroll, onPageSelected, style, testID, ref }: PagerProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const root = useRef<View>(null);
  const row = useRef<View>(null);
  const latest = useRef({ onPageScroll, onPageSelected, count, scrollEnabled });
  latest.current = { onPageScroll, onPageSelected, count, scrollEnabled };
  const motion = useRef<PagerMotion | null>(null);
  motion.current ??= new PagerMotion(clamp(Math.round(initialPage), count), {
    row: () => row.current as unknown as HTMLElement | null,
    props: () => latest.current,
  });
  const m = motion.current;

  useImperativeHandle(ref, () => ({
    setPage: (index) => m.settle(clamp(Math.round(index), latest.current.count), true),
    setPageWithoutAnimation: (index) => m.settle(clamp(Math.round(index), latest.current.count), false),
  }));

  // A page count that shrinks under the current page moves back to the last page.
  useLayoutEffect(() => {
    if (m.pos > clamp(m.pos, count)) m.settle(clamp(m.pos, count), false);
    m.draw();
  }, [m, count]);

  useEffect(() => {
    const el = root.current as unknown as HTMLElement | null;
    if (!el) return;
    // Vertical pans stay the browser's (lists inside the pages scroll); horizontal ones are the pager's.
    el.style.touchAction = scrollEnabled ? 'pan-y' : '';
    if (!scrollEnabled) return;
    let width = 0;
    let from = 0;
    let startPage = 0;
    const stop = trackDrags(el, {
      begin: () => latest.current.count > 1,
      claim(dx, dy) {
        if (Math.abs(dx) <= Math.abs(dy)) return false;
        width = el.getBoundingClientRect().width;
        if (width <= 0) return false;
        m.stop();
        // The row may have been settling when the press began: the drag carries on from where it is.
        from = m.pos;
        startPage = Math.round(m.pos);
        return true;
      },
      move(dx) {
        m.place(clamp(from - dx / width, latest.current.count));
      },
      end(_dx, _dy, vx) {
        const pos = m.pos;
        let target = Math.abs(vx) > FLING_VELOCITY ? (vx < 0 ? Math.floor(pos) + 1 : Math.ceil(pos) - 1) : Math.round(pos);
        target = Math.min(Math.max(target, startPage - 1), startPage + 1);
        m.settle(clamp(target, latest.current.count), true);
      },
    });
    return stop;
  }, [m, scrollEnabled]);

  useEffect(() => () => m.stop(), [m]);

  return (
    <View ref={root} testID={testID} style={[styles.root, style]}>
      <View ref={row} style={[styles.row, { width: `${Math.max(count, 1) * 100}%` }]}>
        {pages.map((page, i) => (
          <View key={i} testID={testID ? `${testID}-page-${i}` : undefined} style={{ width: `${100 / Math.max(count, 1)}%` }}>
            {page}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  // Grows to the pager's height when the pager has one, else takes the tallest page's.
  row: { flexGrow: 1, flexShrink: 1, flexDirection: 'row' },
});
