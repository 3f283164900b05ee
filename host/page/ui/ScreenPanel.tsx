/*
 * Lets the user choose a screen, edit its launch properties as JSON and open it on the phone. The
 * selection and the JSON text live in the preferences store, and the preset buttons work by
 * rewriting that text, so whatever the text area shows is what gets opened. The text is parsed
 * again on each render, and a parse error is shown below it and blocks opening.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { HOST_TOOL_IDS } from '../../link';
import { LAUNCH_PRESETS, PASS_PROPS_PATCHES, parseLaunch, patchPassProps } from '../presets';
import { useHost } from './context';

/**
 * There are two ways to open: the button takes the selected screen, a double click takes its own
 * row. The clicks that make up a double click have already selected that row, so `canOpen`, which
 * looks at the selection, speaks for it too.
 */
export const ScreenPanel = observer(function ScreenPanel() {
  const { prefs, phone, nav } = useHost();
  // The result holds either `error` or `props`. The casts to `props` further down rely on this and
  // are reached only when `canOpen` is true.
  const parsed = parseLaunch(prefs.launchJson);
  // An empty string stands for text that parsed, so it both hides the error line and lets
  // `canOpen` pass.
  const error = 'error' in parsed ? parsed.error : '';
  // Needs a started runtime, a selected id that the runtime knows as a screen, and launch
  // properties that parse.
  const canOpen = phone.deviceReady && phone.isScreen(prefs.selectedId) && !error;
  // A key here opens the screen as another screen's navigateWithCallback would.
  const [callbackKey, setCallbackKey] = useState('');
  return (
    <section className="panel screens">
      <h2>Screens</h2>
      {!phone.deviceReady ? <p className="muted">loading the runtime…</p> : null}
      <ul className="screen-list" data-testid="screen-list">
        {phone.screenIds.map((id) => (
          <li key={id}>
            <button
              data-testid={`screen-item-${id}`}
              className={id === prefs.selectedId ? 'selected' : ''}
              onClick={() => prefs.selectScreen(id)}
              onDoubleClick={() => canOpen && nav.openFromList(id, (parsed as { props: Record<string, unknown> }).props, callbackKey.trim())}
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
          <button key={p.id} data-testid={`preset-${p.id}`} onClick={() => prefs.editLaunchJson(JSON.stringify(p.props, null, 2))}>
            {p.label}
          </button>
        ))}
      </div>
      <div className="chips">
        {PASS_PROPS_PATCHES.map((p) => (
          <button key={p.id} className="small" data-testid={`preset-${p.id}`} onClick={() => prefs.editLaunchJson(patchPassProps(prefs.launchJson, p.patch))}>
            {p.label}
          </button>
        ))}
      </div>
      <textarea data-testid="launch-props" spellCheck={false} value={prefs.launchJson} onChange={(e) => prefs.editLaunchJson(e.target.value)} rows={14} />
      {error ? (
        <p className="error" data-testid="launch-props-error">
          {error}
        </p>
      ) : null}
      <label className="small">
        answer under{' '}
        <input data-testid="callback-key" placeholder="no answer awaited" value={callbackKey} onChange={(e) => setCallbackKey(e.target.value)} />
      </label>
      <button
        className="primary"
        data-testid="open-screen"
        disabled={!canOpen}
        onClick={() => nav.openFromList(prefs.selectedId, (parsed as { props: Record<string, unknown> }).props, callbackKey.trim())}
      >
        Open {prefs.selectedId || '…'}
      </button>
      {nav.listAnswer ? (
        <p className="muted" data-testid="callback-answer">
          answered {nav.listAnswer}
        </p>
      ) : null}
    </section>
  );
});
