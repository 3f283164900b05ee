/*
 * Renders the swap page's small widgets and its slippage sheet into a DOM, then checks them
 * through test ids, ARIA attributes, input values and mocked callbacks. The custom slippage input
 * and the sheet also work with customSlipStore, a module-level object that outlives each render,
 * so tests of the input set it before rendering. Callbacks are mostly mocks that write nothing
 * back, which separates what a component reports from what it changes by itself. The sheet tests
 * walk through tab switches, refused and accepted texts, closing and confirming.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../../../../test/kit';
import { KitProvider } from '../../../../ui/kit';
import { appTheme } from '../../../../ui/theme';
import { BigNumber } from '../../../../util/bignumber';
import { TabHeader } from '../../../widgets/TabHeader';
import { CustomSlippageInput } from './CustomSlippageInput';
import { customSlipStore } from './CustomSlipStore';
import { InfoRow } from './InfoRow';
import { RoutePath } from './RoutePath';
import { SlippageSheet, type SlippageSheetProps } from './SlippageSheet';

/**
 * Names are numbered by position, so comparing the rendered texts checks the order of the hops as
 * well as their count.
 */
const hops = (n: number) => Array.from({ length: n }, (_, i) => ({ icon: '', name: `T${i}` }));
/**
 * Gives the attribute's text, "true" or "false", not a boolean, so expectations compare with
 * strings. A missing element throws in getByTestId.
 */
const selected = (id: string) => screen.getByTestId(id).getAttribute('aria-selected');

describe('TabHeader', () => {
  it('takes currentIndex once; a tap selects and reports, also on the selected title', () => {
    const onChange = vi.fn();
    // Both renders go through the same provider and element tree, so React keeps the mounted
    // TabHeader and its state. A different wrapper would remount it and make the rerender check
    // meaningless.
    const header = (index: number) => (
      <KitProvider theme={appTheme} initialColorMode="light">
        <TabHeader testID="tabs" tabs={['A', 'B']} currentIndex={index} onChange={onChange} />
      </KitProvider>
    );
    const { rerender } = render(header(1));
    expect([selected('tabs-0'), selected('tabs-1')]).toEqual(['false', 'true']);
    // The prop moves from 1 to 0 on a mounted header, yet tab 1 stays selected: currentIndex only
    // gives the starting selection.
    rerender(header(0));
    expect(selected('tabs-1')).toBe('true');
    fireEvent.click(screen.getByTestId('tabs-0'));
    // The second tap hits a title that is already selected and must still report, hence two calls
    // with 0 below.
    fireEvent.click(screen.getByTestId('tabs-0'));
    expect(selected('tabs-0')).toBe('true');
    expect(onChange.mock.calls).toEqual([[0], [0]]);
  });
});

describe('RoutePath', () => {
  // A line holds three tokens: 5 tokens split into T0 to T2 and T3 to T4, while 1 and 3 tokens
  // leave no second line.
  it.each([
    [1, ['T0'], []],
    [3, ['T0', 'T1', 'T2'], []],
    [5, ['T0', 'T1', 'T2'], ['T3', 'T4']],
  ])('a route of %i tokens: %j on the first line, %j on the second', (n, first, second) => {
    renderWithKit(<RoutePath pathList={hops(n)} />);
    const line = (i: number) => screen.queryByTestId(`route-line-${i}`);
    expect([...line(0)!.querySelectorAll('[data-testid^="route-hop-"]')].map((e) => e.textContent)).toEqual(first);
    expect(line(1) ? [...line(1)!.querySelectorAll('[data-testid^="route-hop-"]')].map((e) => e.textContent) : []).toEqual(second);
    // Every hop but the very first follows an arrow, the first of the second line too.
    const arrows = (el: Element | null) => (el ? [...el.children].filter((c) => c.tagName.toLowerCase() === 'svg' || c.querySelector(':scope > svg')).length : 0);
    // With 5 tokens the first line has two arrows and the second also two, the one before T3
    // included, so 4 in all. A single token has none.
    expect(arrows(line(0)) + arrows(line(1))).toBe(n - 1);
  });
});

