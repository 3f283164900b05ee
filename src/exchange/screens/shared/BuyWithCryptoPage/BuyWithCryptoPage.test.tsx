/*
 * Renders the buy page inside a two-page pager under RootScreen, against a devnet and a fake host,
 * and checks what the user sees through test ids. Each test calls open() for a fresh tree and gets
 * queries bound to the second page, while the fake host, its mocks and the pager ref are shared by
 * the whole module. Balances arrive asynchronously, so assertions on them poll. An answer from the
 * address book or the scanner is queued on the bridge mock before the press that asks for it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accounts } from '../../../../../devnet/accounts';
import { useDevnet } from '../../../../../test/devnet';
import { installFakeHost } from '../../../../../test/fakeHost';
import { RootScreen } from '../../../../app/RootScreen';
import { Pager } from '../../../../platform/Pager';
import type { PagerHandle } from '../../../../platform/Pager.types';
import { fromEthereum } from '../../../../util/address';
import { BuyWithCryptoPage } from './BuyWithCryptoPage';

useDevnet();

const host = installFakeHost({ os: 'ios' });
afterAll(() => host.uninstall());
beforeEach(() => {
  // mockClear drops the recorded calls but keeps each mock's behaviour, so toHaveBeenCalledWith
  // can only match calls of the current test.
  for (const m of Object.values(host.bridge)) m.mockClear();
});
afterEach(cleanup);

const { dev, alice } = accounts();
/**
 * Filled when the pager mounts and emptied when it unmounts, so `pager.current!` holds only after
 * open().
 */
const pager = createRef<PagerHandle>();

/** Two pages the way the exchange screen holds them: no swiping, the buy page second and given no chain. */
function TwoPages() {
  return (
    <Pager ref={pager} testID="pager" scrollEnabled={false} style={{ flex: 1 }}>
      <Text testID="first-page">swap</Text>
      <BuyWithCryptoPage />
    </Pager>
  );
}

function open(passProps: Record<string, unknown> = {}) {
  render(<RootScreen initialRoute={{ component: TwoPages, id: 'Exchange', passProps: { chain_id: 4689, address: dev, locale: 'en', colorMode: 'dark', ...passProps } }} />);
  return within(screen.getByTestId('pager-page-1'));
}

/**
 * Returns the ids as a list, so comparing it with a one-element array also proves that no second
 * chip is selected.
 */
const selected = (page: ReturnType<typeof within>) => page.getAllByRole('button').filter((b: HTMLElement) => b.getAttribute('aria-selected') === 'true').map((b: HTMLElement) => b.getAttribute('data-testid'));
const confirmDisabled = (page: ReturnType<typeof within>) => page.getByTestId('buy-confirm').getAttribute('aria-disabled') === 'true';

describe('the buy page as the second page of a pager', () => {
  it('draws inside its page without a title bar of its own, selects ETH on 4689 and keeps its state across page changes', async () => {
    const page = open();
    expect(page.queryByTestId('title-bar')).toBeNull();
    await waitFor(() => expect(selected(page)).toEqual(['buy-chip-ETH']));
    await waitFor(() => expect(page.getByTestId('buy-pay-balance').textContent).toBe('10,000'), { timeout: 10000 });
    act(() => pager.current!.setPageWithoutAnimation(1));
    fireEvent.click(page.getByTestId('buy-chip-POL'));
    await waitFor(() => expect(selected(page)).toEqual(['buy-chip-POL']));
    act(() => pager.current!.setPageWithoutAnimation(0));
    act(() => pager.current!.setPageWithoutAnimation(1));
    // Checked without waiting, because the choice must have survived both page changes. A remount
    // would build a new BuyStore and lose POL.
    expect(selected(page)).toEqual(['buy-chip-POL']);
    expect(page.getByTestId('buy-pay-symbol').textContent).toBe('POL');
  });
});

describe('the receive address', () => {
  it('clearing it shows the field; half an address keeps the field and confirm off; a whole cv one shows the card in 0x form', async () => {
    const page = open();
    await waitFor(() => expect(page.getByTestId('receive-address-text').textContent).toBe(`${dev.slice(0, 6)}...${dev.slice(-6)}`));
    fireEvent.click(page.getByTestId('receive-address-clear'));
    const field = page.getByTestId('receive-address-input');
    // 25 of the 42 characters, that is 0x and 23 of the 40 hex digits, so not yet an address.
    fireEvent.change(field, { target: { value: alice.slice(0, 25) } });
    expect(page.queryByTestId('receive-address-card')).toBeNull();
    expect(confirmDisabled(page)).toBe(true);
    fireEvent.change(field, { target: { value: fromEthereum(alice).string() } });
    await waitFor(() => expect(page.getByTestId('receive-address-text').textContent).toBe(`${alice.slice(0, 6)}...${alice.slice(-6)}`));
  });

  it('an address-book answer that is no address still fills the card, unshortened, and confirm stays off', async () => {
    host.bridge.navigateWithCallback.mockResolvedValueOnce('not an address');
    const page = open();
    await waitFor(() => expect(page.getByTestId('buy-pay-balance').textContent).toBe('10,000'), { timeout: 10000 });
    fireEvent.click(page.getByTestId('buy-max'));
    // Confirm has to be enabled first; otherwise its being off at the end would say nothing about
    // the address.
    await waitFor(() => expect(confirmDisabled(page)).toBe(false), { timeout: 10000 });
    fireEvent.click(page.getByTestId('receive-address-book'));
    // No wait is needed: the press handler calls the bridge at once, and only the answer comes
    // later.
    expect(host.bridge.navigateWithCallback).toHaveBeenCalledWith('AddressBook', 'AddressBook', {});
    await waitFor(() => expect(page.getByTestId('receive-address-text').textContent).toBe('not an address'));
    expect(confirmDisabled(page)).toBe(true);
  });

  it('a scanned cv address is taken in 0x form', async () => {
    // The host answers in cv form. The section converts it before the store gets it, so the card
    // shows the first and last six characters of the 0x form.
    host.bridge.navigateWithCallback.mockResolvedValueOnce(fromEthereum(alice).string());
    const page = open();
    fireEvent.click(page.getByTestId('receive-address-scan'));
    expect(host.bridge.navigateWithCallback).toHaveBeenCalledWith('Scan', 'Scan', {});
    await waitFor(() => expect(page.getByTestId('receive-address-text').textContent).toBe(`${alice.slice(0, 6)}...${alice.slice(-6)}`));
  });
});
