/*
 * Lays out the whole host page: a header bar above three columns, with the screen list, the phone,
 * and the wallet and log panels stacked at the side. The header and the panels share state only
 * through the stores that `useHost` returns, so `App` has to be rendered beneath a `HostContext`
 * provider. Auto-approve is written straight to the preferences, while changing the platform or
 * reloading goes through the host object.
 */
import { observer } from 'mobx-react-lite';
import type { HostOS } from '../../link';
import { useHost } from './context';
import { LogPanel } from './LogPanel';
import { Phone } from './Phone';
import { ScreenPanel } from './ScreenPanel';
import { WalletPanel } from './WalletPanel';

export const App = observer(function App() {
  const host = useHost();
  // Reading these stores' fields during render is what subscribes the observer: a new account,
  // chain, colour mode or platform redraws the header and rebuilds the gallery link's query.
  const { prefs, wallet } = host;
  return (
    <div className="host-app">
      <header className="bar">
        <h1 data-testid="host-title">Host simulator</h1>
        <label className="field-inline">
          platform
          <select data-testid="host-platform" value={prefs.os} onChange={(e) => host.switchPlatform(e.target.value as HostOS)}>
            <option value="ios">ios</option>
            <option value="android">android</option>
          </select>
        </label>
        <label className="field-inline" title="Approve every signing and host prompt without asking">
          <input type="checkbox" data-testid="host-auto-approve" checked={prefs.autoApprove} onChange={(e) => prefs.setAutoApprove(e.target.checked)} />
          auto-approve
        </label>
        <button data-testid="host-reload" onClick={() => host.reloadPhone()} title="Load the system's runtime afresh">
          reload runtime
        </button>
        <a data-testid="host-gallery-link" href={`gallery.html?mode=${wallet.colorMode}&os=${prefs.os}`} target="_blank" rel="noreferrer">
          kit gallery
        </a>
        <span className="spacer" />
        <span className="muted" data-testid="host-account">
          {wallet.account.name} {wallet.account.address.slice(0, 10)}… on {wallet.chainName}
        </span>
      </header>
      <main className="columns">
        <ScreenPanel />
        <Phone />
        <div className="side">
          <WalletPanel />
          <LogPanel />
        </div>
      </main>
    </div>
  );
});
