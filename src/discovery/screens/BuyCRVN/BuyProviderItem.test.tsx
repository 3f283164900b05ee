/*
 * Draws provider cards against a fake host and checks what a press makes the host do and what the
 * card shows. Each test gets a fresh host, presses a card through its test id and then lets the
 * pending promises finish before it reads the recorded bridge calls. The throttle test replaces
 * the clock instead, so it can step through the press window exactly. The remaining cases cover
 * addresses that make no button, the choice of description by locale, and kinds without a mark.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { renderWithKit } from '../../../../test/kit';
import { updateLocale } from '../../../i18n';
import { BuyProviderItem, PRESS_WINDOW_MS } from './BuyProviderItem';
import type { BuyProvider } from './query';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
// The locale and the clock outlive a single test, so both are put back here; otherwise a Chinese
// locale or fake timers would leak into the next case.
afterEach(() => {
  host.uninstall();
  updateLocale('en');
  vi.useRealTimers();
});

/**
 * `over` is spread last, so a test can replace a default with null as well as with another value.
 */
const provider = (over: Partial<BuyProvider> = {}): BuyProvider => ({
  id: 7,
  title: 'Orbit Ramp',
  link: 'https://corvane.test/buy/orbit',
  content: 'Pay by card.',
  content_cn: '使用银行卡付款。',
  third_party: true,
  type_icon_name: 'credit',
  ...over,
});
const draw = (p: BuyProvider) => renderWithKit(<BuyProviderItem {...p} index={p.id} />);
const press = (id = 7) => fireEvent.click(screen.getByTestId(`buy-provider-${id}`));
/**
 * A press does not wait for the host's answer, so this async `act` lets the promise steps after
 * the notice run before the assertions.
 */
const settle = () => act(async () => undefined);

describe('BuyProviderItem', () => {
  it('after a yes sends the event with the provider’s id and title, then opens its site as a buy site', async () => {
    draw(provider());
    press();
    await settle();
    // Takes the global call number of the first call to each bridge function; the list equals its
    // sorted copy only if notice, event and page came in that order.
    const order = [host.bridge.requestBuyEnterAlert, host.bridge.sendAnalyticEvent, host.bridge.navigateToSafari].map((f) => f.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(host.bridge.sendAnalyticEvent.mock.calls).toEqual([['action_buy_item', { index: 7, title: 'Orbit Ramp' }]]);
    expect(host.bridge.navigateToSafari.mock.calls).toEqual([['https://corvane.test/buy/orbit', 'buy_site_view', false]]);
  });

  it('after a no, nothing more', async () => {
    host.bridge.requestBuyEnterAlert.mockResolvedValue(false);
    draw(provider());
    press();
    await settle();
    expect(host.bridge.sendAnalyticEvent).not.toHaveBeenCalled();
    expect(host.bridge.navigateToSafari).not.toHaveBeenCalled();
  });

  // At 0 ms both cards run at once, giving two notices. The press on card 7 at 300 ms is held, so
  // the count stays at 2, and 700 ms later its window ends and the held press makes it 3.
  it('two presses 300 ms apart give one run at once and one more at the end of the window; two cards run apart', async () => {
    vi.useFakeTimers();
    renderWithKit(
      <>
        <BuyProviderItem {...provider()} index={7} />
        <BuyProviderItem {...provider({ id: 8, title: 'Atlas Pay' })} index={8} />
      </>,
    );
    press(7);
    press(8);
    expect(host.bridge.requestBuyEnterAlert).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTime(300));
    press(7);
    expect(host.bridge.requestBuyEnterAlert).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTime(PRESS_WINDOW_MS - 300));
    expect(host.bridge.requestBuyEnterAlert).toHaveBeenCalledTimes(3);
  });

  // The click is still fired, which shows that the plain box has no handler, beyond lacking the
  // button role.
  it.each(['javascript:alert(1)', 'http://corvane.test/buy', '', null])('a provider whose address is %j is no press target', async (link) => {
    draw(provider({ link }));
    expect(screen.getByTestId('buy-provider-7').getAttribute('role')).not.toBe('button');
    press();
    await settle();
    expect(host.bridge.requestBuyEnterAlert).not.toHaveBeenCalled();
  });

  // Both Chinese tags must select `content_cn`, while a locale with neither text of its own, such
  // as ru, falls to `content`.
  it.each([
    ['zh-Hans', '使用银行卡付款。'],
    ['zh', '使用银行卡付款。'],
    ['en', 'Pay by card.'],
    ['ru', 'Pay by card.'],
  ])('in %s the card shows %s', (locale, text) => {
    updateLocale(locale);
    draw(provider());
    expect(screen.getByTestId('buy-provider-content').textContent).toBe(text);
  });

  // These names exist on every ordinary object through its prototype, so a plain `KINDS[kind]`
  // lookup would find a value that is no icon.
  it.each(['constructor', '__proto__', 'hasOwnProperty', 'toString', 'valueOf'])('a provider of the kind %j draws its card without a mark', (kind) => {
    draw(provider({ type_icon_name: kind }));
    expect(screen.getByTestId('buy-provider-title').textContent).toBe('Orbit Ramp');
    expect(screen.getByTestId('buy-provider-7').textContent).not.toContain('[object');
    expect(screen.queryByTestId(`buy-kind-${kind}`)).toBeNull();
  });

  it('a first-party provider without a kind draws neither mark', () => {
    draw(provider({ third_party: false, type_icon_name: 'other' }));
    expect(screen.queryByTestId('buy-provider-third-party')).toBeNull();
    expect(screen.queryByTestId('buy-kind-other')).toBeNull();
  });
});
