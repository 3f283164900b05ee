/*
 * Checks the earn offer card from its text helpers up to the calls its button makes on the host.
 * The texts and the list filter are tested as plain functions, and a few cards are rendered for
 * what only shows on screen. Most button cases call `pressOffer` directly and compare the whole
 * ordered record of bridge calls, so an extra call fails them as surely as a missing one. The
 * screen table must be filled before each test, because native links are accepted only for ids in
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { renderWithKit } from '../../../../test/kit';
import { setScreenIds } from '../../../bridge/screenIds';
import { updateLocale } from '../../../i18n';
import { EarningItem, pressOffer, termText, typeDescriptor } from './EarningItem';
import { listedOffers, type EarningOffer } from './query';


let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  setScreenIds(['StakeRoot', 'EarningList']);
});
// The screen table and the locale are shared between tests, so they are reset along with the host.
afterEach(() => {
  host.uninstall();
  setScreenIds([]);
  updateLocale('en');
});

/**
 * By default the offer has neither link and so no button; a test adds the link it is about.
 */
const offer = (over: Partial<EarningOffer> = {}): EarningOffer => ({ id: 3, project_name: 'Liquid Pool', type: 1, project_link: null, native_link: null, ...over });
/**
 * Gathers the calls of all bridge functions, sorts them by global call number and then drops that
 * number, leaving rows such as `['navigateTo', 'StakeRoot', {}]` in the order they happened.
 */
const calls = () => Object.entries(host.bridge).flatMap(([op, fn]) => fn.mock.calls.map((args, i) => [fn.mock.invocationCallOrder[i], op, ...args] as const)).sort((a, b) => a[0] - b[0]).map(([, ...rest]) => rest);

describe('the offer texts', () => {
  // Zero counts as a given term, so 0 with no end reads "From 0 days" and 0 to 0 reads "0-0"; only
  // null and undefined count as missing. The start-only form carries its unit inside the value,
  // hence no separate unit.
  it.each([
    [7, null, 'From 7 days', undefined],
    [1, undefined, 'From 1 day', undefined],
    [0, null, 'From 0 days', undefined],
    [null, 30, 'Min-30', 'Day(s)'],
    [undefined, undefined, 'Flexible', undefined],
    [7, 30, '7-30', 'Day(s)'],
    [0, 0, '0-0', 'Day(s)'],
  ])('term %s to %s reads "%s" with the unit %s', (start, end, value, unit) => {
    const term = termText(start, end);
    expect([term.value, term.unit]).toEqual([value, unit]);
  });

  it('types 0 and 1 have a kind, others none, and only they are listed in the answer’s order', () => {
    expect([0, 1, 2, null].map(typeDescriptor)).toEqual(['Savings', 'Stake', undefined, undefined]);
    // Each row's id is its position, so types 0, 1 and 0 at positions 1, 3 and 4 give the expected
    // ids, and types 5 and 2 drop out.
    const rows = [5, 0, 2, 1, 0].map((type, id) => ({ id, type }));
    expect(listedOffers({ tandrel_earning_list: rows }).map((r) => r.id)).toEqual([1, 3, 4]);
  });

  it('lists project names and tokens without their bidirectional controls', () => {
    const rows = [{ id: 1, type: 0, project_name: 'Vault \u202Egnp.exe\u202C', main_token: '\u2066CRVN\u2069' }];
    expect(listedOffers({ tandrel_earning_list: rows }).map((r) => [r.project_name, r.main_token])).toEqual([['Vault gnp.exe', 'CRVN']]);
  });

  // An empty end is kept as it is, giving "3.50%-%". The project link is there only because the
  // card draws no button, and so no label, without one.
  it('draws the APY as the service sent it and the button label by type', () => {
    renderWithKit(<EarningItem {...offer({ apy_start: '3.50', apy_end: '', type: 0, project_link: 'https://corvane.test/x' })} />);
    expect(screen.getByTestId('earn-offer-apy').textContent).toBe('3.50%-%');
    expect(screen.getByTestId('earn-offer-button').textContent).toBe('Earn');
  });

  it.each([
    ['no link at all', {}],
    ['a javascript: project page', { project_link: 'javascript:alert(1)' }],
    ['a plain-http project page', { project_link: 'http://corvane.test/earn' }],
  ])('a card with %s has no button', (_what, over) => {
    renderWithKit(<EarningItem {...offer(over)} />);
    expect(screen.queryByTestId('earn-offer-button')).toBeNull();
  });
});

describe('the offer button', () => {
  // The id is the first run of word characters, "StakeRoot"; the part in brackets is not passed
  // on. The project page is set as well, to show that the native link goes first and no notice is
  // asked.
  it('a native link to a screen of the table sends its event, then opens that screen with empty properties', async () => {
    await pressOffer(offer({ native_link: 'StakeRoot(type=native)', project_link: 'https://corvane.test/x' }));
    expect(calls()).toEqual([
      ['sendAnalyticEvent', 'action_earn_stake_button', {}],
      ['navigateTo', 'StakeRoot', {}],
    ]);
  });

  // The first link names an id that is not in the table, and the second holds no id at all.
  // Neither falls back to the project page.
  it.each([['NoSuchScreen(x)'], ['(((']])('the native link %s does nothing, even with a project page', async (native_link) => {
    await pressOffer(offer({ native_link, project_link: 'https://corvane.test/x' }));
    expect(calls()).toEqual([]);
  });

  // The spaces around the address are trimmed before it is opened, and the numeric id 3 reaches
  // the notice as "3".
  it('a project page asks the host’s notice with the id as text, then sends the event and opens the page', async () => {
    await pressOffer(offer({ project_link: ' https://corvane.test/earn/liquid-pool ' }));
    expect(calls()).toEqual([
      ['requestDappEnterAlert', '3', 'Liquid Pool'],
      ['sendAnalyticEvent', 'action_earn_bedrock_button', {}],
      ['navigateToSafari', 'https://corvane.test/earn/liquid-pool', '', false],
    ]);
  });

  // The scripts are functions because this table is built before `beforeEach` has set `host`; they
  // run inside the test, once the fake exists.
  it.each([
    ['declined', () => host.bridge.requestDappEnterAlert.mockResolvedValue(false)],
    ['failed', () => host.bridge.requestDappEnterAlert.mockRejectedValue(new Error('no host'))],
  ])('a %s notice ends it: no event, no page', async (_what, script) => {
    script();
    renderWithKit(<EarningItem {...offer({ project_link: 'https://corvane.test/x' })} />);
    // Goes through the rendered button, and the async `act` waits for the refused or rejected
    // notice, so a later event or page would already be on record.
    await act(async () => fireEvent.click(screen.getByTestId('earn-offer-button')));
    expect(calls().map(([op]) => op)).toEqual(['requestDappEnterAlert']);
  });
});
