// The phone frame: installs the host's native modules, then loads the system's start-up entry as a
// native host loads the bundle, then opens the screens the host page asks for.
import { AppRegistry, DeviceEventEmitter } from 'react-native';
import type { DeviceApi } from '../link';
import { copy, installHostModules } from './seam';

const stack = document.getElementById('stack')!;

function message(text: string) {
  stack.innerHTML = '';
  const p = document.createElement('p');
  p.className = 'phone-message';
  p.textContent = text;
  stack.appendChild(p);
}

interface MountedRoot {
  el: HTMLElement;
  root: { unmount(): void };
}

function device(): DeviceApi {
  const roots = new Map<string, MountedRoot>();
  return {
    appKeys: () => AppRegistry.getAppKeys(),
    mount(key, appKey, launchProps) {
      const el = document.createElement('div');
      el.className = 'screen';
      el.dataset.screenKey = key;
      el.dataset.screenId = appKey;
      el.style.display = 'none';
      stack.appendChild(el);
      const root = AppRegistry.runApplication(appKey, { initialProps: copy(launchProps), rootTag: el }) as unknown as MountedRoot['root'];
      roots.set(key, { el, root });
    },
    unmount(key) {
      const r = roots.get(key);
      if (!r) return;
      roots.delete(key);
      r.root.unmount();
      r.el.remove();
    },
    show(key) {
      for (const [k, r] of roots) r.el.style.display = k === key ? 'flex' : 'none';
    },
    emit(event, payload) {
      DeviceEventEmitter.emit(event, copy(payload));
    },
  };
}

async function boot() {
  const link = window.parent !== window ? window.parent.__hostLink : undefined;
  if (!link) {
    message('This is the phone of the host simulator: open the host page (/) instead.');
    return;
  }
  installHostModules(link);
  await import('../../src/app/index');
  const { registerHostTools } = await import('./tools');
  registerHostTools();
  link.attach(device());
}

boot().catch((e) => message(`The system failed to start: ${(e as Error).stack ?? e}`));
