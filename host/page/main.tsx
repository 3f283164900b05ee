// The host simulator: a web page that plays the host wallet around the system's runtime, which runs in
// the phone frame (phone.html) as it would on a device.
import { createRoot } from 'react-dom/client';
import { createHostBridge } from './bridge';
import type { HostLink } from './link';
import { parseLaunch } from './presets';
import { createJsonRpc } from './signing';
import { HostStore } from './store';
import { App } from './ui/App';
import './ui/host.css';

const params = new URLSearchParams(location.search);
const store = new HostStore(params);
let autoOpen = params.get('open');

const link: HostLink = {
  get os() {
    return store.os;
  },
  bridge: createHostBridge(store),
  jsonRpc: createJsonRpc(store),
  note: (channel, op, args) => void store.record(channel as 'view', op, args, 'note'),
  attach(device) {
    store.attach(device);
    // ?open=<id> opens that screen once the runtime is up (with ?props=<json> as launch properties).
    if (autoOpen && store.isScreen(autoOpen)) {
      const parsed = parseLaunch(store.launchJson);
      store.openFromList(autoOpen, 'props' in parsed ? parsed.props : {});
    }
    autoOpen = null;
  },
};
window.__hostLink = link;

createRoot(document.getElementById('host-root')!).render(<App store={store} />);