describe('InfoRow', () => {
  // The exact log also proves that a click on the question mark does not reach the row's own
  // handler: otherwise "item" would appear twice.
  it('the question mark part calls leftIconClick, the rest of the row itemClick', () => {
    const log: string[] = [];
    renderWithKit(<InfoRow testID="row" leftText="Slippage" rightText="0.5%" leftIconClick={() => log.push('info')} itemClick={() => log.push('item')} />);
    fireEvent.click(screen.getByTestId('row-info'));
    fireEvent.click(screen.getByTestId('row-text'));
    expect(log).toEqual(['info', 'item']);
  });

  // Neither handler is passed here, so both pressable parts must be absent, not merely inactive.
  it('without itemClick the value is no button', () => {
    renderWithKit(<InfoRow testID="row" leftText="Price" rightText="1 A ≈ 2 B" />);
    expect(screen.queryByTestId('row-press')).toBeNull();
    expect(screen.queryByTestId('row-info')).toBeNull();
  });
});

describe('CustomSlippageInput', () => {
  // Three outcomes are covered: a value is passed on in its shortest form (1.50 as 1.5), a text on
  // the way to a value (0 or blank) does nothing silently, and a refused one shows the message. 50
  // is still taken, 50.01 is not.
  it.each([
    ['1.50', ['1.5'], false],
    ['50', ['50'], false],
    ['0', [], false],
    ['', [], false],
    ['abc', [], true],
    ['-1', [], true],
    ['-', [], true],
    ['50.01', [], true],
  ])('typing %j passes %j, refused: %s', (typed, passed, refused) => {
    // The store keeps the value of the previous case, so each case starts again from 0.5. None of
    // the typed texts equals it, so every change event is a real change.
    act(() => customSlipStore.setCustomSlip('0.5'));
    const onUpdateSlip = vi.fn();
    renderWithKit(<CustomSlippageInput slippageList={['0.1', '0.5', '1']} onUpdateSlip={onUpdateSlip} />);
    // The whole text arrives in one change event, not key by key, so a case gives at most one
    // call.
    fireEvent.change(screen.getByTestId('custom-slippage-input'), { target: { value: typed } });
    expect(onUpdateSlip.mock.calls.map((c) => c[0])).toEqual(passed);
    // When no message is rendered the optional chain yields undefined, so one comparison covers
    // both the wording and the absence.
    expect(screen.queryByTestId('custom-slippage-refused')?.textContent).toBe(refused ? 'Enter a slippage above 0% and up to 50%' : undefined);
  });

  it('marks the preset equal to the custom value as text; a preset press passes its text', () => {
    act(() => customSlipStore.setCustomSlip('1'));
    const onUpdateSlip = vi.fn();
    renderWithKit(<CustomSlippageInput slippageList={['0.1', '0.5', '1']} onUpdateSlip={onUpdateSlip} />);
    expect(['0.1', '0.5', '1'].map((p) => selected(`slippage-preset-${p}`))).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getByTestId('slippage-preset-0.1'));
    expect(onUpdateSlip).toHaveBeenCalledWith('0.1');
    // The mock does not write to the store, so the field still shows 1: a preset press only
    // reports its text and does not edit the field.
    expect((screen.getByTestId('custom-slippage-input') as HTMLInputElement).value).toBe('1');
  });
});

