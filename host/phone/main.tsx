// The phone frame: installs the device clock and the host's native modules, then loads the system's
// start-up entry as a native host loads the bundle, then opens the screens the host page asks for.
import { AppRegistry, DeviceEventEmitter } from 'react-native';
import type { HostEvents } from '../../src/bridge/events';
import { followLanguage } from '../fonts';
import type { DeviceApi, HostLink } from '../link';
import { installDeviceClock, type DeviceClock } from './clock';
import { copy, installHostModules } from './seam';

const stack = document.getElementById('stack')!;

function message(text: string) {
  stack.innerHTML = '';
  const p = document.createElement('p');
  p.className = 'phone-message';
  p.textContent = text;
  stack.appendChild(p);
}

// Named here, not imported: the system's modules load only once the host's native modules are in.
const LOCALE_CHANGE: (typeof HostEvents)['LOCALE_CHANGE'] = 'LOCALE_CHANGE_EVENT';
const localeOf = (props: unknown): string | undefined => {
  const locale = (props as { locale?: unknown } | undefined)?.locale;
  return typeof locale === 'string' ? locale : undefined;
};

interface MountedRoot {
  el: HTMLElement;
  root?: { unmount(): void };
}

function device(link: HostLink, clock: DeviceClock): DeviceApi {
  const roots = new Map<string, MountedRoot>();
  let shown: string | null = null;
  const display = (key: string) => (key === shown ? 'flex' : 'none');
  return {
    appKeys: () => AppRegistry.getAppKeys(),
    mount(key, appKey, launchProps) {
      const el = document.createElement('div');
      el.className = 'screen';
      el.dataset.screenKey = key;
      el.dataset.screenId = appKey;
      el.style.display = display(key);
      stack.appendChild(el);
      const mounted: MountedRoot = { el };
      roots.set(key, mounted);
      const props = copy(launchProps);
      // The device draws in the language the host opens the screen in, as the system does.
      followLanguage(localeOf((props as { passProps?: unknown }).passProps));
      // The screen's first render reads the device clock: it follows devnet's clock as it is now.
      void link.readClock().then(
        (offset) => clock.setOffset(offset),
        () => undefined,
      ).then(() => {
        if (roots.get(key) !== mounted) return;
        mounted.root = AppRegistry.runApplication(appKey, { initialProps: props, rootTag: el }) as unknown as MountedRoot['root'];
      });
    },
    unmount(key) {
      const r = roots.get(key);
      if (!r) return;
      roots.delete(key);
      r.root?.unmount();
      r.el.remove();
    },
    show(key) {
      shown = key;
      for (const [k, r] of roots) r.el.style.display = display(k);
    },
    emit(event, payload) {
      const copied = copy(payload);
      if (event === LOCALE_CHANGE) followLanguage(localeOf(copied));
      DeviceEventEmitter.emit(event, copied);
    },
    setClockOffset(ms) {
      clock.setOffset(ms);
    },
  };
}

async function boot() {
  const link = window.parent !== window ? window.parent.__hostLink : undefined;
  if (!link) {
    message('This is the phone of the host simulator: open the host page (/) instead.');
    return;
  }
  const clock = installDeviceClock();
  clock.setOffset(await link.readClock());
  installHostModules(link);
  await import('../../src/app/index');
  const { registerHostTools } = await import('./tools');
  registerHostTools();
  link.attach(device(link, clock));
}

boot().catch((e) => message(`The system failed to start: ${(e as Error).stack ?? e}`));
