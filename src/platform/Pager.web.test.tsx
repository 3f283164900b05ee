/*
 * Drives the browser pager with simulated mouse drags and calls on its handle, then checks the
 * reported positions, the selected pages and the row's inline style. renderPager supplies the
 * spies and a fixed width, drag plays a gesture, and settle runs the slide that follows to its
 * end. Time is faked throughout, so both the speed of a drag and the frames of a slide depend on
 * how far a test advances the clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FLING_VELOCITY, Pager, SETTLE_MS, type PageScrollEvent, type PagerHandle } from './Pager.web';

/**
 * Turns pixels into pages: a drag of 60 pixels moves the row by 60 / 300 = 0.2 pages.
 */
const WIDTH = 300;

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first because it cancels a frame that may still be pending, and that frame
// belongs to the fake clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderPager(props: { initialPage?: number; scrollEnabled?: boolean; onPress?: () => void } = {}) {
  const onPageScroll = vi.fn<(e: PageScrollEvent) => void>();
  const onPageSelected = vi.fn<(index: number) => void>();
  const ref = createRef<PagerHandle>();
  render(
    <Pager ref={ref} testID="pager" onPageScroll={onPageScroll} onPageSelected={onPageSelected} {...props}>
      <Pressable testID="press" onPress={props.onPress}>
        <Text>first</Text>
      </Pressable>
      <Text>second</Text>
      <Text>third</Text>
    </Pager>,
  );
  const root = screen.getByTestId('pager');
  // A DOM without layout reports a width of 0, and the pager refuses a drag at that width. Mocking
  // after the render is early enough, since the width is read only when a drag is claimed.
  vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({ width: WIDTH, height: 400 } as DOMRect);
  const row = screen.getByTestId('pager-page-0').parentElement!;
  return { onPageScroll, onPageSelected, ref, root, row };
}

/** A mouse drag from x = 250 through each x given, moving `msPerStep` apart, released at the last. */
function drag(target: Element, xs: number[], { msPerStep = 0, y = 100, ys }: { msPerStep?: number; y?: number; ys?: number[] } = {}) {
  // Only the press is aimed at the target. The moves and the release are fired at the window, so
  // they reach only listeners registered there.
  fireEvent.mouseDown(target, { button: 0, clientX: 250, clientY: y });
  xs.forEach((x, i) => {
    // Time passes before each move, so the distance between two moves divided by msPerStep is the
    // speed of the drag.
    if (msPerStep) vi.advanceTimersByTime(msPerStep);
    fireEvent.mouseMove(window, { clientX: x, clientY: ys?.[i] ?? y });
  });
  fireEvent.mouseUp(window, { clientX: xs.at(-1), clientY: ys?.at(-1) ?? y });
}

/**
 * The slide ends on the first frame at or after SETTLE_MS, which can fall a little later; the
 * extra 50 ms leave room for it.
 */
const settle = () => act(() => vi.advanceTimersByTime(SETTLE_MS + 50));
const lastScroll = (fn: { mock: { calls: [PageScrollEvent][] } }) => fn.mock.calls.at(-1)?.[0];

