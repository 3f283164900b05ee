import { observer } from 'mobx-react-lite';
import type { HostStore } from '../store';
import { LogPanel } from './LogPanel';
import { Phone } from './Phone';
import { ScreenPanel } from './ScreenPanel';
import { WalletPanel } from './WalletPanel';

export const App = observer(function App({ store }: { store: HostStore }) {
  return (
    <div className="host-app">
      <header className="bar">
        <h1 data-testid="host-title">Host simulator</h1>
        <label className="field-inline">
          platform
          <select data-testid="host-platform" value={store.os} onChange={(e) => store.setOS(e.target.value as 'ios' | 'android')}>
            <option value="ios">ios</option>
            <option value="android">android</option>
          </select>
        </label>
        <label className="field-inline" title="Approve every signing and host prompt without asking">
          <input type="checkbox" data-testid="host-auto-approve" checked={store.autoApprove} onChange={(e) => store.setAutoApprove(e.target.checked)} />
          auto-approve
        </label>
        <button data-testid="host-reload" onClick={() => store.reloadPhone()} title="Load the system's runtime afresh">
          reload runtime
        </button>
        <span className="spacer" />
        <span className="muted" data-testid="host-account">
          {store.account.name} {store.account.address.slice(0, 10)}… on {store.chainName}
        </span>
      </header>
      <main className="columns">
        <ScreenPanel store={store} />
        <Phone store={store} />
        <div className="side">
          <WalletPanel store={store} />
          <LogPanel store={store} />
        </div>
      </main>
    </div>
  );
});
