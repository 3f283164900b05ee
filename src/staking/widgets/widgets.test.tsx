/*
 * Renders the shared modals, main buttons and link text with the kit's theme and checks their
 * texts, resolved styles and callbacks. Presses go through test IDs, and log arrays record which
 * callbacks ran and in what order. The cutting of a text into plain and link pieces is also tested
 * directly on linkPieces, apart from drawing. Style checks compare computed colours and pixel
 * sizes, so they depend on the theme's values as well as on the widgets.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { background, foreground, renderWithKit, rgb, styleOf } from '../../../test/kit';
import { colors } from '../../ui/theme';
import { ConfirmModal, GradientButton, LinkText, NoticeModal, PurpleButton, linkPieces, type TextLink } from './index';

describe('ConfirmModal', () => {
  // Both callbacks write into the caller's log, so one array shows which ran and in what order.
  function open(log: string[]) {
    renderWithKit(
      <ConfirmModal
        isOpen
        action="withdraw"
        title="Withdraw?"
        subTitle="The bucket is emptied."
        onClose={() => log.push('close')}
        onConfirm={(action) => log.push(`confirm ${action}`)}
      />,
    );
  }

  it('shows the picture, the texts and both buttons', () => {
    open([]);
    expect(screen.getByText('Withdraw?')).toBeTruthy();
    expect(screen.getByText('The bucket is emptied.')).toBeTruthy();
    expect(screen.getByTestId('confirm-modal-cancel').textContent).toBe('Cancel');
    expect(screen.getByTestId('confirm-modal-confirm').textContent).toBe('Confirm');
    expect(foreground(screen.getByText('Cancel'))).toBe(rgb(colors.primaryBlue));
  });

  // "Confirm" closes first and then hands over the action it was given, here "withdraw". A tap
  // outside calls neither callback, so the question has to be answered with a button.
  it.each([
    ['a tap outside', [], 'confirm-modal-backdrop'],
    ['"Cancel"', ['close'], 'confirm-modal-cancel'],
    ['"Confirm"', ['close', 'confirm withdraw'], 'confirm-modal-confirm'],
  ])('%s calls %j', (_name, expected, testID) => {
    const log: string[] = [];
    open(log);
    fireEvent.click(screen.getByTestId(testID));
    expect(log).toEqual(expected);
  });
});

/**
 * The const assertion keeps each row a pair of name and component; without it both places would
 * have the type of either, and MainButton could not be used as a component.
 */
const buttons = [
  ['GradientButton', GradientButton],
  ['PurpleButton', PurpleButton],
] as const;

describe('main buttons', () => {
  // An explicit false from the caller must not switch presses back on during loading. The label is
  // also gone from the view for that time.
  it.each(buttons)('%s is disabled while loading even when isDisabled is false', (_name, MainButton) => {
    const onPress = vi.fn();
    renderWithKit(<MainButton testID="b" isLoading isDisabled={false} onPress={onPress}>Stake</MainButton>);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByText('Stake')).toBeNull();
  });

  it.each(buttons)('%s takes presses and hands out its view', (_name, MainButton) => {
    const onPress = vi.fn();
    const ref = createRef<View>();
    renderWithKit(<MainButton ref={ref} testID="b" onPress={onPress}>Stake</MainButton>);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The ref has to reach the pressable element itself, the one that carries the test ID, and not
    // an inner view.
    expect(ref.current).toBe(screen.getByTestId('b'));
  });

  // The gradient sits on the first child and the caller's background on the button around it. The
  // child keeps the theme's 4px corners even though the caller asks for "xl".
  it('GradientButton fills its inside with the theme gradient at the Button radius; a caller background stays behind it', () => {
    renderWithKit(<GradientButton testID="g" bg="notice" rounded="xl">Stake</GradientButton>);
    const button = screen.getByTestId('g');
    const fill = button.firstElementChild as HTMLElement;
    expect(background(button)).toBe(rgb(colors.notice));
    expect(styleOf(fill).backgroundImage).toBe(`linear-gradient(180deg, ${rgb('#617AFF')}, ${rgb('#855EFF')})`);
    expect(styleOf(fill).borderTopLeftRadius).toBe('4px');
    expect(foreground(screen.getByText('Stake'))).toBe(rgb(colors.color1));
  });

  // The first button shows the defaults, the second the caller's values. Its _text sets only the
  // size, and the label stays white, so the caller's text props are merged with the defaults and
  // do not replace them.
  it('PurpleButton is purple with a white label of size 16 at the Button radius, each open to the caller', () => {
    renderWithKit(
      <>
        <PurpleButton testID="plain">Swap</PurpleButton>
        <PurpleButton testID="own" bg="notice" rounded="xl" _text={{ fontSize: 12 }}>Buy</PurpleButton>
      </>,
    );
    expect(background(screen.getByTestId('plain'))).toBe(rgb(colors.purple1));
    expect(styleOf(screen.getByTestId('plain')).borderTopLeftRadius).toBe('4px');
    expect(foreground(screen.getByText('Swap'))).toBe(rgb('#FFFFFF'));
    expect(styleOf(screen.getByText('Swap')).fontSize).toBe('16px');
    expect(background(screen.getByTestId('own'))).toBe(rgb(colors.notice));
    expect(styleOf(screen.getByTestId('own')).borderTopLeftRadius).toBe('12px');
    expect(foreground(screen.getByText('Buy'))).toBe(rgb('#FFFFFF'));
    expect(styleOf(screen.getByText('Buy')).fontSize).toBe('12px');
  });
});

