import { observer } from 'mobx-react-lite';
import type { HostStore } from '../store';
import { HostScreen } from './HostScreens';
import { Overlays } from './Overlays';

export const Phone = observer(function Phone({ store }: { store: HostStore }) {
  const top = store.top;
  return (
    <section className="panel phone-panel">
      <div className="nav">
        <button data-testid="host-back" disabled={!top} onClick={() => store.pop()} title="The host's back button">
          ‹ back
        </button>
        <ol className="crumbs" data-testid="nav-stack">
          {store.stack.map((e) => (
            <li key={e.key} data-testid="nav-stack-entry">
              {e.id}
              {e.callbackKey ? <span className="tag">answers {e.callbackKey}</span> : null}
            </li>
          ))}
        </ol>
        <button data-testid="host-reset-device" onClick={() => void store.resetDevice()} title="Wipe the device's storage and database">
          reset device
        </button>
      </div>
      <div className="phone" data-testid="phone">
        {store.phoneOff ? null : (
          <iframe key={store.phoneGeneration} data-testid="phone-frame" title="phone" src={`phone.html?os=${store.os}&run=${store.phoneGeneration}`} />
        )}
        {!store.stack.length ? (
          <div className="phone-home" data-testid="phone-home">
            {store.deviceReady ? 'Open a screen from the list.' : 'Starting the runtime…'}
          </div>
        ) : null}
        {top && top.kind !== 'screen' ? <HostScreen store={store} entry={top} /> : null}
        <Overlays store={store} />
      </div>
    </section>
  );
});
