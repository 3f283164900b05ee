/*
 * Renders kit components under a provider and checks what reaches the DOM: colours, sizes, opacity
 * and which taps get through. `renderWithKit` takes the colour mode as its second argument; cases
 * that need another provider set-up call `render` directly. Expected colours go through `rgb` so
 * that they compare with the values read from elements. The toast cases share the module's single
 * `toast` object, so they empty it before they end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { colors, appTheme } from '../theme';
import { background, foreground, renderWithKit, rgb, styleOf } from '../../../test/kit';
import { Actionsheet, Box, Button, Input, KitProvider, Modal, Spinner, Text, toast, useColorMode } from './index';

/**
 * `to` is a plain string so that a case can also ask for a mode that does not exist. The box is
 * white, or `warningBack` in dark mode, which makes the current mode visible as a background.
 */
function ModeSwitch({ to }: { to: string }) {
  const { colorMode, setColorMode, toggleColorMode } = useColorMode();
  return (
    <>
      <Text testID="mode">{colorMode}</Text>
      <Box testID="box" bg="white" _dark={{ bg: 'warningBack' }} />
      <Button testID="set" onPress={() => setColorMode(to)}>set</Button>
      <Button testID="toggle" onPress={toggleColorMode}>toggle</Button>
    </>
  );
}

describe('colour mode', () => {
  it('starts in the given mode and switches every view under the provider', () => {
    renderWithKit(<ModeSwitch to="light" />, 'dark');
    expect(background(screen.getByTestId('box'))).toBe(rgb(colors.warningBack));
    fireEvent.click(screen.getByTestId('set'));
    expect(screen.getByTestId('mode').textContent).toBe('light');
    expect(background(screen.getByTestId('box'))).toBe(rgb('#FFFFFF'));
    fireEvent.click(screen.getByTestId('toggle'));
    expect(screen.getByTestId('mode').textContent).toBe('dark');
  });

  it('ignores a mode name other than light and dark', () => {
    // Starting in dark matters: if an unknown name fell back to light, the text would change and
    // the case would fail.
    renderWithKit(<ModeSwitch to="sepia" />, 'dark');
    fireEvent.click(screen.getByTestId('set'));
    expect(screen.getByTestId('mode').textContent).toBe('dark');
  });

  it('takes the theme’s initial mode when the provider is given none', () => {
    // Calls `render` directly because the provider must get no `initialColorMode`. The theme is
    // spread into a new object, so the shared `appTheme` keeps its own config for the other cases.
    render(
      <KitProvider theme={{ ...appTheme, config: { initialColorMode: 'dark' } }}>
        <ModeSwitch to="dark" />
      </KitProvider>,
    );
    expect(screen.getByTestId('mode').textContent).toBe('dark');
  });
});

describe('Button', () => {
  it('draws the default ghost button with the theme label and the fill variant with its background', () => {
    renderWithKit(
      <>
        <Button testID="ghost">Plain</Button>
        <Button testID="fill" variant="fill">Filled</Button>
        <Button testID="border" variant="border">Outlined</Button>
      </>,
    );
    expect(foreground(screen.getByText('Plain'))).toBe(rgb(colors.color1));
    expect(styleOf(screen.getByText('Plain')).fontSize).toBe('14px');
    expect(background(screen.getByTestId('ghost'))).toBe('rgba(0, 0, 0, 0)');
    expect(background(screen.getByTestId('fill'))).toBe(rgb(colors.color3));
    expect(styleOf(screen.getByTestId('border')).borderTopLeftRadius).toBe('6px');
    expect(styleOf(screen.getByTestId('border')).borderTopColor).toBe(rgb(colors.color3));
  });

  it('fades to half opacity while pressed', () => {
    renderWithKit(<Button testID="b" variant="fill">Go</Button>);
    const button = screen.getByTestId('b');
    expect(styleOf(button).opacity).toBe('');
    // Key down without key up holds the press, so the pressed look can be read before the release
    // below.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(styleOf(button).opacity).toBe('0.5');
    // The background must stay that of the variant: the fade comes from opacity alone.
    expect(background(button)).toBe(rgb(colors.color3));
    fireEvent.keyUp(button, { key: 'Enter' });
    expect(styleOf(button).opacity).toBe('');
  });

  it('keeps the fill background while disabled and takes no press', () => {
    const onPress = vi.fn();
    renderWithKit(<Button testID="b" variant="fill" isDisabled onPress={onPress}>Go</Button>);
    const button = screen.getByTestId('b');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(background(button)).toBe(rgb(colors.color3));
    expect(styleOf(button).opacity).toBe('0.4');
  });

  it('shows a spinner in place of the label while loading, and takes no press', () => {
    const onPress = vi.fn();
    renderWithKit(<Button testID="b" isLoading onPress={onPress}>Go</Button>);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a caller’s label settings win over the variant', () => {
    renderWithKit(<Button variant="fill" _text={{ color: 'notice', fontSize: 16 }}>Go</Button>);
    expect(foreground(screen.getByText('Go'))).toBe(rgb(colors.notice));
    expect(styleOf(screen.getByText('Go')).fontSize).toBe('16px');
  });
});

