/*
 * Checks the bell's badge and the settings screen around it. Each test builds its own notification
 * store on the fake host and hands it down through the context, so no messages carry over between
 * tests. The screen tests also hold back the loading of local messages, then look at the host
 * calls and the title.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { updateLocale } from '../../../i18n';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { renderWithKit } from '../../../../test/kit';
import { createNotificationStore, notificationContext } from '../../notifications/NotificationStore';
import type { SystemMessage } from '../../notifications/SystemMessage';
import { NotificationBell } from './NotificationBell';
import { Settings } from './Settings';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

/**
 * Makes n unread messages with ids from 1; the cast covers the fields that these tests leave out.
 */
const unread = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, have_read: false }) as SystemMessage);

describe('NotificationBell', () => {
  it.each([
    [0, null],
    [1, '1'],
    [150, '150'],
  ])('with %i unread the badge reads %s', (count, text) => {
    const store = createNotificationStore({ host: host.bridge });
    store.messages = unread(count);
    renderWithKit(
      <notificationContext.Provider value={store}>
        <NotificationBell />
      </notificationContext.Provider>,
    );
    // A missing badge gives undefined, which is turned into null to match the expected value for a
    // count of 0.
    expect(screen.queryByTestId('notification-badge-count')?.textContent ?? null).toBe(text);
  });
});

describe('Settings', () => {
  it('the bell opens the list and then sends action_rn_setting_message, whatever the count', () => {
    const store = createNotificationStore({ host: host.bridge });
    // A promise that never settles keeps the load pending, so no stored messages arrive and change
    // the state during the test.
    store.loadLocalMessage = () => new Promise(() => undefined);
    renderWithKit(
      <notificationContext.Provider value={store}>
        <Settings test />
      </notificationContext.Provider>,
    );
    // The launch property has reached the store by the time the first render is done.
    expect(store.test).toBe(true);
    fireEvent.click(screen.getByTestId('settings-bell'));
    // The call order numbers come from one counter shared by all mocks, so calls of different
    // mocks can be compared. With one navigation and one event the list has two entries,
    // navigation first.
    const order = [...host.bridge.navigateTo.mock.invocationCallOrder, ...host.bridge.sendAnalyticEvent.mock.invocationCallOrder];
    expect(host.bridge.navigateTo.mock.calls).toEqual([['Notification', {}]]);
    expect(host.bridge.sendAnalyticEvent.mock.calls).toEqual([['action_rn_setting_message', {}]]);
    expect(order[0]).toBeLessThan(order[1]);
  });

  it('the title follows the host’s language', () => {
    const store = createNotificationStore({ host: host.bridge });
    store.loadLocalMessage = () => new Promise(() => undefined);
    renderWithKit(
      <notificationContext.Provider value={store}>
        <Settings />
      </notificationContext.Provider>,
    );
    expect(screen.getByTestId('title-bar-title').textContent).toBe('Settings');
    // The change is wrapped in act so that the new title is rendered before it is read.
    act(() => updateLocale('de'));
    expect(screen.getByTestId('title-bar-title').textContent).toBe('Einstellungen');
    // The locale is shared by the whole module, so English is restored for whatever runs next.
    act(() => updateLocale('en'));
  });
});
