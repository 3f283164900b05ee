/*
 * Checks the host bridge from the outside: tests call bridge operations and look at the navigation
 * stack, the prompts, the log and the orders sent to the phone. The stores are the real ones; the
 * phone is replaced by a recorder that turns each order into a line of text, so the sequence can
 * be compared as well as the content. Each test builds its own set, so no stack or chain choice
 * carries over. Operations without an answer report failure through the log's newest entry, at
 * index 0, while those with an answer reject.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceApi } from '../link';
import { createHostBridge } from './bridge';
import { HostStores } from './stores/HostStores';

/** A phone that records what the host asks of it. */
function fakeDevice(appKeys = ['HostCheck', 'StakeRoot', 'DelegateList']) {
  // One array for all kinds of order, because several tests check which came first.
  const calls: string[] = [];
  const device: DeviceApi = {
    appKeys: () => appKeys,
    mount: (key, id, props) => void calls.push(`mount ${key} ${id} ${JSON.stringify(props)}`),
    unmount: (key) => void calls.push(`unmount ${key}`),
    show: (key) => void calls.push(`show ${key}`),
    emit: (event, payload) => void calls.push(`emit ${event} ${JSON.stringify(payload)}`),
    setClockOffset: (ms) => void calls.push(`clock ${ms}`),
  };
  return { device, calls };
}

/**
 * The phone is attached before a test opens anything, since the bridge asks `host.phone` whether
 * an id is a screen.
 */
function setUp() {
  const host = new HostStores(new URLSearchParams());
  const { device, calls } = fakeDevice();
  host.phone.attach(device, 'ios');
  const bridge = createHostBridge(host);
  return { host, nav: host.nav, bridge, calls };
}

/**
 * Lists the stack from bottom to top, so the last id is the screen on show.
 */
const ids = (host: HostStores) => host.nav.stack.map((e) => e.id);