describe('Input', () => {
  it.each([
    ['light', colors.labelLight],
    ['dark', '#FFFFFF'],
  ] as const)('types in %s mode in %s', (mode, color) => {
    renderWithKit(<Input testID="i" placeholder="Search" />, mode);
    expect(foreground(screen.getByTestId('i'))).toBe(rgb(color));
  });

  it('applies focus settings while focused, nested in a mode', () => {
    // `_focus` sits inside `_dark`, so it counts only while the input is focused in dark mode. The
    // background should go from `warningBack` to `backgroundGray` and back after the blur.
    renderWithKit(<Input testID="i" bg="warningBack" _dark={{ _focus: { bg: 'backgroundGray' } }} />, 'dark');
    // The background belongs to the frame, the parent of the element that carries the test id.
    const frame = screen.getByTestId('i').parentElement!;
    expect(background(frame)).toBe(rgb(colors.warningBack));
    // `focus()` is called on the element itself, so `act` is needed to have React apply the state
    // change before the background is read; `fireEvent` does that on its own.
    act(() => screen.getByTestId('i').focus());
    expect(background(frame)).toBe(rgb(colors.backgroundGray));
    act(() => screen.getByTestId('i').blur());
    expect(background(frame)).toBe(rgb(colors.warningBack));
  });

  it('draws no browser focus ring: the frame shows focus', () => {
    renderWithKit(<Input testID="i" />);
    expect(styleOf(screen.getByTestId('i')).outlineStyle).toBe('none');
  });

  it('cannot be typed in while disabled', () => {
    renderWithKit(<Input testID="i" isDisabled />);
    expect((screen.getByTestId('i') as HTMLInputElement).readOnly).toBe(true);
  });
});

describe('Spinner', () => {
  it.each([
    ['light', colors.color2],
    ['dark', colors.color1],
  ] as const)('is drawn in %s mode in %s unless the caller says otherwise', (mode, color) => {
    renderWithKit(
      <>
        <Spinner testID="s" />
        <Spinner testID="blue" color="primaryBlue" />
      </>,
      mode,
    );
    // The colour is read from the inline stroke of the last circle in the SVG, so reordering the
    // circles in the spinner breaks this lookup.
    const stroke = (id: string) => (screen.getByTestId(id).querySelector('circle:last-child') as SVGElement).style.stroke;
    expect(stroke('s')).toBe(rgb(color));
    expect(stroke('blue')).toBe(rgb(colors.primaryBlue));
  });
});

