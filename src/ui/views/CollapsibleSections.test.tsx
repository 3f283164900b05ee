/*
 * Presses the headers of a rendered section list and checks which contents stay drawn. A small
 * owner keeps the open positions in state and feeds each reported list back in, so a press runs
 * the whole loop from header to redraw. Folds run on real timers here, so the tests wait for their
 * end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../../test/kit';
import { Text } from '../kit';
import { CollapsibleSections } from './CollapsibleSections';

const SECTIONS = ['one', 'two', 'three', 'four', 'five'];

function Sections({ initial, onChange }: { initial: number[]; onChange?: (open: number[]) => void }) {
  const [open, setOpen] = useState(initial);
  return (
    <CollapsibleSections
      sections={SECTIONS}
      activeSections={open}
      onChange={(next) => (onChange?.(next), setOpen(next))}
      renderHeader={(s, _i, isOpen) => <Text>{`${s} ${isOpen ? 'open' : 'closed'}`}</Text>}
      renderContent={(s) => <Text testID={`body-${s}`}>{`about ${s}`}</Text>}
      duration={40}
    />
  );
}

const drawn = () => SECTIONS.filter((s) => screen.queryByTestId(`body-${s}`));
const press = (i: number) => fireEvent.click(screen.getByTestId(`sections-header-${i}`));

describe('CollapsibleSections', () => {
  it('draws the open sections’ contents under their headers', () => {
    renderWithKit(<Sections initial={[0, 2]} />);
    expect(drawn()).toEqual(['one', 'three']);
    expect(screen.getByTestId('sections-header-1').textContent).toBe('two closed');
    expect(screen.getByTestId('sections-header-1').getAttribute('aria-expanded')).toBe('false');
  });

  it('a header press folds its open section away and unfolds a closed one, any number open at once', async () => {
    const changes = vi.fn();
    renderWithKit(<Sections initial={[0, 1, 2, 3, 4]} onChange={changes} />);
    // Each click is flushed before the next, so every press toggles the list the one before it
    // left; with a stale list only the last section would close.
    for (const i of [0, 1, 2, 3, 4]) press(i);
    expect(screen.getByTestId('sections-header-0').textContent).toBe('one closed');
    await waitFor(() => expect(drawn()).toEqual([]), { timeout: 5000 });
    press(3);
    press(1);
    // A newly opened position is appended, so the list keeps press order, while `drawn` follows
    // the order of `SECTIONS`.
    expect(changes.mock.calls.at(-1)).toEqual([[3, 1]]);
    expect(drawn()).toEqual(['two', 'four']);
    // 100 ms outlasts the 40 ms animation, so an earlier fold ending late would show here as a
    // missing body.
    await new Promise((r) => setTimeout(r, 100));
    expect(drawn()).toEqual(['two', 'four']);
  });

  it('a section opened again while it folds stays drawn', async () => {
    renderWithKit(<Sections initial={[0]} />);
    press(0);
    // The second press stops the running fold, whose callback then gets `finished` false and
    // leaves the content drawn.
    press(0);
    await new Promise((r) => setTimeout(r, 100));
    expect(drawn()).toEqual(['one']);
  });
});