describe('SlippageSheet', () => {
  // Opens the sheet on a quote of 2000000 smallest units at 6 decimals, which is 2 USDT. Overrides
  // are spread last, so even an explicit undefined replaces a default. The props are returned so a
  // test can inspect the mocks.
  const sheet = (over: Partial<SlippageSheetProps> = {}) => {
    const props: SlippageSheetProps = {
      isOpen: true,
      onClose: vi.fn(),
      bestSlip: '0.5',
      customSlip: '1',
      slippageList: ['0.1', '0.5', '1'],
      onSelectedSlippage: vi.fn(),
      toTokenAmountValue: new BigNumber('2000000'),
      toTokenSymbol: 'USDT',
      toTokenDecimal: 6,
      ...over,
    };
    renderWithKit(<SlippageSheet {...props} />);
    return props;
  };

  it('shows the minimum less exactly the slippage of the tab shown, and confirms the optimal value on tab 0', () => {
    const props = sheet();
    // Tab 0 uses the optimal 0.5 %: 2 × 99.5 / 100 = 1.99. Tab 1 uses the custom 1 %: 2 × 99 / 100
    // = 1.98.
    expect(screen.getByTestId('slippage-minimum').textContent).toBe('1.99 USDT');
    fireEvent.click(screen.getByTestId('slippage-tab-1'));
    expect(screen.getByTestId('slippage-minimum').textContent).toBe('1.98 USDT');
    fireEvent.click(screen.getByTestId('slippage-tab-0'));
    fireEvent.click(screen.getByTestId('slippage-confirm'));
    expect(props.onSelectedSlippage).toHaveBeenCalledWith('0.5');
    expect(props.onClose).toHaveBeenCalled();
  });

  // Without decimals smallest units cannot be turned into whole tokens, and 0 decimals is treated
  // the same way, so no figure is shown at all.
  it.each([
    ['no receive token', { toTokenSymbol: undefined, toTokenDecimal: undefined }],
    ['a token of 0 decimals', { toTokenDecimal: 0 }],
  ])('with %s the minimum is empty', (_, over) => {
    sheet(over);
    expect(screen.getByTestId('slippage-minimum').textContent).toBe('');
  });

  it('a refused custom text keeps Confirm off; closing applies nothing and keeps the edited value', () => {
    const props = sheet();
    fireEvent.click(screen.getByTestId('slippage-tab-1'));
    fireEvent.change(screen.getByTestId('custom-slippage-input'), { target: { value: '99' } });
    expect(screen.getByTestId('slippage-confirm').getAttribute('aria-disabled')).toBe('true');
    // 2 is within the limit of 50 but above the largest preset, 1, so it is accepted and brings up
    // the high slippage warning.
    fireEvent.change(screen.getByTestId('custom-slippage-input'), { target: { value: '2' } });
    expect(screen.getByTestId('slippage-high-warning')).toBeTruthy();
    fireEvent.click(screen.getByTestId('slippage-sheet-close'));
    expect(props.onSelectedSlippage).not.toHaveBeenCalled();
    // Typing stores an accepted value at once, while onSelectedSlippage belongs to Confirm.
    // Closing therefore skips the callback but does not roll the store back.
    expect(customSlipStore.customSlip).toBe('2');
  });

  it('after a refused text and a tab switch the field holds the accepted value and Confirm applies it', () => {
    const props = sheet();
    fireEvent.click(screen.getByTestId('slippage-tab-1'));
    fireEvent.change(screen.getByTestId('custom-slippage-input'), { target: { value: '0.8' } });
    // 0.8 is accepted first, then abc is refused, so the field's text and the last accepted value
    // now differ.
    fireEvent.change(screen.getByTestId('custom-slippage-input'), { target: { value: 'abc' } });
    expect(screen.getByTestId('slippage-confirm').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('slippage-tab-0'));
    fireEvent.click(screen.getByTestId('slippage-tab-1'));
    expect((screen.getByTestId('custom-slippage-input') as HTMLInputElement).value).toBe('0.8');
    expect(screen.queryByTestId('custom-slippage-refused')).toBeNull();
    // Written as "not true" because an enabled button may carry the attribute as "false" or lack
    // it altogether.
    expect(screen.getByTestId('slippage-confirm').getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(screen.getByTestId('slippage-confirm'));
    expect(props.onSelectedSlippage).toHaveBeenCalledWith('0.8');
  });
});
