/*
 * Renders the delegate list against devnet's directory and checks what it shows, how typing
 * narrows it and what a press asks of the host. The rows come in after a load, so open waits for
 * all seven before a case goes on. Presses are judged by the recorded host calls, which is why
 * these are cleared before each case. The last case swaps the directory and renders by itself.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { useDevnet } from '../../../../test/devnet';
import { installFakeHost } from '../../../../test/fakeHost';
import { renderWithKit } from '../../../../test/kit';
import { setStakingData } from '../../../../test/stakingDevnet';
import { qvdClient } from '../../../platform/graphql';
import { DelegateList, type DelegateListProps } from './DelegateList';

useDevnet();

const host = installFakeHost();
afterAll(() => host.uninstall());
// mockClear forgets the recorded calls but keeps what the mocks do; without it a press in one case
// would break the exact call lists of the next.
beforeEach(() => Object.values(host.bridge).forEach((fn) => fn.mockClear()));

async function open(props: DelegateListProps = {}) {
  renderWithKit(<DelegateList {...props} />, 'dark');
  await waitFor(() => expect(screen.getAllByTestId(/^delegate-row-/).length).toBe(7));
}

/**
 * queryAll gives an empty list where getAll would throw, which the search without a match needs.
 */
const shownNames = () => screen.queryAllByTestId(/^delegate-name-/).map((el) => el.textContent);
/**
 * Reads the badges from the ids inside one row, so delegate-badge-devnet-beta-zephrin yields
 * zephrin.
 */
const badgesOf = (name: string) =>
  within(screen.getByTestId(`delegate-row-${name}`))
    .queryAllByTestId(/^delegate-badge-/)
    .map((el) => el.getAttribute('data-testid')!.replace(`delegate-badge-${name}-`, ''));

describe('DelegateList', () => {
  it('lists the directory in its order with votes and badges, titled "Delegates"', async () => {
    await open();
    expect(screen.getByTestId('title-bar-title').textContent).toBe('Delegates');
    expect(shownNames()).toEqual(['binancevote', 'devnet-alpha', 'devnet-beta', 'devnet-gamma', 'devnet-delta', 'corvanefans', 'devnet-epsilon']);
    expect(screen.getByTestId('delegate-votes-devnet-alpha').textContent).toBe('2500000 Votes');
    expect([badgesOf('devnet-alpha'), badgesOf('devnet-beta'), badgesOf('devnet-gamma'), badgesOf('devnet-epsilon'), badgesOf('binancevote')]).toEqual([
      ['genesis', 'ambassador'], ['zephrin'], ['newZephrin'], ['genesis', 'depin'], [],
    ]);
  });

  it('typing narrows the list at every keystroke; the close icon clears the field and goes', async () => {
    await open();
    const input = screen.getByTestId('delegate-search-input');
    expect(input.getAttribute('placeholder')).toBe('Search');
    expect(screen.queryByTestId('delegate-search-clear')).toBeNull();
    fireEvent.focus(input);
    expect(host.bridge.sendAnalyticEvent).toHaveBeenCalledWith('action_stake_delegate_search_enter', {});
    fireEvent.change(input, { target: { value: 'FANS' } });
    expect(shownNames()).toEqual(['corvanefans']);
    // The space finds a name written with a hyphen, though "devnet g" is not in devnet-gamma
    // letter by letter.
    fireEvent.change(input, { target: { value: 'devnet g' } });
    expect(shownNames()).toEqual(['devnet-gamma']);
    fireEvent.change(input, { target: { value: 'nobody' } });
    expect(shownNames()).toEqual([]);
    fireEvent.click(screen.getByTestId('delegate-search-clear'));
    expect(shownNames()).toHaveLength(7);
    expect(screen.queryByTestId('delegate-search-clear')).toBeNull();
  });

  it.each([
    ['dark', 'rgb(35, 35, 48)', 'rgb(41, 41, 54)'],
    ['light', 'rgb(248, 248, 248)', 'rgb(248, 248, 248)'],
  ] as const)('in %s mode the field is drawn in the card colour, and in dark mode darker grey while focused', async (mode, idle, focused) => {
    // Renders without open, as the search field does not wait for the directory. In light mode
    // both colours are equal, so the wait after focus passes at once.
    renderWithKit(<DelegateList />, mode);
    const input = screen.getByTestId('delegate-search-input');
    const frame = () => (input.parentElement as HTMLElement).style.backgroundColor;
    expect(frame()).toBe(idle);
    fireEvent.focus(input);
    await waitFor(() => expect(frame()).toBe(focused));
    fireEvent.blur(input);
    await waitFor(() => expect(frame()).toBe(idle));
  });

  it('with "action" "change_candidate" a row opens the change of delegate with the launch properties passed on', async () => {
    await open({ action: 'change_candidate', bucket_index: 12, type: 'qip13v3' });
    fireEvent.click(screen.getByTestId('delegate-row-devnet-beta'));
    // bucket_index and type arrive unchanged and action is left out; comparing the whole call list
    // also shows that the row navigated just once.
    expect(host.bridge.navigateTo.mock.calls).toEqual([['ChangeCandidate', { bucket_index: 12, type: 'qip13v3', name: 'devnet-beta' }]]);
    expect(host.bridge.callback).not.toHaveBeenCalled();
  });

  it.each<[string, DelegateListProps]>([
    ['no "action"', {}],
    ['another "action"', { action: 'select', bucket_index: 12 }],
  ])('with %s a row answers the opener with the name and opens nothing', async (_, props) => {
    await open(props);
    // A bucket_index without the change_candidate action has no effect on the press.
    fireEvent.click(screen.getByTestId('delegate-row-devnet-alpha'));
    expect(host.bridge.callback.mock.calls).toEqual([['select_delegate', { name: 'devnet-alpha' }]]);
    expect(host.bridge.navigateTo).not.toHaveBeenCalled();
  });

  it.each(['change_candidate', undefined])('with "action" %s the logo opens the profile and nothing else', async (action) => {
    await open({ action, bucket_index: 12, type: 'native' });
    fireEvent.click(screen.getByTestId('delegate-logo-devnet-gamma'));
    // A press that also reached the row would add a ChangeCandidate call here or, without the
    // action, a callback below.
    expect(host.bridge.navigateTo.mock.calls).toEqual([['DelegateProfile', { name: 'devnet-gamma' }]]);
    expect(host.bridge.callback).not.toHaveBeenCalled();
  });

  it('a name is shown without its bidirectional controls, and a press still answers the name as registered', async () => {
    // U+202E turns the text after it right to left until U+202C, so drawn as it stands this name
    // would read payexe.png.
    const name = 'pay\u202Egnp.exe\u202C';
    await setStakingData({ delegates: [{ id: '1', name, owner_address: 'cv1mirror', votes: '0' }] });
    // Drops the cached directory so the render reads the one just set; open cannot be used, as it
    // waits for seven rows and there is one.
    await qvdClient.clearStore();
    renderWithKit(<DelegateList />, 'dark');
    await waitFor(() => expect(screen.getByTestId(`delegate-name-${name}`).textContent).toBe('paygnp.exe'));
    fireEvent.click(screen.getByTestId(`delegate-row-${name}`));
    expect(host.bridge.callback).toHaveBeenCalledWith('select_delegate', { name });
    // Tests after this one read devnet's own directory again.
    await qvdClient.clearStore();
  });
});
