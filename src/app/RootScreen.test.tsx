import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement, useState, type ReactElement } from 'react';
import { AppRegistry, Text } from 'react-native';
import { useApolloClient } from '@apollo/client/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';

// The wallet state is another unit's: here only the order and the values of the intake matter.
const intake = vi.hoisted(() => {
  const calls: [string, unknown[]][] = [];
  const op =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, args]);
  const god = Object.fromEntries(
    ['setChain', 'setAccount', 'setTest', 'setWatch', 'setWeb3Address', 'setAvatarType', 'setRpcBundle', 'setNativeTokenInitalPrice'].map((n) => [n, op(n)]),
  );
  return { calls, god };
});
vi.mock('../wallet/RootStore', () => ({ getRootStore: () => ({ god: intake.god }), useStore: () => ({ god: intake.god }) }));

const locale = vi.hoisted(() => ({ updates: [] as unknown[] }));
vi.mock('../i18n', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  updateLocale: (l: unknown) => void locale.updates.push(l),
}));

const kit = vi.hoisted(() => ({ props: [] as Record<string, unknown>[] }));
vi.mock('../ui/kit', async (importOriginal) => {
  const original = await importOriginal<typeof import('../ui/kit')>();
  return {
    ...original,
    KitProvider: (props: Parameters<typeof original.KitProvider>[0]) => {
      kit.props.push(props as unknown as Record<string, unknown>);
      return createElement(original.KitProvider, props);
    },
  };
});

import { apiClient } from '../platform/graphql';
import { intakeInitialProps } from './intake';
import { RootScreen, registerComponent } from './RootScreen';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  intake.calls.length = 0;
  locale.updates.length = 0;
  kit.props.length = 0;
});
afterEach(() => {
  cleanup();
  host.uninstall();
});

/** Opens `id` as the host would: through the runtime's registry, with the launch properties. */
function open(id: string, launchProps: Record<string, unknown>) {
  // The web runtime's registry also hands out the element it would render (native types lack it).
  const registry = AppRegistry as unknown as { getApplication(id: string, p: { initialProps: object }): { element: ReactElement } };
  return render(registry.getApplication(id, { initialProps: launchProps }).element);
}

describe('intake of the initial properties', () => {
  it.each([
    [
      'no passProps',
      {},
      [
        ['setTest', [false]],
        ['setWatch', [undefined]],
        ['setWeb3Address', [true]],
        ['setAvatarType', [undefined]],
        ['setRpcBundle', [undefined]],
        ['setNativeTokenInitalPrice', [undefined]],
      ],
    ],
    [
      'chain 4690 with showWeb3 false: the chain is set before the flag',
      { chain_id: 4690, showWeb3: false },
      [
        ['setChain', [4690, undefined]],
        ['setTest', [false]],
        ['setWatch', [undefined]],
        ['setWeb3Address', [false]],
        ['setAvatarType', [undefined]],
        ['setRpcBundle', [undefined]],
        ['setNativeTokenInitalPrice', [undefined]],
      ],
    ],
    [
      'chain 4689 with an ftp rpc: the rpc goes with the chain, for the wallet to judge',
      { chain_id: 4689, rpc: 'ftp://rpc.example' },
      [
        ['setChain', [4689, 'ftp://rpc.example']],
        ['setTest', [false]],
        ['setWatch', [undefined]],
        ['setWeb3Address', [true]],
        ['setAvatarType', [undefined]],
        ['setRpcBundle', [undefined]],
        ['setNativeTokenInitalPrice', [undefined]],
      ],
    ],
    [
      'rpcBundle beside rpc: the table comes after the chain, so its entry decides the provider',
      { chain_id: 4689, rpc: 'https://b.example', rpcBundle: { '4689': 'https://a.example' } },
      [
        ['setChain', [4689, 'https://b.example']],
        ['setTest', [false]],
        ['setWatch', [undefined]],
        ['setWeb3Address', [true]],
        ['setAvatarType', [undefined]],
        ['setRpcBundle', [{ '4689': 'https://a.example' }]],
        ['setNativeTokenInitalPrice', [undefined]],
      ],
    ],
    [
      'every property given',
      {
        chain_id: 1,
        rpc: 'https://eth.example',
        address: 'cv1abc',
        test: true,
        watch: false,
        showWeb3: false,
        avatar: 'jazzicons',
        rpcBundle: {},
        current_nativetoken_price: '0.031',
      },
      [
        ['setChain', [1, 'https://eth.example']],
        ['setAccount', ['cv1abc']],
        ['setTest', [true]],
        ['setWatch', [false]],
        ['setWeb3Address', [false]],
        ['setAvatarType', ['jazzicons']],
        ['setRpcBundle', [{}]],
        ['setNativeTokenInitalPrice', ['0.031']],
      ],
    ],
    [
      'null flags: test false, showWeb3 true, watch handed on as null',
      { test: null, watch: null, showWeb3: null, chain_id: 0, address: '' },
      [
        ['setTest', [false]],
        ['setWatch', [null]],
        ['setWeb3Address', [true]],
        ['setAvatarType', [undefined]],
        ['setRpcBundle', [undefined]],
        ['setNativeTokenInitalPrice', [undefined]],
      ],
    ],
  ])('%s', (_label, passProps, expected) => {
    intakeInitialProps(intake.god as never, passProps);
    expect(intake.calls).toEqual(expected);
  });

  it('a chain id given as text still reaches the wallet, which ignores it', () => {
    intakeInitialProps(intake.god as never, { chain_id: '4689', rpc: 'https://x.example' });
    expect(intake.calls[0]).toEqual(['setChain', ['4689', 'https://x.example']]);
  });
});