describe('LinkText', () => {
  // Builds a new link object on each call; without an argument the link has no press handler.
  const terms = (onPress?: () => void): TextLink => ({ text: 'terms', onPress });

  // Link texts are matched as plain characters, not as a pattern: "a.io" must not match "axio",
  // and brackets need no escaping by the caller.
  it.each([
    ['a text that occurs twice is both links', 'terms and more terms', [terms()], ['terms and more terms', ['terms', 'terms']]],
    ['a text absent from the content leaves it plain', 'nothing here', [terms()], ['nothing here', []]],
    ['a dot matches only a dot', 'see a.io, not axio', [{ text: 'a.io' }], ['see a.io, not axio', ['a.io']]],
    ['brackets match literally', 'fees (after tax) [est.]', [{ text: '(after tax)' }, { text: '[est.]' }], ['fees (after tax) [est.]', ['(after tax)', '[est.]']]],
  ] as const)('%s', (_name, content, links, [text, linked]) => {
    renderWithKit(<LinkText links={links}>{content}</LinkText>);
    expect(screen.getByTestId('link-text').textContent).toBe(text);
    // The query form returns an empty list when there are no links, which the second case expects;
    // the get form would throw.
    expect(screen.queryAllByTestId(/^link-text-link-/).map((el) => el.textContent)).toEqual(linked);
  });

  // "staking terms" wins although "terms" is listed first, so length decides before list order.
  // Order decides only between equal texts. An empty text is ignored, as it would otherwise match
  // at any position.
  it.each([
    ['the longer of two overlapping texts', 'Read the staking terms', [{ text: 'terms' }, { text: 'staking terms' }], ['Read the ', '[staking terms]']],
    ['the first of two entries with one text', 'a b', [{ text: 'b', onPress: () => 1 }, { text: 'b' }], ['a ', '[b]']],
    ['no empty text', 'abc', [{ text: '' }], ['abc']],
    ['special characters of every kind', 'x $1.00^* y', [{ text: '$1.00^*' }], ['x ', '[$1.00^*]', ' y']],
  ] as const)('cuts the content at %s', (_name, content, links, expected) => {
    const pieces = linkPieces(content, links);
    // Square brackets mark the pieces that are links, so one list shows both the cuts and their
    // kind.
    expect(pieces.map((p) => (p.link ? `[${p.text}]` : p.text))).toEqual(expected);
    // find returns the first entry with that text, and the comparison is by identity. For the two
    // "b" entries this proves that the piece carries the one listed first.
    expect(pieces.every((p) => !p.link || p.link === links.find((l) => l.text === p.text))).toBe(true);
  });

  it('draws the text black and its links blue, red while pressed, and calls the link on a press', () => {
    const onPress = vi.fn();
    renderWithKit(<LinkText links={[terms(onPress)]}>terms, terms</LinkText>);
    const [first, second] = screen.getAllByTestId(/^link-text-link-/);
    const [black, blue, red] = ['#000', '#00f', '#f00'].map(rgb);
    expect(foreground(screen.getByTestId('link-text'))).toBe(black);
    expect([first, second].map(foreground)).toEqual([blue, blue]);
    // Both places come from one link entry, so pressing the second turns the first red as well.
    fireEvent.mouseDown(second, { button: 0, buttons: 1 });
    expect([first, second].map(foreground)).toEqual([red, red]);
    fireEvent.mouseUp(second, { button: 0 });
    // The mouse events above only change the pressed look; the handler is expected to run once for
    // the whole press.
    fireEvent.click(second);
    expect([first, second].map(foreground)).toEqual([blue, blue]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a link without a press handler as a link that does nothing when pressed', () => {
    const policy = vi.fn();
    // A handler that fails inside the event is reported to the window, not thrown to the caller.
    const failures: unknown[] = [];
    // Collects the error for the check below; preventDefault marks it as handled so that it is not
    // reported further.
    const onError = (e: ErrorEvent) => {
      failures.push(e.error);
      e.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      renderWithKit(
        <LinkText links={[terms(), { text: 'policy', onPress: policy }]} textLinkStyle={{ color: colors.primaryBlue }}>
          the terms and the policy
        </LinkText>,
      );
      const link = screen.getByTestId('link-text-link-0');
      expect([link.textContent, link.getAttribute('role')]).toEqual(['terms', 'link']);
      // The caller's link style replaces the default blue.
      expect(foreground(link)).toBe(rgb(colors.primaryBlue));
      fireEvent.mouseDown(link, { button: 0, buttons: 1 });
      fireEvent.mouseUp(link, { button: 0 });
      fireEvent.click(link);
      expect(failures).toEqual([]);
      // A press on the first link must not reach the handler of its neighbour.
      expect(policy).not.toHaveBeenCalled();
      expect(foreground(link)).toBe(rgb(colors.primaryBlue));
    } finally {
      // The window is shared with the other tests, so the listener is removed even when an
      // expectation fails.
      window.removeEventListener('error', onError);
    }
  });
});

describe('NoticeModal', () => {
  // Without btnTitle the button reads "Confirm", and without onComplete its press falls back to
  // onClose.
  it('shows the title, the body and "Confirm"; the button closes when nothing else is given', () => {
    const onClose = vi.fn();
    renderWithKit(<NoticeModal isOpen title="Note" content={'line one\nline two'} onClose={onClose} />);
    expect(screen.getByTestId('notice-modal-title').textContent).toBe('Note');
    expect(screen.getByTestId('notice-modal-content').textContent).toBe('line one\nline two');
    expect(screen.getByTestId('notice-modal-button').textContent).toBe('Confirm');
    fireEvent.click(screen.getByTestId('notice-modal-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Once onComplete is given, the main button calls it alone; closing is then left to the caller.
  // The icon still closes, and a tap outside does nothing.
  it.each([
    ['the close icon', 'notice-modal-close', ['close']],
    ['the main button', 'notice-modal-button', ['complete']],
    ['a tap outside', 'notice-modal-backdrop', []],
  ])('%s calls %j', (_name, testID, expected) => {
    const log: string[] = [];
    renderWithKit(<NoticeModal isOpen content="body" btnTitle="Go Now" onClose={() => log.push('close')} onComplete={() => log.push('complete')} />);
    fireEvent.click(screen.getByTestId(testID));
    expect(log).toEqual(expected);
  });

  // The caller's style changes the alignment while the size stays at 14px, so it is laid over the
  // default style and does not replace it.
  it('without a title has no title line; the extra button shows under the main one; the body style is laid over', () => {
    renderWithKit(
      <NoticeModal isOpen content="body" onClose={() => {}} contentTextStyle={{ textAlign: 'left' }} extraButton={<PurpleButton testID="extra">Continue</PurpleButton>} />,
    );
    expect(screen.queryByTestId('notice-modal-title')).toBeNull();
    expect(screen.getByTestId('extra').textContent).toBe('Continue');
    expect(styleOf(screen.getByTestId('notice-modal-content')).textAlign).toBe('left');
    expect(styleOf(screen.getByTestId('notice-modal-content')).fontSize).toBe('14px');
  });

  it('draws nothing while closed', () => {
    renderWithKit(<NoticeModal isOpen={false} content="body" onClose={() => {}} />);
    expect(screen.queryByText('body')).toBeNull();
  });
});
