// What the host draws over the phone: its confirmation prompts, the waiting indicator and the share sheet.
import { observer } from 'mobx-react-lite';
import { useHost } from './context';

/**
 * The three overlays are independent and can be on screen together, each drawn from its own piece
 * of store state.
 */
export const Overlays = observer(function Overlays() {
  // The prompt card names the account and chain selected in the wallet at the time of drawing;
  // they are not stored with the prompt, so switching either while a prompt is open changes the
  // card.
  const { prompts, surfaces, wallet } = useHost();
  // `ask` appends, so index 0 is the oldest prompt, and undefined when none is open. Answering
  // removes it and the next one moves up: with three queued the card says "2 more waiting", then
  // "1 more waiting", then nothing.
  const prompt = prompts.prompts[0];
  return (
    <>
      {surfaces.waiting ? (
        <div className="waiting" data-testid="waiting-indicator">
          <span className="spinner" /> waiting for {surfaces.waiting.slice(0, 10)}…
          <button className="small" data-testid="waiting-dismiss" onClick={() => surfaces.dismissWaiting()}>
            ✕
          </button>
        </div>
      ) : null}
      {surfaces.share ? (
        <div className="sheet" data-testid="share-sheet">
          <h3>Share</h3>
          <p data-testid="share-title">{surfaces.share.title}</p>
          <p className="muted" data-testid="share-content">
            {surfaces.share.content}
          </p>
          <button data-testid="share-close" onClick={() => surfaces.closeShare()}>
            Close
          </button>
        </div>
      ) : null}
      {prompt ? (
        <div className="modal" data-testid="prompt" data-kind={prompt.kind}>
          <div className="modal-card">
            <h3 data-testid="prompt-title">{prompt.title}</h3>
            <p className="muted">
              {prompt.kind} · {wallet.account.name} · {wallet.chainName}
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
            {prompts.prompts.length > 1 ? <p className="muted">{prompts.prompts.length - 1} more waiting</p> : null}
          </div>
        </div>
      ) : null}
    </>
  );
});
