// What the host draws over the phone: its confirmation prompts, the waiting indicator and the share sheet.
import { observer } from 'mobx-react-lite';
import type { HostStore } from '../store';

export const Overlays = observer(function Overlays({ store }: { store: HostStore }) {
  const prompt = store.prompts[0];
  return (
    <>
      {store.waiting ? (
        <div className="waiting" data-testid="waiting-indicator">
          <span className="spinner" /> waiting for {store.waiting.slice(0, 10)}…
          <button className="small" data-testid="waiting-dismiss" onClick={() => store.setWaiting(null)}>
            ✕
          </button>
        </div>
      ) : null}
      {store.share ? (
        <div className="sheet" data-testid="share-sheet">
          <h3>Share</h3>
          <p data-testid="share-title">{store.share.title}</p>
          <p className="muted" data-testid="share-content">
            {store.share.content}
          </p>
          <button data-testid="share-close" onClick={() => store.setShare(null)}>
            Close
          </button>
        </div>
      ) : null}
      {prompt ? (
        <div className="modal" data-testid="prompt" data-kind={prompt.kind}>
          <div className="modal-card">
            <h3 data-testid="prompt-title">{prompt.title}</h3>
            <p className="muted">
              {prompt.kind} · {store.account.name} · {store.chainName}
            </p>
            <pre data-testid="prompt-details">{prompt.details}</pre>
            <div className="row">
              <button data-testid="prompt-refuse" onClick={() => prompt.answer(false)}>
                Refuse
              </button>
              <button className="primary" data-testid="prompt-approve" onClick={() => prompt.answer(true)}>
                Approve
              </button>
            </div>
            {store.prompts.length > 1 ? <p className="muted">{store.prompts.length - 1} more waiting</p> : null}
          </div>
        </div>
      ) : null}
    </>
  );
});
