/*
 * Renders the stake widgets through the kit wrapper, drives them by test ID, and checks both the
 * text on screen and what their callbacks hear. One fake host and the root store's coin balance
 * are shared by the whole file, so before each test the toasts are closed and the balance goes
 * back to 10000 CRVN. A test that needs another balance sets it before rendering, or afterwards to
 * see a mounted field follow. Where the order of calls matters, the callbacks write into one log
 * array.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { Keyboard } from 'react-native';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import { renderWithKit } from '../../../test/kit';
import { toast } from '../../ui/kit/core/toastCenter';
import { BigNumber } from '../../util/bignumber';
import { getRootStore } from '../../wallet/RootStore';
import { settings } from '../../platform/settings';
import { siteTexts } from '../../i18n/sites';
import { t } from '../../i18n';
import { BinanceWarningModal, BucketSelectSheet, Notice, StakeAmountInput, StakeDurationInput, StepRing, VotingPower } from './index';

const host = installFakeHost();
afterAll(() => host.uninstall());

const CRVN = new BigNumber(10).pow(18);
/**
 * Takes whole CRVN and stores smallest units; toFixed writes them as plain digits, without an
 * exponent. The act wrapper lets views already mounted redraw before the next line reads them.
 */
const setBalance = (crvn: string) => act(() => getRootStore().god.Coin.balance.setValue(new BigNumber(crvn).times(CRVN).toFixed()));
const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * Null means the error line is not drawn at all; a line drawn without text would give an empty
 * string.
 */
const errorLine = () => screen.queryByTestId('stake-amount-input-error')?.textContent ?? null;

beforeEach(() => {
  // The toast list lives outside the rendered views, and the help test below expects exactly one
  // entry in it.
  toast.closeAll();
  setBalance('10000');
});

describe('StakeAmountInput', () => {
  // With a balance of 10000, 10000.1 is too much. The long number has 19 decimals, one more than
  // the 18 of CRVN. A lone dot becomes "0." and counts as an amount below 100, while an emptied
  // field shows no error.
  it.each([
    ['99', '99', 'The minimum amount is 100'],
    ['', '', null],
    ['.', '0.', 'The minimum amount is 100'],
    ['100', '100', null],
    ['10000.1', '10000.1', "Can't exceed your balance"],
    ['1.0000000000000000001', '1.0000000000000000001', 'Please check the amount of CRVN'],
  ])('typing %j keeps %j and shows %j under the field', (typed, kept, error) => {
    const heard: string[] = [];
    renderWithKit(<StakeAmountInput onChangeAmount={(t) => heard.push(t)} />);
    // React reports no change when the new value equals the one the field already holds, so the
    // empty case needs another text first.
    type('stake-amount-input', '1');
    type('stake-amount-input', typed);
    expect((screen.getByTestId('stake-amount-input') as HTMLInputElement).value).toBe(kept);
    expect(heard.at(-1)).toBe(kept);
    expect(errorLine()).toBe(error);
  });

  // Only the increase has to come out of the balance of 10: 160 adds exactly 10 and passes, 161
  // adds 11 and fails. Staying at 150 is accepted.
  it('with a current amount of 150 the checks concern the increase', () => {
    setBalance('10');
    const heard: string[] = [];
    renderWithKit(<StakeAmountInput defaultValue="150" onChangeAmount={(t) => heard.push(t)} showInputTitle />);
    // The default amount is reported on mount, before anything is typed.
    expect(heard).toEqual(['150']);
    expect(screen.getByText('Enter Stake Amount')).toBeTruthy();
    const cases: [string, string | null][] = [
      ['149', 'Stake amount must be greater than the current amount'],
      ['150', null],
      ['160', null],
      ['161', "Can't exceed your balance"],
      // An emptied field falls below the current amount, and says so.
      ['', 'Stake amount must be greater than the current amount'],
    ];
    for (const [typed, error] of cases) {
      type('stake-amount-input', typed);
      // Comparing pairs makes a failure show which typed text it belongs to.
      expect([typed, errorLine()]).toEqual([typed, error]);
    }
  });

  it('keeps the gas it is told of out of reach of the amount, and shows the balance with the symbol', () => {
    setBalance('100');
    // The reserve is 0.00025 CRVN. From a balance of 100 that leaves 99.99975, too little for 100;
    // from 100.001 it leaves 100.00075, which is enough. The balance line still shows the full
    // 100.
    renderWithKit(<StakeAmountInput reserve={new BigNumber('250000000000000')} />);
    expect(screen.getByTestId('stake-amount-input-balance').textContent).toBe('Your wallet balance: 100 CRVN');
    type('stake-amount-input', '100');
    expect(errorLine()).toBe("Can't exceed your balance");
    // Nothing is typed again here: the error has to clear because the balance changed under the
    // mounted field.
    setBalance('100.001');
    expect(errorLine()).toBeNull();
  });
});