describe('Pager in a browser', () => {
  it('mounts every page at once, each as wide as the pager, and opens on the initial page', () => {
    const { row } = renderPager({ initialPage: 1 });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('third')).toBeTruthy();
    // Three pages make the row 300% of the pager, and a third of that is one pager width.
    // translateX percentages refer to the row's own width, so page 1 stands at -100 / 3 percent.
    expect(row.style.width).toBe('300%');
    expect(screen.getByTestId('pager-page-2').style.width).toBe(`${100 / 3}%`);
    expect(row.style.transform).toBe(`translateX(${-100 / 3}%)`);
  });

  it('reports position and offset while the mouse drags, then settles on the nearer page', () => {
    const { onPageScroll, onPageSelected, row } = renderPager();
    // From x = 250 these are 60, 150 and 210 pixels, hence the offsets 0.2, 0.5 and 0.7.
    drag(screen.getByText('first'), [190, 100, 40]);
    expect(onPageScroll.mock.calls.slice(0, 3).map(([e]) => e)).toEqual([
      { position: 0, offset: expect.closeTo(0.2) },
      { position: 0, offset: expect.closeTo(0.5) },
      { position: 0, offset: expect.closeTo(0.7) },
    ]);
    expect(onPageSelected).not.toHaveBeenCalled();
    settle();
    // Leaves out the three drag events and the final landing; what remains are the frames of the
    // slide from 0.7 to 1, which must never step backwards.
    const during = onPageScroll.mock.calls.slice(3, -1).map(([e]) => e.position + e.offset);
    expect(during.length).toBeGreaterThan(2);
    expect(during).toEqual([...during].sort((a, b) => a - b));
    expect(lastScroll(onPageScroll)).toEqual({ position: 1, offset: 0 });
    expect(onPageSelected.mock.calls).toEqual([[1]]);
    expect(row.style.transform).toBe(`translateX(${-100 / 3}%)`);
  });

  it.each([
    ['a slow drag short of half a page', 0, [200, 160], 200],
    ['a short fast flick', 1, [240, 220], 10],
  ])('%s ends on page %i', (_name, page, xs, msPerStep) => {
    const { onPageScroll, onPageSelected } = renderPager();
    // These checks guard the rows themselves. Both drags stay under half a page (90 and 30 of 300
    // pixels), so only speed can turn the page: 40 / 200 = 0.2 is below FLING_VELOCITY, 20 / 10 =
    // 2 is above it.
    expect((250 - xs[1]) / WIDTH).toBeLessThan(0.5);
    const speed = (xs[0] - xs[1]) / msPerStep;
    expect(speed > FLING_VELOCITY).toBe(page === 1);
    drag(screen.getByText('first'), xs, { msPerStep });
    settle();
    expect(lastScroll(onPageScroll)).toEqual({ position: page, offset: 0 });
    expect(onPageSelected.mock.calls).toEqual(page ? [[page]] : []);
  });

  it('turns at most one page per drag and stops at the first and last page', () => {
    const { onPageScroll, onPageSelected } = renderPager({ initialPage: 2 });
    drag(screen.getByText('third'), [220, 100]);
    // On the last page a drag to the left is clamped to the position the row already has, and an
    // unchanged position is not reported.
    expect(onPageScroll).not.toHaveBeenCalled();
    // Dragging 1.8 pages back ends one page back.
    fireEvent.mouseDown(screen.getByText('third'), { button: 0, clientX: 0, clientY: 100 });
    fireEvent.mouseMove(window, { clientX: 200, clientY: 100 });
    // The row gets to 2 - 540 / 300 = 0.2, where both rounding and a fling would choose page 0.
    // The limit of one page from the starting page makes the target 1, so the row slides forward
    // again.
    fireEvent.mouseMove(window, { clientX: 540, clientY: 100 });
    fireEvent.mouseUp(window, { clientX: 540, clientY: 100 });
    settle();
    expect(lastScroll(onPageScroll)).toEqual({ position: 1, offset: 0 });
    expect(onPageSelected.mock.calls).toEqual([[1]]);
  });

  it('leaves a vertical drag alone', () => {
    const { onPageScroll } = renderPager();
    // Both moves go further down than sideways (40 against 10, then 120 against 20), so the pager
    // does not claim the drag.
    drag(screen.getByText('first'), [240, 230], { ys: [140, 220] });
    settle();
    expect(onPageScroll).not.toHaveBeenCalled();
  });

  it('slides to a page set through its handle, and jumps there without animation', () => {
    const { onPageScroll, onPageSelected, ref } = renderPager();
    act(() => ref.current!.setPage(2));
    settle();
    const steps = onPageScroll.mock.calls.map(([e]) => e.position + e.offset);
    expect(steps.length).toBeGreaterThan(2);
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(lastScroll(onPageScroll)).toEqual({ position: 2, offset: 0 });
    // The slide passes page 1 without selecting it; only the page where it lands is reported.
    expect(onPageSelected.mock.calls).toEqual([[2]]);

    onPageScroll.mockClear();
    act(() => ref.current!.setPageWithoutAnimation(0));
    // One scroll event and one selection arrive within the call itself, with no time advanced.
    expect(onPageScroll.mock.calls).toEqual([[{ position: 0, offset: 0 }]]);
    expect(onPageSelected.mock.calls).toEqual([[2], [0]]);
    // The pager already rests on page 0, so this neither moves the row nor selects anything again.
    act(() => ref.current!.setPage(0));
    settle();
    expect(onPageSelected).toHaveBeenCalledTimes(2);
  });

  it('takes no drag when scrolling is off, but still turns by its handle', () => {
    const { onPageScroll, ref, root } = renderPager({ scrollEnabled: false });
    expect(root.style.touchAction).toBe('');
    drag(screen.getByText('first'), [100, 20]);
    settle();
    expect(onPageScroll).not.toHaveBeenCalled();
    act(() => ref.current!.setPageWithoutAnimation(1));
    expect(lastScroll(onPageScroll)).toEqual({ position: 1, offset: 0 });
  });

  it('a drag that ends over a pressable does not press it; a click still does', () => {
    const onPress = vi.fn();
    renderPager({ onPress });
    drag(screen.getByText('first'), [200, 150]);
    // The first click stands for the one a browser sends after the mouse is released, and it must
    // be swallowed. One millisecond later clicks have to work again, or the next real press would
    // be lost.
    fireEvent.click(screen.getByTestId('press'));
    expect(onPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByTestId('press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
