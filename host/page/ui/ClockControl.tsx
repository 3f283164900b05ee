// Moves devnet's clock, and the phone's device clock with it: staking waits and lock countdowns can be
// passed without waiting.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useHost } from './context';

/** "+3 d 1 h 5 min" for an offset in ms; whole minutes. */
export function offsetText(ms: number): string {
  const minutes = Math.round(ms / 60000);
  if (minutes === 0) return 'with the real clock';
  const abs = Math.abs(minutes);
  const parts = [[Math.floor(abs / 1440), 'd'], [Math.floor((abs % 1440) / 60), 'h'], [abs % 60, 'min']] as const;
  const shown = parts.filter(([n]) => n > 0).map(([n, unit]) => `${n} ${unit}`);
  return `${minutes > 0 ? '+' : '−'}${shown.join(' ')}`;
}

export const ClockControl = observer(function ClockControl() {
  const { clock } = useHost();
  const [hours, setHours] = useState('72');
  const value = Number(hours);
  const valid = hours.trim() !== '' && Number.isFinite(value) && value > 0;
  return (
    <>
      <h3>Device clock</h3>
      <div className="row">
        <span data-testid="clock-offset">devnet {offsetText(clock.offsetMs)}</span>
        <input data-testid="clock-hours" className="short" value={hours} onChange={(e) => setHours(e.target.value)} aria-label="hours to move" />
        h
        <button data-testid="clock-move" disabled={!valid} onClick={() => void clock.move(Math.round(value * 3600))}>
          move clock
        </button>
      </div>
      {clock.error ? (
        <p className="error" data-testid="clock-error">
          {clock.error}
        </p>
      ) : null}
    </>
  );
});
