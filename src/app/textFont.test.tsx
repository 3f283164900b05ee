/*
 * Renders text through the patched component and reads the computed font family back from the DOM.
 * Both patches run while the suite is being set up, ahead of any test body, because a patched
 * render stays patched for as long as the module is loaded.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { forwardRef, type ReactNode, type Ref } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { applyTextFontPatch } from './textFont';

afterEach(cleanup);

const fontOf = (testID: string) => getComputedStyle(screen.getByTestId(testID)).fontFamily;

describe('text font patch', () => {
  // The runtime's Text is patched once per load; a copy of it stands in for the iOS run.
  type TextProps = { testID?: string; children?: ReactNode };
  // Takes the render of `Text` before the Android patch below replaces it. Made afterwards, the
  // copy would carry the Roboto wrapper inside and the iOS test would fail.
  const IosText = forwardRef<unknown, TextProps>((Text as unknown as { render: (p: TextProps, r: Ref<unknown>) => never }).render);
  applyTextFontPatch('ios', IosText);
  applyTextFontPatch('android');

  it('on Android a text that names no font shows Roboto, one that names a font keeps it', () => {
    render(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="own" style={{ fontFamily: 'Georgia' }}>
          own
        </Text>
        <Text testID="list" style={[{ fontSize: 12 }, { fontFamily: 'Courier' }]}>
          list
        </Text>
      </>,
    );
    expect(fontOf('plain')).toBe('Roboto');
    expect(fontOf('own')).toBe('Georgia');
    expect(fontOf('list')).toBe('Courier');
  });

  it('on iOS nothing is put ahead of the text’s own style', () => {
    render(<IosText testID="ios">ios</IosText>);
    expect(fontOf('ios')).not.toBe('Roboto');
  });

  it('patching again changes nothing', () => {
    const before = (Text as unknown as { render: unknown }).render;
    applyTextFontPatch('android');
    applyTextFontPatch('ios');
    // The same function object means no second wrapper: the `__fontPatched` mark ends the call
    // early, whichever platform is passed.
    expect((Text as unknown as { render: unknown }).render).toBe(before);
  });
});