describe('root screen', () => {
  it('sets the locale before the first render and runs the intake only after it', () => {
    const seen: { locales: unknown[]; intakeCalls: number }[] = [];
    function Screen() {
      seen.push({ locales: [...locale.updates], intakeCalls: intake.calls.length });
      return <Text testID="screen">shown</Text>;
    }
    registerComponent({ id: 'OrderScreen', component: Screen });
    open('OrderScreen', { passProps: { locale: 'zh-Hans', chain_id: 4690 } });
    expect(seen[0]).toEqual({ locales: ['zh-Hans'], intakeCalls: 0 });
    expect(intake.calls.map(([n]) => n)[0]).toBe('setChain');
  });

  it('hands the screen every initial property, a navigator, the wallet API client and the colour mode', () => {
    const props: Record<string, unknown>[] = [];
    let client: unknown;
    function Screen(p: Record<string, unknown>) {
      props.push(p);
      client = useApolloClient();
      return null;
    }
    registerComponent({ id: 'PropsScreen', component: Screen, title_key: 'earn' });
    open('PropsScreen', { passProps: { bucket_index: 7, colorMode: 'light' } });
    expect(props[0]).toMatchObject({ bucket_index: 7, colorMode: 'light' });
    expect(props[0].navigator).toBeInstanceOf(RootScreen);
    expect(client).toBe(apiClient);
    expect(kit.props[0]).toMatchObject({ initialColorMode: 'light' });
    expect((kit.props[0].theme as { config: Record<string, unknown> }).config.initialColorMode).toBe('light');
  });

  it.each([
    ['absent', {}],
    ['empty', { colorMode: '' }],
  ])('a colour mode that is %s opens the screen dark', (_label, passProps) => {
    registerComponent({ id: 'DarkScreen', component: () => null });
    open('DarkScreen', { passProps });
    expect(kit.props[0].initialColorMode).toBe('dark');
  });

  it('a launch property named like an entry field never replaces the entry’s own field', () => {
    let route: Record<string, unknown> | undefined;
    function Real({ navigator }: { navigator: RootScreen }) {
      route = navigator.route;
      return <Text testID="real">real</Text>;
    }
    const Other = () => <Text testID="other">other</Text>;
    registerComponent({ id: 'Entry', component: Real, title_key: 'swap' });
    open('Entry', { id: 'Spoofed', component: Other, title_key: 'buy', passProps: {}, extra: 1 });
    expect(screen.queryByTestId('real')).not.toBeNull();
    expect(screen.queryByTestId('other')).toBeNull();
    expect(route).toMatchObject({ id: 'Entry', title_key: 'swap', extra: 1 });
  });
});

