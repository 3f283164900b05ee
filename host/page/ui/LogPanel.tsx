// Every call across the host interface, newest first, with its arguments and its answer. A long entry
// shows its first line until it is clicked.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { LogChannel, LogEntry } from '../stores/LogStore';
import { useHost } from './context';

/**
 * Gives the checkboxes their order. An entry on a channel missing from this list would still be
 * shown, but could not be hidden.
 */
const CHANNELS: LogChannel[] = ['bridge', 'rpc', 'event', 'view', 'host'];

/** Entries longer than this fold to one line. */
export const FOLD_AT = 160;

/**
 * With op `f`, args `1` and result `2` this gives `f(1) → 2`; while the result is undefined the
 * arrow part is left out.
 */
export const entryText = (e: LogEntry) => `${e.op}(${e.args})${e.result !== undefined ? ` → ${e.result}` : ''}`;

function Entry({ entry: e }: { entry: LogEntry }) {
  // Kept per row. The list keys rows by `seq`, so an opened entry stays open when newer ones
  // arrive above it.
  const [open, setOpen] = useState(false);
  // The length counts op, arguments and result together, so a short call with a long answer folds
  // too. 160 characters stay unfolded, 161 fold.
  const foldable = entryText(e).length > FOLD_AT;
  const folded = foldable && !open;
  return (
    <li
      className={`entry st-${e.status}${folded ? ' folded' : ''}${foldable ? ' foldable' : ''}`}
      data-testid="log-entry"
      data-channel={e.channel}
      data-op={e.op}
      data-status={e.status}
      data-folded={folded ? 'true' : 'false'}
      onClick={foldable ? () => setOpen(!open) : undefined}
      title={folded ? 'show all' : undefined}
    >
      <span className="time">{e.at}</span>
      <span className={`channel ch-${e.channel}`}>{e.channel}</span>
      <span className="op">{e.op}</span>
      <span className="args">({e.args})</span>
      {e.result !== undefined ? <span className="result">→ {e.result}</span> : e.status === 'pending' ? <span className="result muted">…</span> : null}
    </li>
  );
}

export const LogPanel = observer(function LogPanel() {
  const { log } = useHost();
  // Holds the channels switched off rather than those switched on, so the empty starting value
  // shows everything.
  const [hidden, setHidden] = useState<LogChannel[]>([]);
  // Filtering affects only this view: the store keeps hidden entries, and ticking the channel
  // again brings them back. Clearing, by contrast, goes to the store itself.
  const shown = log.entries.filter((e) => !hidden.includes(e.channel));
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
        <button className="small" data-testid="log-clear" onClick={() => log.clear()}>
          clear
        </button>
      </div>
      <ol className="entries" data-testid="bridge-log">
        {shown.map((e) => (
          <Entry key={e.seq} entry={e} />
        ))}
      </ol>
    </section>
  );
});
