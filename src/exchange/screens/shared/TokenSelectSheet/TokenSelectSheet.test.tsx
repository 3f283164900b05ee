/*
 * Draws the sheet against the devnet and a fake host and checks that token rows appear, whether it
 * starts open or is opened by a later draw. The waits follow the sheet's own delays: first past
 * the store's initial load, then past the load an opening starts, with 1500 ms to spare for the
 * replies.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { useDevnet } from '../../../../../test/devnet';
import { installFakeHost } from '../../../../../test/fakeHost';
import { installSigningHost } from '../../../../../test/signingHost';
import { KitProvider } from '../../../../ui/kit';
import { appTheme } from '../../../../ui/theme';
import { INIT_DELAY_MS, OPEN_DELAY_MS, TokenSelectSheet } from './TokenSelectSheet';

useDevnet();
const host = installFakeHost();
installSigningHost(host);
afterAll(() => host.uninstall());
afterEach(cleanup);

const noop = () => undefined;
/**
 * The prefix selector may also catch other test ids, so the pattern keeps those with a number and
 * a dash right after it.
 */
const rows = () => [...document.querySelectorAll('[data-testid^="token-row-"]')].filter((e) => /^token-row-\d+-/.test(e.getAttribute('data-testid') ?? '')).length;
const sheet = (isOpen: boolean) =>
  createElement(KitProvider, { theme: appTheme, initialColorMode: 'dark' }, createElement(TokenSelectSheet, { isOpen, onClose: noop, action: 'FROM', selectedChainId: 4689, onSelected: noop }));
const settle = (waitMs: number) => act(() => new Promise((done) => setTimeout(done, waitMs)));

describe('the token select sheet', () => {
  it.each([
    ['drawn open', [true]],
    ['opened after it was drawn closed', [false, true]],
  ])('lists the tokens when %s', async (_, states) => {
    const view = render(sheet(states[0]));
    await settle(INIT_DELAY_MS + 50);
    for (const isOpen of states.slice(1)) view.rerender(sheet(isOpen));
    await settle(OPEN_DELAY_MS + 1500);
    expect(rows()).toBeGreaterThan(0);
  });
});
