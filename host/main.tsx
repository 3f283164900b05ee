/*
 * Renders a fixed heading into `host-root`, which must already exist.
 */
import { createRoot } from 'react-dom/client';

function HostApp() {
  return <h1 data-testid="host-title">Host simulator</h1>;
}

createRoot(document.getElementById('host-root')!).render(<HostApp />);
