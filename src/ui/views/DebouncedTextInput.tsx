import { useEffect, useRef, useState } from 'react';
import { useDebouncedCallback } from '../debounce';
import { Input, type InputProps } from '../kit';

export type DebouncedTextInputProps = Omit<InputProps, 'value' | 'defaultValue' | 'onChangeText'> & {
  /** The text the field shows; a new value from the owner replaces what was typed. */
  value?: string;
  /** Pause after the last keystroke, in milliseconds. */
  debounceMs: number;
  /** The field's text once typing has paused: only the last text of a burst. */
  onDebouncedText: (text: string) => void;
  /** Every change, at once. */
  onChangeText?: (text: string) => void;
};

/** A kit input that reports its text a pause after the last keystroke. */
export function DebouncedTextInput({ value, debounceMs, onDebouncedText, onChangeText, ...props }: DebouncedTextInputProps) {
  const [text, setText] = useState(value ?? '');
  const report = useDebouncedCallback((typed: string) => onDebouncedText(typed), debounceMs);
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (value === undefined) return;
    // The owner's text wins over a report of older typing that is still waiting (a "max" button).
    report.cancel();
    setText(value);
    // Only a new value from the owner replaces the text; `report` changes with `debounceMs` alone.
  }, [value]);
  return (
    <Input
      {...props}
      value={text}
      onChangeText={(typed) => {
        setText(typed);
        onChangeText?.(typed);
        report(typed);
      }}
    />
  );
}
