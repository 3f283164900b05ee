/*
 * Drives the debounced callback, and the text input built on it, with a clock the tests move by
 * hand. Each test fires calls or keystrokes, advances the time and compares what was reported, so
 * a pause can be checked to the millisecond. Fake timers must be in place before a component
 * renders and starts waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDebouncedCallback } from '../debounce';
import { renderWithKit } from '../../../test/kit';
import { DebouncedTextInput } from './DebouncedTextInput';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `act` flushes the state updates that expiring timers cause, so what follows sees the finished
 * redraw.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Draws one button per planned call. The time serves as both key and test id, so the times in one
 * list must differ.
 */
function Caller({ fn, ms, calls }: { fn: (text: string) => void; ms: number; calls: [number, string][] }) {
  const debounced = useDebouncedCallback(fn, ms);
  return (
    <>
      {calls.map(([at, text]) => (
        <Pressable key={at} testID={`call-${at}`} onPress={() => debounced(text)} />
      ))}
    </>
  );
}

describe('useDebouncedCallback', () => {
  it.each([600, 800])('runs once, with the last arguments, %i ms after the last call of a burst', (ms) => {
    const fn = vi.fn();
    // Each call comes 100 ms before the previous one would run: for 600 the calls fall at 0, 500
    // and 1000, for 800 at 0, 700 and 1400.
    const calls: [number, string][] = [[0, 'a'], [ms - 100, 'ab'], [2 * ms - 200, 'abc']];
    renderWithKit(<Caller fn={fn} ms={ms} calls={calls} />);
    let now = 0;
    for (const [at] of calls) {
      wait(at - now);
      now = at;
      fireEvent.click(screen.getByTestId(`call-${at}`));
    }
    // One millisecond short of the full pause, counted from the last call and not from the first.
    wait(ms - 1);
    expect(fn).not.toHaveBeenCalled();
    wait(1);
    expect(fn.mock.calls).toEqual([['abc']]);
    // A call after the burst has run starts a wait of its own, so the callback is not spent after
    // one use.
    fireEvent.click(screen.getByTestId('call-0'));
    wait(ms);
    expect(fn.mock.calls).toEqual([['abc'], ['a']]);
  });

  it('drops a call still waiting when the component unmounts', () => {
    const fn = vi.fn();
    const { unmount } = renderWithKit(<Caller fn={fn} ms={800} calls={[[0, 'a']]} />);
    fireEvent.click(screen.getByTestId('call-0'));
    wait(500);
    unmount();
    wait(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('DebouncedTextInput', () => {
  const type = (text: string) => fireEvent.change(screen.getByTestId('amount'), { target: { value: text } });

  it('shows every keystroke and reports only the last text, the pause after it', () => {
    const onDebouncedText = vi.fn();
    const onChangeText = vi.fn();
    renderWithKit(<DebouncedTextInput testID="amount" debounceMs={800} onDebouncedText={onDebouncedText} onChangeText={onChangeText} />);
    for (const text of ['1', '12', '123']) {
      type(text);
      wait(300);
    }
    expect((screen.getByTestId('amount') as HTMLInputElement).value).toBe('123');
    expect(onChangeText.mock.calls).toEqual([['1'], ['12'], ['123']]);
    expect(onDebouncedText).not.toHaveBeenCalled();
    // The loop already waited 300 ms after the last keystroke, so 500 more completes the 800.
    wait(500);
    expect(onDebouncedText.mock.calls).toEqual([['123']]);
  });

  it('shows a new value from its owner and drops the report of the typing before it', () => {
    const onDebouncedText = vi.fn();
    const { rerender } = renderWithKit(<DebouncedTextInput testID="amount" value="5" debounceMs={600} onDebouncedText={onDebouncedText} />);
    expect((screen.getByTestId('amount') as HTMLInputElement).value).toBe('5');
    type('57');
    // The new value arrives while the report of "57" is still waiting; the input cancels that
    // report before it takes the text, and 1000 ms would have been enough for it to run.
    rerender(<DebouncedTextInput testID="amount" value="100" debounceMs={600} onDebouncedText={onDebouncedText} />);
    wait(1000);
    expect((screen.getByTestId('amount') as HTMLInputElement).value).toBe('100');
    expect(onDebouncedText).not.toHaveBeenCalled();
  });

  it('reports nothing once unmounted', () => {
    const onDebouncedText = vi.fn();
    const { unmount } = renderWithKit(<DebouncedTextInput testID="amount" debounceMs={800} onDebouncedText={onDebouncedText} />);
    type('9');
    unmount();
    wait(1000);
    expect(onDebouncedText).not.toHaveBeenCalled();
  });
});
