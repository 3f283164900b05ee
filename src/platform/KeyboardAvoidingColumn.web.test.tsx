/*
 * Guards typing in the browser column: a scroll must not take the focus from a field inside it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text, TextInput } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { KeyboardAvoidingColumn } from './KeyboardAvoidingColumn.web';

afterEach(cleanup);

describe('KeyboardAvoidingColumn in a browser', () => {
  it('keeps a focused field focused while the column scrolls', () => {
    // "on-drag" is passed explicitly, so the test also fails if the column hands a caller's
    // dismiss mode on to the ScrollView.
    render(
      <KeyboardAvoidingColumn testID="column" keyboardDismissMode="on-drag">
        <TextInput testID="field" />
        <Text>below</Text>
      </KeyboardAvoidingColumn>,
    );
    const field = screen.getByTestId('field');
    act(() => field.focus());
    fireEvent.scroll(screen.getByTestId('column'), { target: { scrollTop: 40 } });
    expect(document.activeElement).toBe(field);
    expect(screen.getByText('below')).toBeTruthy();
  });
});
