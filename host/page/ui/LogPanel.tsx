// Every call across the host interface, newest first, with its arguments and its answer.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { HostStore, LogChannel } from '../store';

const CHANNELS: LogChannel[] = ['bridge', 'rpc', 'event', 'view', 'host'];

export const LogPanel = observer(function LogPanel({ store }: { store: HostStore }) {
  const [hidden, setHidden] = useState<LogChannel[]>([]);
  const shown = store.log.filter((e) => !hidden.includes(e.channel));
  return (
    <section className="panel log">
      <div className="row">
        <h2>Bridge log</h2>
        <span className="spacer" />
        {CHANNELS.map((c) => (
          <label key={c} className="small">
            <input
              type="checkbox"
              data-testid={`log-show-${c}`}
              checked={!hidden.includes(c)}
              onChange={(e) => setHidden(e.target.checked ? hidden.filter((h) => h !== c) : [...hidden, c])}
            />
            {c}
          </label>
        ))}
        <button className="small" data-testid="log-clear" onClick={() => store.clearLog()}>
          clear
        </button>
      </div>
      <ol className="entries" data-testid="bridge-log">
        {shown.map((e) => (
          <li key={e.seq} className={`entry st-${e.status}`} data-testid="log-entry" data-channel={e.channel} data-op={e.op} data-status={e.status}>
            <span className="time">{e.at}</span>
            <span className={`channel ch-${e.channel}`}>{e.channel}</span>
            <span className="op">{e.op}</span>
            <span className="args">({e.args})</span>
            {e.result !== undefined ? <span className="result">→ {e.result}</span> : e.status === 'pending' ? <span className="result muted">…</span> : null}
          </li>
        ))}
      </ol>
    </section>
  );
});
