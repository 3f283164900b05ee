// The host's own screens that the system opens: "Web" shows the address; "AddressBook" and "Scan" each
// answer with an address the user picks or types.
import { bech32 } from 'bech32';
import { getBytes } from 'ethers';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { HOST_ACCOUNTS } from '../accounts';
import type { NavigationStore, StackEntry } from '../stores/NavigationStore';
import { useHost } from './context';

/**
 * `getBytes` turns the hex address into bytes, and `toWords` regroups their 8 bits into the 5-bit
 * words bech32 encodes. A 20-byte address is 160 bits, hence 32 words; with the prefix `cv`, the
 * separator `1` and 6 checksum characters the result is 41 characters long.
 */
const cvForm = (address: string) => bech32.encode('cv', bech32.toWords(getBytes(address)));

/**
 * Shared by the three screens so that `HostScreen` can spread one object into whichever it picks.
 * Closing goes through `nav.pop()` and gives no answer; `answer` is for a chosen address.
 */
interface ScreenProps {
  nav: NavigationStore;
  entry: StackEntry;
  answer(address: string): void;
}

/**
 * The address is printed as text and not loaded. The tag line appears only when the launch
 * properties carry a tag, and the flag is shown only along with it.
 */
const Web = ({ nav, entry }: ScreenProps) => (
  <div className="host-screen" data-testid="host-screen-web">
    <div className="host-screen-bar">
      <button data-testid="web-close" onClick={() => nav.pop()}>
        ✕
      </button>
      <span>Web</span>
    </div>
    <p className="muted">The host's browser view would show:</p>
    <p className="url" data-testid="web-url">
      {String(entry.launchProps.url ?? '')}
    </p>
    {entry.launchProps.tag !== undefined ? <p className="muted">tag "{String(entry.launchProps.tag)}", flag {String(entry.launchProps.flag)}</p> : null}
  </div>
);

/**
 * Each account offers two buttons, so an asking screen can be tried with both the hex and the `cv`
 * form of the same address.
 */
const AddressBook = ({ nav, answer }: ScreenProps) => (
  <div className="host-screen" data-testid="host-screen-address-book">
    <div className="host-screen-bar">
      <button data-testid="address-book-close" onClick={() => nav.pop()}>
        ✕
      </button>
      <span>Address book</span>
    </div>
    <ul className="address-list">
      {HOST_ACCOUNTS.map((a) => (
        <li key={a.name}>
          <strong>{a.name}</strong>
          <button className="small" data-testid={`address-book-pick-${a.name}`} onClick={() => answer(a.address)}>
            {a.address.slice(0, 8)}…{a.address.slice(-6)}
          </button>
          <button className="small" data-testid={`address-book-pick-${a.name}-cv`} onClick={() => answer(cvForm(a.address))}>
            cv form
          </button>
        </li>
      ))}
    </ul>
  </div>
);

/**
 * The text is trimmed both for enabling the button and for the answer, so blank input cannot be
 * sent. Apart from that it goes out as typed.
 */
function Scan({ nav, answer }: ScreenProps) {
  const [text, setText] = useState('');
  return (
    <div className="host-screen" data-testid="host-screen-scan">
      <div className="host-screen-bar">
        <button data-testid="scan-close" onClick={() => nav.pop()}>
          ✕
        </button>
        <span>Scan</span>
      </div>
      <p className="muted">Type what the camera would read:</p>
      <input data-testid="scan-input" value={text} onChange={(e) => setText(e.target.value)} placeholder="0x… or cv1…" />
      <button className="primary" data-testid="scan-done" disabled={!text.trim()} onClick={() => answer(text.trim())}>
        Use this address
      </button>
    </div>
  );
}

/**
 * Picks the screen by `entry.kind` and draws nothing for a kind outside these three.
 */
export const HostScreen = observer(function HostScreen({ entry }: { entry: StackEntry }) {
  const { nav, log } = useHost();
  const answer = (address: string) => {
    log.note('host', `${entry.id} answered`, [address]);
    // An entry opened with a callback key hands the address back under that key. Without a key
    // nobody waits for it, so the screen is just popped.
    if (entry.callbackKey) nav.answer(entry.callbackKey, address);
    else nav.pop();
  };
  const props = { nav, entry, answer };
  if (entry.kind === 'Web') return <Web {...props} />;
  if (entry.kind === 'AddressBook') return <AddressBook {...props} />;
  if (entry.kind === 'Scan') return <Scan {...props} />;
  return null;
});
