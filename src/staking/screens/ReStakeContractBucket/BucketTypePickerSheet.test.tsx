/*
 * Checks the sheet that lets the user pick a bucket type by amount and duration. The host's native
 * picker is replaced by a component that records its props, so a case can read what the sheet
 * hands over and play a change event back through onChange. The sheet's own callbacks write to one
 * log, which shows both what was confirmed and in which order confirm and close were called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NativeModules } from 'react-native';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../../../test/fakeHost';
import '../../../../test/kit';
import { KitProvider } from '../../../ui/kit';
import { appTheme } from '../../../ui/theme';
import { STAKE_PICKER_VIEW, type StakePickerViewProps } from '../../../bridge/StakePickerView';
import { BucketTypePickerSheet, type BucketTypePickerSheetProps } from './BucketTypePickerSheet';

const host = installFakeHost();
afterAll(() => host.uninstall());

const modules = NativeModules as Record<string, unknown>;
let picker: StakePickerViewProps | undefined;
// Has to be registered before the first render. It draws nothing and keeps the props of the latest
// render, so `choose` calls the current onChange.
modules[STAKE_PICKER_VIEW] = (p: StakePickerViewProps) => {
  picker = p;
  return null;
};
afterAll(() => delete modules[STAKE_PICKER_VIEW]);
// Without this reset the spinner case would still find the picker of the case before it and could
// not show that none was rendered.
afterEach(() => (picker = undefined));

const CRVN = 10n ** 18n;
/**
 * Amounts are decimal texts in the smallest unit, built with BigInt because 100 CRVN is 10^20
 * there, beyond the integers a number holds exactly.
 */
const DATA = [
  { amount: (100n * CRVN).toString(), duration: ['90 days', '180 days'] },
  { amount: (1000n * CRVN).toString(), duration: ['90 days'] },
];

function sheet(props: Partial<BucketTypePickerSheetProps> = {}) {
  const log: string[] = [];
  const all: BucketTypePickerSheetProps = {
    isOpen: true,
    data: DATA,
    minAmount: (100n * CRVN).toString(),
    maxAmount: (10100n * CRVN).toString(),
    minDuration: 90,
    onClose: () => log.push('close'),
    onConfirm: (a, d) => log.push(`confirm ${a} ${d}`),
    ...props,
  };
  // The first render and the later ones share this wrapper, so React keeps the same sheet mounted
  // and its chosen indexes survive isOpen going false and true.
  const inKit = (p: Partial<BucketTypePickerSheetProps> = {}) => (
    <KitProvider theme={appTheme} initialColorMode="dark">
      <BucketTypePickerSheet {...all} {...p} />
    </KitProvider>
  );
  const view = render(inKit());
  return { log, rerender: (p: Partial<BucketTypePickerSheetProps>) => view.rerender(inKit(p)) };
}

/**
 * Sends indexes, not values: (1, 0) is the second row and its first duration, 1000 CRVN for 90
 * days. `act` lets the state update finish before the next click.
 */
const choose = (amount: number, duration: number) => act(() => picker!.onChange!({ nativeEvent: { amount, duration } }));

describe('BucketTypePickerSheet', () => {
  it('hands the host’s view a plain copy of the rows with the limits, and its size and colour', () => {
    sheet();
    expect(picker).toMatchObject({ data: DATA, min: (100n * CRVN).toString(), max: (10100n * CRVN).toString(), minDuration: 90 });
    // toMatchObject would accept the very same array, so this line is what proves the copy.
    expect(picker!.data).not.toBe(DATA);
    expect(picker!.style).toMatchObject({ height: 250, backgroundColor: '#292936', marginHorizontal: 20 });
  });

  it('confirms the indexes of the last change event, then closes; the choice stays across a close', () => {
    const { log, rerender } = sheet();
    choose(1, 0);
    fireEvent.click(screen.getByTestId('bucket-type-sheet-confirm'));
    expect(log).toEqual(['confirm 1 0', 'close']);
    rerender({ isOpen: false });
    rerender({ isOpen: true });
    fireEvent.click(screen.getByTestId('bucket-type-sheet-confirm'));
    expect(log.slice(2)).toEqual(['confirm 1 0', 'close']);
  });

  it('without a change event confirming only closes; cancel only closes', () => {
    const { log } = sheet();
    fireEvent.click(screen.getByTestId('bucket-type-sheet-confirm'));
    fireEvent.click(screen.getByTestId('bucket-type-sheet-cancel'));
    expect(log).toEqual(['close', 'close']);
  });

  it('shows a spinner and no picker while the types load', () => {
    sheet({ data: [] });
    expect(screen.getByTestId('bucket-type-sheet-spinner')).toBeTruthy();
    expect(picker).toBeUndefined();
  });

  // The smallest type costs 100 CRVN: a maximum of 99 refuses it and a maximum of exactly 100 lets
  // it through, so the limit is inclusive.
  it.each([
    ['above what the wallet can reach: "INSUFFICIENT BALANCE" shows and confirm does nothing', (99n * CRVN).toString(), true],
    ['within what the wallet can reach: no warning, and confirm reports the choice', (100n * CRVN).toString(), false],
  ])('the smallest type %s', (_case, maxAmount, insufficient) => {
    const { log } = sheet({ maxAmount });
    expect(screen.queryByText('INSUFFICIENT BALANCE') !== null).toBe(insufficient);
    choose(0, 0);
    fireEvent.click(screen.getByTestId('bucket-type-sheet-confirm'));
    expect(log).toEqual(insufficient ? [] : ['confirm 0 0', 'close']);
  });
});
