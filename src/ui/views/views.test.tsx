/*
 * Renders the shared views in light and dark mode and compares the styles that reach the page with
 * the expected colours and sizes. Each test runs against a fake host installed before it, which
 * decides the operating system, records bridge calls and sends language events. Colours on both
 * sides go through `rgb`, so palette names, short hex and long hex can be compared. The host and
 * the locale are put back after each test, because both outlive the rendered view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../test/fakeHost';
import { i18n, updateLocale } from '../../i18n';
import { Text } from '../kit';
import { background, foreground, renderWithKit, rgb, styleOf } from '../../../test/kit';
import { colors } from '../theme';
import { BannerImage, Card, Card2, Label, LocalLabel, Scaffold, Scaffold2, Scaffold3 } from './index';
import { Card3 } from './Card3';
import { RoundLogo } from './RoundLogo';
import { TitleBar } from './TitleBar';

let host: FakeHost;
beforeEach(() => {
  // Android is the default here because the title bar draws its back arrow on that system only;
  // tests that need no arrow switch to iOS before rendering.
  host = installFakeHost({ os: 'android' });
});
afterEach(() => {
  host.uninstall();
  updateLocale('en');
});

describe('Label', () => {
  it.each([
    ['title', 'light', '#333333'],
    ['title', 'dark', '#fff'],
    ['caption', 'light', '#333'],
    ['caption', 'dark', '#9a9fb1'],
    ['button', 'light', '#fff'],
    ['button', 'dark', '#fff'],
    ['link', 'light', colors.primaryBlue],
    ['link', 'dark', colors.primaryBlue],
    ['subtitle', 'light', '#666666'],
    ['subtitle', 'dark', '#B4B8CB'],
  ] as const)('type %s in %s mode is %s', (type, mode, color) => {
    renderWithKit(<Label type={type}>text</Label>, mode);
    expect(foreground(screen.getByText('text'))).toBe(rgb(color));
  });

  it('is a title by default', () => {
    renderWithKit(<Label>text</Label>, 'dark');
    expect(foreground(screen.getByText('text'))).toBe(rgb('#fff'));
  });

  it.each([
    ['light', colors.notice],
    ['dark', '#fff'],
  ] as const)('a caller colour replaces only the light colour (%s mode: %s)', (mode, color) => {
    // The caller gives no `_dark`, so the one `Label` sets is still there and dark mode stays at
    // the title's white.
    renderWithKit(<Label color="notice">text</Label>, mode);
    expect(foreground(screen.getByText('text'))).toBe(rgb(color));
  });

  it('a caller dark colour wins in dark mode', () => {
    // The caller's `_dark` is merged after the label's own and replaces the caption's dark colour,
    // while `fontSize` passes through untouched.
    renderWithKit(<Label type="caption" fontSize={18} _dark={{ color: 'darkRed' }}>text</Label>, 'dark');
    expect(foreground(screen.getByText('text'))).toBe(rgb(colors.darkRed));
    expect(styleOf(screen.getByText('text')).fontSize).toBe('18px');
  });
});

describe('containers and cards', () => {
  // `Scaffold3` comes through the index, which takes it from `./Scaffold`, where it is another
  // name for `Scaffold`; the component in `Scaffold3.tsx` is not the one drawn here.
  const views = { Scaffold, Scaffold2, Scaffold3, Card, Card2 };
  it.each([
    ['Scaffold', 'light', '#fff'],
    ['Scaffold', 'dark', '#000'],
    ['Scaffold2', 'light', '#fff'],
    ['Scaffold2', 'dark', '#000'],
    ['Scaffold3', 'light', '#ffffff'],
    ['Scaffold3', 'dark', '#000000'],
    ['Card', 'light', '#FFFFFF'],
    ['Card', 'dark', '#232330'],
    ['Card2', 'light', colors.cardLight],
    ['Card2', 'dark', colors.warningBack],
  ] as const)('%s in %s mode is %s', (name, mode, color) => {
    const View = views[name];
    renderWithKit(<View testID="v" p={2} />, mode);
    expect(background(screen.getByTestId('v'))).toBe(rgb(color));
    // Two spacing steps of 4px each: the caller's other properties must survive the merge with the
    // background.
    expect(styleOf(screen.getByTestId('v')).padding).toBe('8px');
  });

  it.each([
    ['Scaffold', '#000'],
    ['Scaffold3', '#000000'],
    ['Card', '#232330'],
    ['Card2', colors.warningBack],
  ] as const)('%s takes a caller background in light mode, but keeps its dark one %s', (name, dark) => {
    const View = views[name];
    // The container's `_dark` is merged last, entry by entry: its `bg` beats the caller's pink,
    // while the caller's `borderColor` has no rival and stays.
    const ui = <View testID="v" bg="notice" _dark={{ bg: 'pink', borderColor: 'notice' }} />;
    const { unmount } = renderWithKit(ui, 'light');
    expect(background(screen.getByTestId('v'))).toBe(rgb(colors.notice));
    // Without this, two elements would carry the test id "v" and the next lookup would throw.
    unmount();
    renderWithKit(ui, 'dark');
    expect(background(screen.getByTestId('v'))).toBe(rgb(dark));
    expect(styleOf(screen.getByTestId('v')).borderTopColor).toBe(rgb(colors.notice));
  });

  it.each([
    ['light', '#f8f8f8'],
    ['dark', '#1A1A1A'],
  ] as const)('Card3 in %s mode is %s', (mode, color) => {
    renderWithKit(<Card3 testID="v" />, mode);
    expect(background(screen.getByTestId('v'))).toBe(rgb(color));
  });

  it.each(['light', 'dark'] as const)('Card3 shows a caller background in %s mode', (mode) => {
    // `Card3` sets no `_dark` and spreads the caller's properties after its own `bg`, so one
    // background serves both modes.
    renderWithKit(<Card3 testID="v" bg="notice" />, mode);
    expect(background(screen.getByTestId('v'))).toBe(rgb(colors.notice));
  });
});

describe('TitleBar', () => {
  // The right box is part of both layouts, so it is fetched with `getBy`, which throws if it is
  // gone; the others may be absent and come back as null.
  const slots = () => ({
    back: screen.queryByTestId('title-bar-back'),
    title: screen.queryByTestId('title-bar-title'),
    left: screen.queryByTestId('title-bar-left'),
    right: screen.getByTestId('title-bar-right'),
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('with an empty title on %s: back arrow %s, centred title in three boxes', (os, arrow) => {
    host.setOS(os);
    // An empty string is not `undefined`, so it still counts as a title and selects the layout
    // with a middle.
    renderWithKit(<TitleBar title="" />);
    const { back, title, left, right } = slots();
    expect(!!back).toBe(arrow);
    expect(title?.textContent).toBe('');
    expect(left).not.toBeNull();
    expect(screen.getByTestId('title-bar').children).toHaveLength(3);
    // Equal flex shares on both sides are what centre the title, even when one side holds an arrow
    // and the other nothing.
    expect(styleOf(left!).flex).toBe(styleOf(right).flex);
  });

  it('the back arrow closes the screen through the host', () => {
    renderWithKit(<TitleBar title="Stake" />);
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(host.bridge.navigateBack).toHaveBeenCalledWith(0);
  });

  it('without a middle holds the left slot and the right box only', () => {
    // On iOS the left slot is an empty box. With no middle it is placed directly in the bar,
    // without the wrapper that carries the `title-bar-left` id, so two children remain.
    host.setOS('ios');
    renderWithKit(<TitleBar />);
    expect(screen.getByTestId('title-bar').children).toHaveLength(2);
    expect(screen.queryByTestId('title-bar-left')).toBeNull();
  });

  it('shows no arrow when the back button is off and nothing is given for the left', () => {
    renderWithKit(<TitleBar title="Delegates" showBackButton={false} />);
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
    // The one child is the wrapper that measures the slot's width; it is there even when the slot
    // is empty, so the arrow's absence shows in the text and not in the count.
    expect(screen.getByTestId('title-bar-left').children).toHaveLength(1);
    expect(screen.getByTestId('title-bar-left').textContent).toBe('');
  });

  it('views given for the slots win over the arrow, the title and the text button', () => {
    let pressed = 0;
    renderWithKit(
      <TitleBar
        title="ignored"
        rightItemTitle="ignored too"
        onRightItemPress={() => pressed++}
        leftItemView={() => <Text>left</Text>}
        titleView={() => <Text>middle</Text>}
        rightItemView={() => <Text>right</Text>}
      />,
    );
    expect(screen.getByTestId('title-bar-left').textContent).toBe('left');
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
    expect(screen.getByTestId('title-bar-right').textContent).toBe('right');
    // Nothing is clicked, so this holds only if drawing the bar does not itself call the handler.
    expect(pressed).toBe(0);
  });

  it('the right text button calls its handler, and does nothing without one', () => {
    const calls: string[] = [];
    const { unmount } = renderWithKit(<TitleBar title="Step 1" rightItemTitle="Next" onRightItemPress={() => calls.push('next')} />);
    expect(foreground(screen.getByText('Next'))).toBe(rgb(colors.primaryBlue));
    expect(styleOf(screen.getByText('Next')).fontSize).toBe('17px');
    fireEvent.click(screen.getByTestId('title-bar-right-button'));
    expect(calls).toEqual(['next']);
    unmount();
    // The button depends on `rightItemTitle` alone, so it is drawn without a handler too, and the
    // press has to tolerate the missing function.
    renderWithKit(<TitleBar title="Step 1" rightItemTitle="Next" />);
    expect(() => fireEvent.click(screen.getByTestId('title-bar-right-button'))).not.toThrow();
  });

  it.each([
    ['light', '#fff', '#333333'],
    ['dark', '#000000', '#fff'],
  ] as const)('in %s mode: bar %s, title %s, 56 high', (mode, bar, ink) => {
    renderWithKit(<TitleBar title="Stake" />, mode);
    expect(background(screen.getByTestId('title-bar'))).toBe(rgb(bar));
    expect(styleOf(screen.getByTestId('title-bar')).height).toBe('56px');
    expect(foreground(screen.getByTestId('title-bar-title'))).toBe(rgb(ink));
    expect(styleOf(screen.getByTestId('title-bar-title')).fontSize).toBe('17px');
  });
});

describe('LocalLabel', () => {
  beforeEach(() => {
    // Adds the Russian texts the tests below switch to; `%{count}` is filled from the label's
    // `options`.
    i18n.store({ ru: { confirm: 'Подтвердить', 'stake_votes_count': '%{count} голосов' } });
  });

  it('switches its text at once when the host changes the language', () => {
    renderWithKit(<LocalLabel testID="l" localKey="confirm" uppercase />);
    expect(screen.getByTestId('l').textContent).toBe('CONFIRM');
    // The event arrives outside React, so `act` is needed for the label's new state to be drawn
    // before the next line reads it.
    act(() => host.emit('LOCALE_CHANGE_EVENT', { locale: 'ru' }));
    expect(screen.getByTestId('l').textContent).toBe('ПОДТВЕРДИТЬ');
    act(() => host.emit('LOCALE_CHANGE_EVENT', { locale: 'en' }));
    expect(screen.getByTestId('l').textContent).toBe('CONFIRM');
  });

  it('fills placeholders and follows new properties', () => {
    const { rerender } = renderWithKit(<LocalLabel testID="l" localKey="stake_votes_count" options={{ count: 3 }} />);
    expect(screen.getByTestId('l').textContent).toBe('3 Votes');
    // The same mounted label gets a new key and new options. Its initial state is not computed
    // again, so the new text can only come from the effect.
    rerender(<LocalLabel testID="l" localKey="stake_buckets_count" options={{ count: 2 }} />);
    expect(screen.getByTestId('l').textContent).toBe('2 Buckets');
  });

  it('stops listening once closed', () => {
    const { unmount } = renderWithKit(<LocalLabel localKey="confirm" />);
    unmount();
    // The change comes after unmounting, so it passes as long as no leftover listener throws.
    expect(() => act(() => updateLocale('ru'))).not.toThrow();
  });
});

describe('pictures', () => {
  // Without a size the default of 28 applies, and the radius is half the side: 28 gives 14, 50
  // gives 25.
  it.each([
    [undefined, 28, 14],
    [50, 50, 25],
  ])('RoundLogo without a url at size %s: a grey %s square with radius %s', (size, px, radius) => {
    // The logo turns an empty address into `undefined` before handing it to the picture.
    renderWithKit(<RoundLogo url="" size={size} />);
    const frame = screen.getByTestId('round-logo');
    expect(styleOf(frame).width).toBe(`${px}px`);
    expect(styleOf(frame).borderTopLeftRadius).toBe(`${radius}px`);
    // The rounded corners belong to the frame, so a square picture inside looks round only if the
    // frame clips it.
    expect(styleOf(frame).overflowX).toBe('hidden');
    expect(background(screen.getByTestId('round-logo-placeholder'))).toBe(rgb('#E8E9E9'));
  });

  it('RoundLogo drawn square, in dark mode, uses the kit blue-grey placeholder', () => {
    renderWithKit(<RoundLogo size={34} rounded={false} />, 'dark');
    expect(styleOf(screen.getByTestId('round-logo')).borderTopLeftRadius).toBe('0px');
    // The value the kit's theme gives for `blueGray.800`, the name the placeholder uses in dark
    // mode.
    expect(background(screen.getByTestId('round-logo-placeholder'))).toBe(rgb('#1e293b'));
  });

  it('RoundLogo with a url shows the placeholder until the picture loads', () => {
    renderWithKit(<RoundLogo url="https://logo.example/crvn.png" />);
    // Read straight after rendering, with no load event sent: the placeholder and the `img` are
    // both on the page at this point.
    expect(screen.getByTestId('round-logo-placeholder')).toBeTruthy();
    expect(screen.getByTestId('round-logo').querySelector('img')).not.toBeNull();
  });

  it.each([
    ['light', colors.cardLight],
    ['dark', colors.warningBack],
  ] as const)('BannerImage in %s mode waits in %s at its size', (mode, color) => {
    // `mt` is not one of the banner's own properties, so it goes to the outer box, where two steps
    // make 8px.
    renderWithKit(<BannerImage testID="banner" url="https://img.example/b.png" width={300} height={130} mt={2} />, mode);
    const banner = screen.getByTestId('banner');
    expect(styleOf(banner).width).toBe('300px');
    expect(styleOf(banner).marginTop).toBe('8px');
    const placeholder = screen.getByTestId('banner-image-placeholder');
    // The placeholder's colour is the `card` role, a palette name that differs by mode and is
    // resolved by the kit.
    expect(background(placeholder)).toBe(rgb(color));
    expect(styleOf(placeholder).height).toBe('130px');
  });
});