describe('StakeDurationInput', () => {
  it('hands on every text as typed and checks nothing', () => {
    const heard: string[] = [];
    renderWithKit(<StakeDurationInput defaultValue="30" onChange={(t) => heard.push(t)} />);
    expect((screen.getByTestId('stake-duration-input') as HTMLInputElement).value).toBe('30');
    type('stake-duration-input', '5000');
    // Just the typed text is heard; unlike the amount field, this one does not report its default
    // on mount.
    expect(heard).toEqual(['5000']);
    expect(screen.queryByText(/cannot exceed/)).toBeNull();
  });
});

describe('the stake fields', () => {
  /** The field with a button that flips its disabled state. */
  function Flippable({ field }: { field: (disabled: boolean) => ReactElement }) {
    // The flag lives above the field, so a flip updates the mounted field instead of replacing it,
    // and the field can remember that it has the focus.
    const [disabled, setDisabled] = useState(false);
    return (
      <>
        {field(disabled)}
        <button data-testid="flip" onClick={() => setDisabled((d) => !d)} />
      </>
    );
  }

  it.each([
    ['stake-amount-input', (disabled: boolean) => <StakeAmountInput disabled={disabled} />],
    ['stake-duration-input', (disabled: boolean) => <StakeDurationInput disabled={disabled} />],
  ])('%s lets the keyboard go when its disabled state changes while it has the focus, and only then', (testID, field) => {
    // The stub counts the calls without running the real dismissal; the finally block restores it
    // even when an expectation fails.
    const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    try {
      renderWithKit(<Flippable field={field} />);
      const flip = () => fireEvent.click(screen.getByTestId('flip'));
      // Two flips cover both directions, disabling and enabling, while the field has no focus.
      flip();
      flip();
      expect(dismiss).not.toHaveBeenCalled();
      fireEvent.focus(screen.getByTestId(testID));
      flip();
      expect(dismiss).toHaveBeenCalledTimes(1);
      fireEvent.blur(screen.getByTestId(testID));
      // The count stays at 1 because the blur came before this flip.
      flip();
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      dismiss.mockRestore();
    }
  });
});

describe('StepRing', () => {
  // At size 31 the centre is 15.5 and the radius 13.5, so the arc starts at the top, y = 2. Half a
  // turn ends at the bottom, y = 15.5 + 13.5 = 29; a quarter ends at the right, x = 29.
  it.each([
    [2, 4, 'M 15.5 2 A 13.5 13.5 0 0 1 15.500 29.000'],
    [1, 4, 'M 15.5 2 A 13.5 13.5 0 0 1 29.000 15.500'],
  ])('%s of %s draws an arc from the top over that share of the turn', (value, total, d) => {
    const { container } = renderWithKit(<StepRing size={31} value={value} total={total} />);
    expect(container.querySelector('path')?.getAttribute('d')).toBe(d);
    expect(container.textContent).toBe(`${value}/${total}`);
  });

  // An SVG arc that ends where it starts draws nothing, so a full share needs a second circle, of
  // width 4, over the thin one of width 1.
  it('closes the ring for the last step', () => {
    const { container } = renderWithKit(<StepRing size={35} value={4} total={4} />);
    expect(container.querySelector('path')).toBeNull();
    expect(container.querySelectorAll('circle')).toHaveLength(2);
    expect([...container.querySelectorAll('circle')].map((c) => c.getAttribute('stroke-width'))).toEqual(['1', '4']);
  });
});

