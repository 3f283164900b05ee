// The wallet the host plays and the host events it sends to the runtime.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { HostEvents } from '../../../src/bridge/events';
import { CHAINS, HOST_ACCOUNTS, LOCALES } from '../accounts';
import { ClockControl } from './ClockControl';
import { useHost } from './context';

/**
 * The account, chain and locale selects change only the wallet store; this panel sends the runtime
 * nothing until the matching button is pressed. That way a screen can be left on old values while
 * the host has already moved on. The colour mode buttons do both in one click. The test and
 * watch-only boxes send no event: they reach screens through `walletProps`, which is read when the
 * host opens one.
 */
export const WalletPanel = observer(function WalletPanel() {
  const { wallet: w, phone, surfaces } = useHost();
  // Local to the panel and not part of the wallet: the typed endpoint travels only with the
  // account and chain event.
  const [rpc, setRpc] = useState('');
  // Must be one of the option values listed in the select below, since it is sent unchanged as the
  // event's `type`.
  const [dataType, setDataType] = useState('balance');
  // Guards the sending buttons, as events need a started runtime. The selects and checkboxes stay
  // usable before that, because they only touch the host's stores.
  const ready = phone.deviceReady;

  // Built at the moment of the click, so it carries the account and chain then selected, even
  // after several changes without sending.
  const statusChange = () => {
    const payload: Record<string, unknown> = { chainId: w.chainId, address: w.account.address };
    // `rpc` is added only when something was typed. Blank input leaves the key out altogether
    // instead of sending an empty string, so the receiver can tell "no endpoint given" by its
    // absence.
    if (rpc.trim()) payload.rpc = rpc.trim();
    phone.sendEvent(HostEvents.STATUS_CHANGE, payload);
  };

  // Of the action history the first five records are listed, which are the newest, because
  // `noteActionHistory` puts new ones in front. Keys and values are paired by position: keys `a`,
  // `b` with values `1`, `2` read `a=1, b=2`. The badge button appears when either badge is set
  // and clears both.
  return (
    <section className="panel wallet">
      <h2>Wallet and host events</h2>
      <div className="grid2">
        <label>
          account
          <select data-testid="wallet-account" value={w.accountIndex} onChange={(e) => w.selectAccount(Number(e.target.value))}>
            {HOST_ACCOUNTS.map((a, i) => (
              <option key={a.name} value={i}>
                {a.name} {a.address.slice(0, 8)}…
              </option>
            ))}
          </select>
        </label>
        <label>
          chain
          <select data-testid="wallet-chain" value={w.chainId} onChange={(e) => w.switchChain(Number(e.target.value))}>
            {CHAINS.map((c) => (
              <option key={c.chainId} value={c.chainId}>
                {c.chainId} {c.name}
              </option>
            ))}
          </select>
        </label>
        <label className="wide">
          rpc (optional)
          <input data-testid="wallet-rpc" value={rpc} onChange={(e) => setRpc(e.target.value)} placeholder="http://…" />
        </label>
      </div>
      <button data-testid="send-status-change" disabled={!ready} onClick={statusChange}>
        send account and chain change
      </button>
      <div className="row">
        <select data-testid="data-type" value={dataType} onChange={(e) => setDataType(e.target.value)}>
          <option value="balance">balance</option>
          <option value="tokenBalance">tokenBalance</option>
          <option value="tokenList">tokenList</option>
        </select>
        <button data-testid="send-data-change" disabled={!ready} onClick={() => phone.sendEvent(HostEvents.DATA_CHANGE, { chainId: w.chainId, type: dataType })}>
          send data change
        </button>
      </div>
      <div className="row">
        <select data-testid="event-locale" value={w.locale} onChange={(e) => w.setLocale(e.target.value)}>
          {LOCALES.map((l) => (
            <option key={l} value={l}>
              {l}
            </option>
          ))}
        </select>
        <button data-testid="send-locale-change" disabled={!ready} onClick={() => phone.sendEvent(HostEvents.LOCALE_CHANGE, { locale: w.locale })}>
          send locale change
        </button>
      </div>
      <div className="row">
        {(['light', 'dark'] as const).map((mode) => (
          <button
            key={mode}
            data-testid={`send-color-${mode}`}
            disabled={!ready}
            onClick={() => {
              // The store changes first, so by the time the event goes out, `walletProps` already
              // holds the same mode for a screen opened in response.
              w.setColorMode(mode);
              // Sent even when the mode was already the current one, so the event can be repeated
              // at will.
              phone.sendEvent(HostEvents.COLOR_MODE_CHANGE, { colorMode: mode });
            }}
          >
            {mode} mode
          </button>
        ))}
      </div>
      <div className="row toggles">
        <label>
          <input type="checkbox" data-testid="wallet-test" checked={w.test} onChange={(e) => w.setTestFlag(e.target.checked)} /> test
        </label>
        <label>
          <input type="checkbox" data-testid="wallet-watch" checked={w.watch} onChange={(e) => w.setWatchOnly(e.target.checked)} /> watch-only
        </label>
        <label>
          <input type="checkbox" data-testid="wallet-abstract" checked={w.abstractWallet} onChange={(e) => w.setContractAccount(e.target.checked)} /> contract account
        </label>
      </div>
      <ClockControl />
      <h3>Host surfaces</h3>
      <div className="row badges">
        <span className={`badge ${surfaces.hasNewNews ? 'on' : ''}`} data-testid="badge-news">
          news {surfaces.hasNewNews ? '●' : '○'}
        </span>
        <span className="badge" data-testid="badge-unread">
          unread {surfaces.unreadCount}
        </span>
        {surfaces.hasNewNews || surfaces.unreadCount ? (
          <button className="small" data-testid="badges-clear" onClick={() => surfaces.clearBadges()}>
            clear
          </button>
        ) : null}
      </div>
      {surfaces.actionHistory.length ? (
        <ul className="history" data-testid="action-history">
          {surfaces.actionHistory.slice(0, 5).map((h, i) => (
            <li key={i}>
              {h.hash.slice(0, 10)}… {h.keys.map((k, j) => `${k}=${h.values[j]}`).join(', ')}
            </li>
          ))}
        </ul>
      ) : null}
      {surfaces.mainPageTokens.length ? <p className="muted">on the main page: {surfaces.mainPageTokens.length} tokens</p> : null}
    </section>
  );
});
