/*
 * Pulls the browser's refreshable lists by mouse and by touch and checks when onRefresh runs and
 * when the indicator is drawn. List is a plain fixture whose refreshing flag stays as given, while
 * Refreshing holds that flag in state for the cases that need a refresh in progress. The last case
 * puts a list inside the pager, where both watch the same press and the direction of the drag
 * decides which one acts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { FlatList, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pager } from './Pager.web';
import { PULL_THRESHOLD, RefreshableFlatList, RefreshableScrollView } from './Refreshable.web';

afterEach(cleanup);

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }));

function List({ onRefresh = () => {}, refreshing = false, n = 5 }: { onRefresh?: () => void; refreshing?: boolean; n?: number }) {
  return (
    <RefreshableFlatList
      testID="list"
      refreshTestID="list-refresh"
      refreshing={refreshing}
      onRefresh={onRefresh}
      data={rows(n)}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => <Text>row {item.id}</Text>}
    />
  );
}

/** A refresh that runs until the test ends it, as a screen's store would. */
function Refreshing({ onRefresh }: { onRefresh: () => void }) {
  // The flag goes up within onRefresh itself, so the list is already refreshing when the next pull
  // starts; clicking "done" takes it down.
  const [refreshing, setRefreshing] = useState(false);
  return (
    <>
      <Text testID="done" onPress={() => setRefreshing(false)}>done</Text>
      <List refreshing={refreshing} onRefresh={() => (onRefresh(), setRefreshing(true))} />
    </>
  );
}

function mousePull(target: Element, dy: number, dx = 0) {
  fireEvent.mouseDown(target, { button: 0, clientX: 100, clientY: 50 });
  // Both axes grow by the same factor, so the drag keeps one direction from its first move to its
  // last.
  for (const f of [0.25, 0.5, 1]) fireEvent.mouseMove(window, { clientX: 100 + dx * f, clientY: 50 + dy * f });
  fireEvent.mouseUp(window, { clientX: 100 + dx, clientY: 50 + dy });
}