describe('BucketSelectSheet', () => {
  const buckets = [
    { index: 10, canName: 'devnet-alpha', stakedAmount: new BigNumber(1200).times(CRVN), stakedDuration: 30 },
    { index: 12, canName: 'devnet-gamma', stakedAmount: new BigNumber('800.0005').times(CRVN), stakedDuration: 14 },
  ];

  it('lists the buckets; pressing one closes the sheet and reports its index; the chosen one carries the check', () => {
    const log: string[] = [];
    renderWithKit(<BucketSelectSheet isOpen data={buckets} selected={12} onClose={() => log.push('close')} onSelect={(i) => log.push(`select ${i}`)} />);
    expect(screen.getByTestId('bucket-select-sheet-row-10').textContent).toBe('Bucket ID 10\u00a0|\u00a0devnet-alphaAmount:1200.000 |\u00a0Staking Period: 30\u00a0');
    // 800.0005 is shown with three decimals, the half rounded up.
    expect(screen.getByTestId('bucket-select-sheet-row-12').textContent).toContain('Amount:800.001 |');
    expect(screen.getAllByTestId('bucket-select-sheet-check')).toHaveLength(1);
    expect(screen.getByTestId('bucket-select-sheet-row-12').contains(screen.getByTestId('bucket-select-sheet-check'))).toBe(true);
    fireEvent.click(screen.getByTestId('bucket-select-sheet-row-10'));
    // The sheet closes before it reports the choice, so a handler for the choice runs after the
    // one for closing.
    expect(log).toEqual(['close', 'select 10']);
  });

  it.each(['bucket-select-sheet-ok', 'bucket-select-sheet-close'])('with no buckets says so and %s closes it', (button) => {
    const onClose = vi.fn();
    renderWithKit(<BucketSelectSheet isOpen data={[]} selected={-1} onClose={onClose} onSelect={() => {}} />);
    expect(screen.getByText('No Existing Buckets')).toBeTruthy();
    fireEvent.click(screen.getByTestId(button));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('VotingPower', () => {
  it('draws the worked figures and the Ember-Fall mark; its help shows one toast at a time', () => {
    // A locked stake of 91 days just reaches the limit for the Ember-Fall mark.
    renderWithKit(<VotingPower source="wallet" wallet={{ stakedAmount: new BigNumber(100).times(CRVN), stakedDuration: 91, stakeLocked: true }} />);
    expect(screen.getByTestId('voting-power-total').textContent).toBe('128 Votes');
    expect(screen.getByTestId('voting-power-ember-fall').textContent).toBe('Ember-Fall Eligible');
    fireEvent.click(screen.getByTestId('voting-power-help'));
    // The second press must not add a second toast.
    fireEvent.click(screen.getByTestId('voting-power-help'));
    expect(toast.current().map((t) => t.title)).toEqual(['You can always keep the highest Voting Power as long as the Stake Lock is On.']);
  });
});

describe('BinanceWarningModal', () => {
  it('its link closes it and opens the exchange’s staking page in the host’s web view; its buttons close and continue', () => {
    const log: string[] = [];
    // The host call goes into the same log as the callbacks, which shows that the modal closes
    // before the page opens.
    host.bridge.navigateTo.mockImplementation((id: string, params: unknown) => log.push(`navigateTo ${id} ${JSON.stringify(params)}`));
    renderWithKit(<BinanceWarningModal isOpen onClose={() => log.push('close')} onComplete={() => log.push('continue')} />);
    expect(screen.getByText('You are going to stake to the Delegate: Binance Staking')).toBeTruthy();
    fireEvent.click(screen.getByTestId('binance-warning-desc-link-0'));
    // isOpen stays true whatever onClose does, so the modal is still there for the following
    // presses.
    fireEvent.click(screen.getByTestId('binance-warning-close'));
    fireEvent.click(screen.getByTestId('binance-warning-continue'));
    expect(log).toEqual(['close', `navigateTo Web ${JSON.stringify({ url: settings.binanceStakingUrl })}`, 'close', 'continue']);
    // A tap outside does not close it.
    fireEvent.click(screen.getByTestId('binance-warning-backdrop'));
    expect(log).toHaveLength(4);
  });
});

describe('Notice', () => {
  it('opens the web addresses it names in the host’s browser view', () => {
    renderWithKit(<Notice notice={t('step4-notice')} />);
    // The shown address comes from the site texts and the opened one from the settings; both are
    // checked.
    expect(screen.getByTestId('notice-text-link-0').textContent).toBe(siteTexts().emberFallSite);
    fireEvent.click(screen.getByTestId('notice-text-link-0'));
    expect(host.bridge.navigateToSafari).toHaveBeenCalledWith(settings.emberFallSiteUrl, '', false);
  });
});