describe('host navigation stack', () => {
  it('navigateTo opens a screen on top with the wallet’s properties under its params', () => {
    const { host, nav, bridge, calls } = setUp();
    nav.openFromList('HostCheck', { passProps: { chain_id: 4690 } });
    // The params' own `chain_id` 1 must come through unchanged beside the wallet's address and
    // `watch` flag.
    bridge.navigateTo('StakeRoot', { bucket_index: 5, chain_id: 1 });
    expect(ids(host)).toEqual(['HostCheck', 'StakeRoot']);
    const passProps = nav.stack[1].launchProps.passProps as Record<string, unknown>;
    expect(passProps).toMatchObject({ bucket_index: 5, chain_id: 1, address: host.wallet.account.address, watch: false });
    expect(calls.at(-1)).toBe(`show ${nav.stack[1].key}`);
  });

  it('navigateBack closes the top screen and shows the one under it', () => {
    const { host, nav, bridge, calls } = setUp();
    nav.openFromList('HostCheck', {});
    bridge.navigateTo('StakeRoot', {});
    const [first, second] = nav.stack;
    // The bridge's `navigateBack` ignores its argument; one screen closes whatever number is
    // passed.
    bridge.navigateBack(0);
    expect(ids(host)).toEqual(['HostCheck']);
    // Order matters here: the closed screen is unmounted first, then the one beneath is shown.
    expect(calls.slice(-2)).toEqual([`unmount ${second.key}`, `show ${first.key}`]);
  });

  it('navigateBackTo pops to the last entry of that id and leaves the stack alone for an id not on it', () => {
    const { host, nav, bridge } = setUp();
    nav.openFromList('HostCheck', {});
    bridge.navigateTo('StakeRoot', {});
    bridge.navigateTo('DelegateList', {});
    bridge.navigateTo('HostCheck', {});
    // The failure does not throw into the caller, which is why this line needs no `expect` around
    // it.
    bridge.navigateBackTo('Compound');
    expect(ids(host)).toEqual(['HostCheck', 'StakeRoot', 'DelegateList', 'HostCheck']);
    expect(host.log.entries[0]).toMatchObject({ op: 'navigateBackTo', status: 'error' });
    // `StakeRoot` sits at index 1 of four, so the two entries above it go and it stays as the top.
    bridge.navigateBackTo('StakeRoot');
    expect(ids(host)).toEqual(['HostCheck', 'StakeRoot']);
  });

  it('navigateWithCallback resolves with what the opened screen sends by callback, and closes it', async () => {
    const { host, nav, bridge } = setUp();
    nav.openFromList('HostCheck', {});
    // The screen is pushed during the call itself, so the stack can be checked before the promise
    // is awaited.
    const answer = bridge.navigateWithCallback('DelegateList', 'select_delegate', {});
    expect(ids(host)).toEqual(['HostCheck', 'DelegateList']);
    // A further screen on top of the one that was asked: the answer has to close both and return
    // to `HostCheck`.
    bridge.navigateTo('StakeRoot', {});
    bridge.callback('select_delegate', { name: 'zephrin' });
    await expect(answer).resolves.toEqual({ name: 'zephrin' });
    expect(ids(host)).toEqual(['HostCheck']);
  });

  it('a screen opened from the list for an answer closes on its callback and the host keeps the answer', async () => {
    const { host, nav, bridge } = setUp();
    nav.openFromList('DelegateList', {}, 'select_delegate');
    expect(nav.top).toMatchObject({ id: 'DelegateList', callbackKey: 'select_delegate' });
    bridge.callback('select_delegate', { name: 'devnet-alpha' });
    // Lets pending promise callbacks run, since the host stores the answer in one.
    await Promise.resolve();
    expect([ids(host), nav.listAnswer]).toEqual([[], 'select_delegate: {"name":"devnet-alpha"}']);
    // Opening from the list without a key also clears the previous answer.
    nav.openFromList('DelegateList', {});
    expect([nav.top?.callbackKey, nav.listAnswer]).toEqual([undefined, '']);
  });

  it('a callback nobody waits for changes nothing and shows in the log', () => {
    const { host, nav, bridge } = setUp();
    nav.openFromList('DelegateList', {});
    bridge.callback('select_delegate', { name: 'x' });
    expect(ids(host)).toEqual(['DelegateList']);
    expect(host.log.entries[0]).toMatchObject({ op: 'callback', status: 'error' });
  });

  it('the host screens answer with the address picked, and closing one leaves the question open', async () => {
    const { host, nav, bridge } = setUp();
    nav.openFromList('HostCheck', {});
    // A flag is used because a promise that stays pending cannot be awaited; `finally` would set
    // it on either outcome.
    let settled = false;
    void bridge.navigateWithCallback('AddressBook', 'AddressBook', {}).finally(() => (settled = true));
    expect(nav.top?.kind).toBe('AddressBook');
    nav.pop();
    await Promise.resolve();
    expect(settled).toBe(false);

    const scan = bridge.navigateWithCallback('Scan', 'Scan', {});
    // Answers on `nav` directly, without going through the bridge's `callback`.
    nav.answer('Scan', 'cv1qqq');
    await expect(scan).resolves.toBe('cv1qqq');
    expect(ids(host)).toEqual(['HostCheck']);
  });

  it('an id that is neither registered nor a host screen opens nothing', async () => {
    const { host, nav, bridge } = setUp();
    nav.openFromList('HostCheck', {});
    bridge.navigateTo('NoSuchScreen', {});
    await expect(bridge.navigateWithCallback('NoSuchScreen', 'k', {})).rejects.toThrow('no screen is registered under "NoSuchScreen"');
    expect(ids(host)).toEqual(['HostCheck']);
  });

  it('"Web" shows the address and opens no runtime screen', () => {
    const { host, nav, bridge, calls } = setUp();
    nav.openFromList('HostCheck', {});
    // Counted after `HostCheck` has been mounted, so that an extra mount can come from the `Web`
    // call alone.
    const mounts = calls.filter((c) => c.startsWith('mount')).length;
    bridge.navigateTo('Web', { url: 'https://example.org' });
    expect(nav.top).toMatchObject({ kind: 'Web', launchProps: { url: 'https://example.org' } });
    expect(calls.filter((c) => c.startsWith('mount')).length).toBe(mounts);
  });
});

describe('host prompts', () => {
  it('requestChangeChain switches the host only when the user agrees, and refuses an unknown chain', async () => {
    const { host, nav, bridge } = setUp();
    // Chain ids arrive as hex: `89` is 8 × 16 + 9 = 137.
    const asked = bridge.requestChangeChain('89');
    expect(host.prompts.prompts).toHaveLength(1);
    host.prompts.prompts[0].answer(false);
    await expect(asked).resolves.toBe(false);
    expect(host.wallet.chainId).toBe(4689);

    host.prefs.setAutoApprove(true);
    await expect(bridge.requestChangeChain('89')).resolves.toBe(true);
    expect(host.wallet.chainId).toBe(137);
    // `7a69` is 31337, which is not in the host's chain list, so the answer is false even with
    // automatic approval on.
    await expect(bridge.requestChangeChain('7a69')).resolves.toBe(false);
  });
});