describe('Modal', () => {
  // `isOpen` falls back to true only when left out, so an explicit false still keeps the dialog
  // shut. An omitted `closeOnOverlayClick` arrives as undefined, which leaves the choice to Modal.
  function Dialog(props: { onClose: () => void; closeOnOverlayClick?: boolean; isOpen?: boolean }) {
    return (
      <Modal testID="dialog" size="lg" isOpen={props.isOpen ?? true} onClose={props.onClose} closeOnOverlayClick={props.closeOnOverlayClick}>
        <Modal.Content testID="dialog-content">
          <Modal.CloseButton />
          <Text>Body</Text>
        </Modal.Content>
      </Modal>
    );
  }

  it('shows its content only while open', () => {
    const { rerender } = renderWithKit(<Dialog onClose={() => {}} isOpen={false} />);
    expect(screen.queryByText('Body')).toBeNull();
    rerender(
      <KitProvider theme={appTheme} initialColorMode="light">
        <Dialog onClose={() => {}} />
      </KitProvider>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it.each([
    ['light', '#FFFFFF'],
    ['dark', colors.background],
  ] as const)('draws its content box in %s mode in %s', (mode, color) => {
    renderWithKit(<Dialog onClose={() => {}} />, mode);
    expect(background(screen.getByTestId('dialog-content'))).toBe(rgb(color));
  });

  it('closes on a tap outside unless told not to, and always from its close button', () => {
    const onClose = vi.fn();
    // `onClose` is a mock that changes nothing, so `isOpen` stays true and the close button is
    // still there after the tap outside. The call count therefore runs on from 1 to 2.
    renderWithKit(<Dialog onClose={onClose} />);
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('modal-close-button'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('a tap outside does nothing when the dialog is modal', () => {
    const onClose = vi.fn();
    renderWithKit(<Dialog onClose={onClose} closeOnOverlayClick={false} />);
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('Actionsheet', () => {
  it('lists pressable items over a backdrop that closes it, in the theme colours', () => {
    const onClose = vi.fn();
    const onItem = vi.fn();
    renderWithKit(
      <Actionsheet testID="sheet" isOpen onClose={onClose} hideDragIndicator>
        <Actionsheet.Content testID="sheet-content">
          <Actionsheet.Item testID="row" onPress={onItem}>Unstake</Actionsheet.Item>
        </Actionsheet.Content>
      </Actionsheet>,
      'dark',
    );
    expect(background(screen.getByTestId('sheet-content'))).toBe(rgb(colors.background));
    fireEvent.click(screen.getByTestId('row'));
    expect(onItem).toHaveBeenCalledTimes(1);
    // A count of 1 after this tap also shows that pressing the row did not call `onClose`.
    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('toasts', () => {
  it('shows a toast by id once, on the newest screen only, until its time is up', () => {
    // Fake timers must be in place before the toast is shown, because `show` starts its timeout at
    // once with the `setTimeout` then in force.
    vi.useFakeTimers();
    try {
      render(
        <>
          <KitProvider theme={appTheme} initialColorMode="dark">
            <Text>first screen</Text>
          </KitProvider>
          <KitProvider theme={appTheme} initialColorMode="light">
            <Text>second screen</Text>
          </KitProvider>
        </>,
      );
      act(() => {
        toast.show({ id: 'amount-too-high', title: "Can't exceed your balance" });
        toast.show({ id: 'amount-too-high', title: "Can't exceed your balance" });
      });
      // One match proves two things: the second `show` found the id active and added nothing, and
      // only one of the two mounted providers draws the toast.
      expect(screen.getAllByText("Can't exceed your balance")).toHaveLength(1);
      expect(toast.isActive('amount-too-high')).toBe(true);
      // No duration was given, so the default of 3000 ms applies. Advancing by exactly that fires
      // the timer, which closes the toast and frees its id.
      act(() => vi.advanceTimersByTime(3000));
      expect(screen.queryByText("Can't exceed your balance")).toBeNull();
      expect(toast.isActive('amount-too-high')).toBe(false);
    } finally {
      // `toast` outlives the render, so it is emptied even when an expectation fails. This comes
      // before real timers return, so that a pending fake timer is cleared by the clock that made
      // it.
      act(() => toast.closeAll());
      vi.useRealTimers();
    }
  });

  it('shows toasts without an id every time', () => {
    renderWithKit(<Text>screen</Text>);
    // Without an id each call gets a fresh key from a counter, such as `toast-1` and `toast-2`, so
    // equal titles do not block each other.
    act(() => {
      toast.show({ title: 'Please select a delegate first' });
      toast.show({ title: 'Please select a delegate first' });
    });
    expect(screen.getAllByText('Please select a delegate first')).toHaveLength(2);
    // Also cancels the two pending 3000 ms timers, which would otherwise fire after the case is
    // over.
    act(() => toast.closeAll());
  });
});