describe('a change of language', () => {
  it('draws the open screen again in the new language, keeping its state', async () => {
    const i18n = await vi.importActual<typeof import('../i18n')>('../i18n');
    let mounts = 0;
    function Screen() {
      const [id] = useState(() => (mounts += 1));
      return <Text testID="text">{`${i18n.t('confirm')} ${id}`}</Text>;
    }
    registerComponent({ id: 'LanguageScreen', component: Screen });
    open('LanguageScreen', { passProps: {} });
    expect(screen.getByTestId('text').textContent).toBe('Confirm 1');
    act(() => i18n.updateLocale('de'));
    expect(screen.getByTestId('text').textContent).toBe(`${i18n.t('confirm')} 1`);
    expect(i18n.t('confirm')).not.toBe('Confirm');
    act(() => i18n.updateLocale('en'));
    expect(screen.getByTestId('text').textContent).toBe('Confirm 1');
    expect(mounts).toBe(1);
  });
});

describe('error fallback', () => {
  function silenceRenderErrors() {
    // React reports every caught render error on the console; the fallback is what is under test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  }
  afterEach(() => vi.restoreAllMocks());

  it('replaces a screen whose render throws, with its fixed texts and one action_api_error', () => {
    silenceRenderErrors();
    const Broken = () => {
      throw new Error('boom');
    };
    registerComponent({ id: 'Broken', component: Broken });
    open('Broken', { passProps: { locale: 'ru' } });
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    expect(screen.getByText('Try again!')).toBeTruthy();
    expect(host.bridge.sendAnalyticEvent.mock.calls).toEqual([['action_api_error', { error: 'Error: boom' }]]);
  });

  it('each press of "Try again!" renders the screen again; a repeated failure shows the fallback and one more event', () => {
    silenceRenderErrors();
    let attempts = 0;
    const AlwaysBroken = () => {
      attempts += 1;
      throw new Error(`attempt ${attempts}`);
    };
    registerComponent({ id: 'AlwaysBroken', component: AlwaysBroken });
    open('AlwaysBroken', { passProps: {} });
    const before = attempts;
    act(() => void fireEvent.click(screen.getByTestId('error-fallback-retry')));
    act(() => void fireEvent.click(screen.getByTestId('error-fallback-retry')));
    expect(attempts).toBeGreaterThan(before);
    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    expect(host.bridge.sendAnalyticEvent).toHaveBeenCalledTimes(3);
    expect(host.bridge.sendAnalyticEvent.mock.calls.every(([name]) => name === 'action_api_error')).toBe(true);
  });

  it('a screen that renders on the next attempt comes back', () => {
    silenceRenderErrors();
    let fail = true;
    const Flaky = () => {
      if (fail) throw new Error('once');
      return <Text testID="recovered">back</Text>;
    };
    registerComponent({ id: 'Flaky', component: Flaky });
    open('Flaky', { passProps: {} });
    fail = false;
    act(() => void fireEvent.click(screen.getByTestId('error-fallback-retry')));
    expect(screen.getByTestId('recovered')).toBeTruthy();
    expect(screen.queryByTestId('error-fallback')).toBeNull();
  });

  it.each([
    ['a bare text', 'plain text', 'plain text'],
    ['nothing', undefined, ''],
  ])('a thrown %s is sent as its text form', (_label, thrown, sent) => {
    silenceRenderErrors();
    const Throws = () => {
      throw thrown;
    };
    registerComponent({ id: 'Throws', component: Throws });
    open('Throws', { passProps: {} });
    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    expect(host.bridge.sendAnalyticEvent).toHaveBeenLastCalledWith('action_api_error', { error: sent });
  });
});
