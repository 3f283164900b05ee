// The host's own screens that the system opens: "Web" shows the address; "AddressBook" and "Scan" each
// answer with an address the user picks or types.
import { bech32 } from 'bech32';
import { getBytes } from 'ethers';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { HOST_ACCOUNTS } from '../accounts';
import type { HostStore, StackEntry } from '../store';

const cvForm = (address: string) => bech32.encode('cv', bech32.toWords(getBytes(address)));

function answer(store: HostStore, entry: StackEntry, address: string) {
  store.record('host', `${entry.id} answered`, [address], 'note');
  if (entry.callbackKey) store.answer(entry.callbackKey, address);
  else store.pop();
}

const Web = ({ store, entry }: { store: HostStore; entry: StackEntry }) => (
  <div className="host-screen" data-testid="host-screen-web">
    <div className="host-screen-bar">
      <button data-testid="web-close" onClick={() => store.pop()}>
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

const AddressBook = ({ store, entry }: { store: HostStore; entry: StackEntry }) => (
  <div className="host-screen" data-testid="host-screen-address-book">
    <div className="host-screen-bar">
      <button data-testid="address-book-close" onClick={() => store.pop()}>
        ✕
      </button>
      <span>Address book</span>
    </div>
    <ul className="address-list">
      {HOST_ACCOUNTS.map((a) => (
        <li key={a.name}>
          <strong>{a.name}</strong>
          <button className="small" data-testid={`address-book-pick-${a.name}`} onClick={() => answer(store, entry, a.address)}>
            {a.address.slice(0, 8)}…{a.address.slice(-6)}
          </button>
          <button className="small" data-testid={`address-book-pick-${a.name}-cv`} onClick={() => answer(store, entry, cvForm(a.address))}>
            cv form
          </button>
        </li>
      ))}
    </ul>
  </div>
);

function Scan({ store, entry }: { store: HostStore; entry: StackEntry }) {
  const [text, setText] = useState('');
  return (
    <div className="host-screen" data-testid="host-screen-scan">
      <div className="host-screen-bar">
        <button data-testid="scan-close" onClick={() => store.pop()}>
          ✕
        </button>
        <span>Scan</span>
      </div>
      <p className="muted">Type what the camera would read:</p>
      <input data-testid="scan-input" value={text} onChange={(e) => setText(e.target.value)} placeholder="0x… or cv1…" />
      <button className="primary" data-testid="scan-done" disabled={!text.trim()} onClick={() => answer(store, entry, text.trim())}>
        Use this address
      </button>
    </div>
  );
}

export const HostScreen = observer(function HostScreen({ store, entry }: { store: HostStore; entry: StackEntry }) {
  if (entry.kind === 'Web') return <Web store={store} entry={entry} />;
  if (entry.kind === 'AddressBook') return <AddressBook store={store} entry={entry} />;
  if (entry.kind === 'Scan') return <Scan store={store} entry={entry} />;
  return null;
});
