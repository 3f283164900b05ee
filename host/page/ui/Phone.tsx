/*
 * Draws the phone in layers: the iframe that runs the system, a home text while the navigation
 * stack is empty, a host screen when the top entry is one, and the overlays last. The iframe is
 * keyed by `phone.generation`, so a new generation makes React discard the old frame and load a
 * fresh one, and while `phone.off` is set there is no frame at all.
 */
import { observer } from 'mobx-react-lite';
import { useHost } from './context';
import { HostScreen } from './HostScreens';
import { Overlays } from './Overlays';

export const Phone = observer(function Phone() {
  const host = useHost();
  const { nav, phone, prefs } = host;
  // Undefined or null on an empty stack, which disables the back button. An entry of kind `screen`
  // gets no host screen, leaving the frame visible.
  const top = nav.top;
  return (
    <section className="panel phone-panel">
      <div className="nav" style={{ width: prefs.phoneWidth }}>
        <button data-testid="host-back" disabled={!top} onClick={() => nav.pop()} title="The host's back button">
          ‹ back
        </button>
        <ol className="crumbs" data-testid="nav-stack">
          {nav.stack.map((e) => (
            <li key={e.key} data-testid="nav-stack-entry">
              {e.id}
              {e.callbackKey ? <span className="tag">answers {e.callbackKey}</span> : null}
            </li>
          ))}
        </ol>
        <button data-testid="host-reset-device" onClick={() => void host.resetDevice()} title="Wipe the device's storage and database">
          reset device
        </button>
      </div>
      <div className="phone" data-testid="phone" style={{ width: prefs.phoneWidth }}>
        {phone.off ? null : (
          <iframe key={phone.generation} data-testid="phone-frame" title="phone" src={`phone.html?os=${prefs.os}&run=${phone.generation}`} />
        )}
        {!nav.stack.length ? (
          <div className="phone-home" data-testid="phone-home">
            {phone.deviceReady ? 'Open a screen from the list.' : 'Starting the runtime…'}
          </div>
        ) : null}
        {top && top.kind !== 'screen' ? <HostScreen entry={top} /> : null}
        <Overlays />
      </div>
    </section>
  );
});
