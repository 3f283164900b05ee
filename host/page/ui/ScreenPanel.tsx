import { observer } from 'mobx-react-lite';
import { HOST_TOOL_IDS } from '../link';
import { LAUNCH_PRESETS, PASS_PROPS_PATCHES, parseLaunch, patchPassProps } from '../presets';
import type { HostStore } from '../store';

export const ScreenPanel = observer(function ScreenPanel({ store }: { store: HostStore }) {
  const parsed = parseLaunch(store.launchJson);
  const error = 'error' in parsed ? parsed.error : '';
  const canOpen = store.deviceReady && store.isScreen(store.selectedId) && !error;
  return (
    <section className="panel screens">
      <h2>Screens</h2>
      {!store.deviceReady ? <p className="muted">loading the runtime…</p> : null}
      <ul className="screen-list" data-testid="screen-list">
        {store.screenIds.map((id) => (
          <li key={id}>
            <button
              data-testid={`screen-item-${id}`}
              className={id === store.selectedId ? 'selected' : ''}
              onClick={() => store.select(id)}
              onDoubleClick={() => canOpen && store.openFromList(id, (parsed as { props: Record<string, unknown> }).props)}
            >
              {id}
              {HOST_TOOL_IDS.includes(id) ? <span className="tag">host tool</span> : null}
            </button>
          </li>
        ))}
      </ul>
      <h3>Launch properties</h3>
      <div className="chips">
        {LAUNCH_PRESETS.map((p) => (
          <button key={p.id} data-testid={`preset-${p.id}`} onClick={() => store.setLaunchJson(JSON.stringify(p.props, null, 2))}>
            {p.label}
          </button>
        ))}
      </div>
      <div className="chips">
        {PASS_PROPS_PATCHES.map((p) => (
          <button key={p.id} className="small" data-testid={`preset-${p.id}`} onClick={() => store.setLaunchJson(patchPassProps(store.launchJson, p.patch))}>
            {p.label}
          </button>
        ))}
      </div>
      <textarea data-testid="launch-props" spellCheck={false} value={store.launchJson} onChange={(e) => store.setLaunchJson(e.target.value)} rows={14} />
      {error ? (
        <p className="error" data-testid="launch-props-error">
          {error}
        </p>
      ) : null}
      <button
        className="primary"
        data-testid="open-screen"
        disabled={!canOpen}
        onClick={() => store.openFromList(store.selectedId, (parsed as { props: Record<string, unknown> }).props)}
      >
        Open {store.selectedId || '…'}
      </button>
    </section>
  );
});
