// The host simulator: a web page that plays the host wallet around the system's runtime, which runs in
// the phone frame (phone.html) as it would on a device.
import { createRoot } from 'react-dom/client';
import type { HostLink } from '../link';
import { createHostBridge } from './bridge';
import { parseLaunch } from './presets';
import { createJsonRpc } from './signing';
import { HostStores } from './stores/HostStores';
import { App } from './ui/App';
import { HostContext } from './ui/context';
import './ui/host.css';

const params = new URLSearchParams(location.search);
const host = new HostStores(params);
let autoOpen = params.get('open');

const link: HostLink = {
  get os() {
    return host.prefs.os;
  },
  bridge: createHostBridge(host),
  jsonRpc: createJsonRpc(host),
  note: (channel, op, args) => host.log.note(channel as 'view', op, args),
  readClock: () => host.clock.read(),
  attach(device) {
    host.phone.attach(device, host.prefs.os);
    // ?open=<id> opens that screen once the runtime is up (with ?props=<json> as launch properties).
    if (autoOpen && host.phone.isScreen(autoOpen)) {
      const parsed = parseLaunch(host.prefs.launchJson);
      host.nav.openFromList(autoOpen, 'props' in parsed ? parsed.props : {});
    }
    autoOpen = null;
  },
};
window.__hostLink = link;

createRoot(document.getElementById('host-root')!).render(
  <HostContext.Provider value={host}>
    <App />
  </HostContext.Provider>,
);