describe('pull-to-refresh in a browser', () => {
  // Ten pixels either side of PULL_THRESHOLD, so the rows stay right if the constant changes.
  it.each([
    ['past', PULL_THRESHOLD + 10, 1],
    ['short of', PULL_THRESHOLD - 10, 0],
  ])('a mouse pull %s the threshold refreshes %i times', (_name, dy, times) => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    mousePull(screen.getByText('row 2'), dy);
    expect(onRefresh).toHaveBeenCalledTimes(times);
    // List leaves refreshing at false, so the indicator must be gone after the release even when
    // onRefresh ran.
    expect(screen.queryByTestId('list-refresh')).toBeNull();
  });

  it('shows the indicator while pulled and while refreshing, and takes no second pull meanwhile', () => {
    const onRefresh = vi.fn();
    render(<Refreshing onRefresh={onRefresh} />);
    expect(screen.queryByTestId('list-refresh')).toBeNull();
    const row = screen.getByText('row 0');
    fireEvent.mouseDown(row, { button: 0, clientX: 100, clientY: 50 });
    fireEvent.mouseMove(window, { clientX: 100, clientY: 90 });
    const pulled = screen.getByTestId('list-refresh');
    // Only a translateY with some number is required while the pull goes on; a negative one is
    // accepted too. Once refreshing, the indicator has to rest at exactly 16px.
    expect(pulled.style.transform).toMatch(/^translateY\(-?\d/);
    fireEvent.mouseMove(window, { clientX: 100, clientY: 50 + PULL_THRESHOLD + 20 });
    fireEvent.mouseUp(window, { clientX: 100, clientY: 50 + PULL_THRESHOLD + 20 });
    expect(screen.getByTestId('list-refresh').style.transform).toBe('translateY(16px)');
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // This pull is long enough to refresh, so the count stays at 1 only because a refresh is
    // already running.
    mousePull(row, PULL_THRESHOLD + 20);
    expect(screen.getByTestId('list-refresh')).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('done'));
    expect(screen.queryByTestId('list-refresh')).toBeNull();
  });

  // Each row spoils one condition of a pull that is otherwise long enough. In the last, the drag
  // moves 30 pixels down but further than the threshold sideways, so the larger axis must decide.
  it.each([
    ['the list is scrolled down', () => void (screen.getByTestId('list').scrollTop = 120), PULL_THRESHOLD + 40, 0],
    ['the drag goes up', () => {}, -(PULL_THRESHOLD + 40), 0],
    ['the drag goes sideways', () => {}, 30, PULL_THRESHOLD + 40],
  ])('does not refresh when %s', (_name, arrange, dy, dx) => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    // Runs after the render because the first row sets scrollTop on the list's element, which has
    // to exist by then.
    arrange();
    mousePull(screen.getByText('row 1'), dy, dx);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('list-refresh')).toBeNull();
  });

  it('keeps the list virtualised', () => {
    render(<List n={1000} />);
    expect(screen.getByText('row 0')).toBeTruthy();
    // How many rows are drawn is up to FlatList; the bound only tells a window of rows from all
    // 1000 of them.
    expect(screen.queryAllByText(/^row /).length).toBeLessThan(100);
  });

  it('hands the caller the list itself through its ref', () => {
    const ref = createRef<FlatList<{ id: string }>>();
    render(
      <RefreshableFlatList ref={ref} refreshing={false} onRefresh={() => {}} data={rows(2)} renderItem={() => null} />,
    );
    // Callers need the FlatList instance for methods such as scrollToIndex, which a wrapper
    // element would not have.
    expect(ref.current).toBeInstanceOf(FlatList);
  });

  it('refreshes a scroll column pulled by touch', () => {
    const onRefresh = vi.fn();
    render(
      <RefreshableScrollView refreshing={false} onRefresh={onRefresh} refreshTestID="column-refresh">
        <Text>content</Text>
      </RefreshableScrollView>,
    );
    const content = screen.getByText('content');
    // The runtime's own touch handling reads the changed touches too.
    const at = (clientY: number) => {
      // The identifier stays 0 through all events, which marks them as one finger.
      const touch = { clientX: 10, clientY, pageX: 10, pageY: clientY, identifier: 0, target: content, force: 1 };
      return { touches: [touch], changedTouches: [touch] };
    };
    fireEvent.touchStart(content, at(10));
    fireEvent.touchMove(content, at(40));
    expect(screen.getByTestId('column-refresh')).toBeTruthy();
    // The finger started at 10, so this is a pull of PULL_THRESHOLD + 10 pixels.
    fireEvent.touchMove(content, at(20 + PULL_THRESHOLD));
    // A lifted finger is no longer in touches; its last position is found only in changedTouches.
    fireEvent.touchEnd(content, { touches: [], changedTouches: at(20 + PULL_THRESHOLD).changedTouches });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('inside a pager, a pull down refreshes and a drag sideways turns the page', () => {
    vi.useFakeTimers();
    try {
      const onRefresh = vi.fn();
      const onPageScroll = vi.fn();
      render(
        <Pager testID="pager" onPageScroll={onPageScroll}>
          <List onRefresh={onRefresh} />
          <Text>second</Text>
        </Pager>,
      );
      vi.spyOn(screen.getByTestId('pager'), 'getBoundingClientRect').mockReturnValue({ width: 300 } as DOMRect);
      // The slight drift of 10 pixels sideways is smaller than the way down, so the pager leaves
      // the drag to the list.
      mousePull(screen.getByText('row 0'), PULL_THRESHOLD + 20, 10);
      // Twice the pager's settling time, so a page turn started by mistake would show up in the
      // next checks.
      act(() => vi.advanceTimersByTime(500));
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(onPageScroll).not.toHaveBeenCalled();

      // 200 of 300 pixels is two thirds of a page, enough to land on page 1, while the 20 pixels
      // down must not count as a second pull.
      mousePull(screen.getByText('row 0'), 20, -200);
      act(() => vi.advanceTimersByTime(500));
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(onPageScroll).toHaveBeenLastCalledWith({ position: 1, offset: 0 });
    } finally {
      // Real timers come back even when an assertion fails, so later tests do not inherit a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});
