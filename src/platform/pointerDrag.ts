// Drags by mouse and by touch on one DOM element, for the web files of this folder (a browser scrolls
// with the wheel only, so a mouse drag never moves a list or a pager by itself).
//
// Nested elements may each track a drag; the first to claim it keeps it: the innermost element hears
// every event first, and an element that claims marks the event so the ones around it let go.

/** Distance a press must travel before a drag is claimed or left alone. */
export const DRAG_SLOP = 8;

export interface DragHandlers {
  /** A press began; false ignores this press. */
  begin?(): boolean;
  /** Asked once, when the press has moved past the slop: whether this drag is ours. */
  claim(dx: number, dy: number): boolean;
  move(dx: number, dy: number): void;
  /** The drag ended; velocities are in units per millisecond over the last moves. */
  end(dx: number, dy: number, vx: number, vy: number): void;
}

const taken = new WeakSet<Event>();

interface Sample {
  x: number;
  y: number;
  t: number;
}

/** Starts tracking drags on `el`; the returned function stops it. */
export function trackDrags(el: HTMLElement, handlers: DragHandlers): () => void {
  let start: Sample | null = null;
  let last: Sample | null = null;
  let prev: Sample | null = null;
  let claimed = false;
  let suppressClick = false;
  let userSelect = '';

  // A pointer that rested before it was lifted throws nothing.
  const velocity = (): [number, number] => {
    if (!last || !prev || last.t <= prev.t || performance.now() - last.t > 100) return [0, 0];
    const dt = last.t - prev.t;
    return [(last.x - prev.x) / dt, (last.y - prev.y) / dt];
  };

  const reset = () => {
    start = last = prev = null;
    if (claimed) el.style.userSelect = userSelect;
    claimed = false;
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };

  const down = (x: number, y: number, target: EventTarget | null): boolean => {
    // Pressing into a text field selects text there; it starts no drag.
    if (target instanceof Element && target.closest('input, textarea, [contenteditable="true"]')) return false;
    if (handlers.begin && !handlers.begin()) return false;
    start = last = { x, y, t: performance.now() };
    prev = null;
    claimed = false;
    return true;
  };

  /** False once the drag is someone else's or left alone. */
  const moveTo = (x: number, y: number, event: Event): boolean => {
    if (!start) return false;
    const dx = x - start.x;
    const dy = y - start.y;
    if (!claimed) {
      if (taken.has(event)) return false;
      if (Math.hypot(dx, dy) < DRAG_SLOP) return true;
      if (!handlers.claim(dx, dy)) return false;
      claimed = true;
      userSelect = el.style.userSelect;
      el.style.userSelect = 'none';
      window.getSelection?.()?.removeAllRanges();
    }
    taken.add(event);
    if (event.cancelable) event.preventDefault();
    prev = last;
    last = { x, y, t: performance.now() };
    handlers.move(dx, dy);
    return true;
  };

  const up = () => {
    if (start && last && claimed) {
      const [vx, vy] = velocity();
      handlers.end(last.x - start.x, last.y - start.y, vx, vy);
      // A drag that ends over a pressable is no press.
      suppressClick = true;
      setTimeout(() => (suppressClick = false), 0);
    }
    reset();
  };

  function onMouseDown(e: MouseEvent) {
    if (e.button !== 0 || start) return;
    if (!down(e.clientX, e.clientY, e.target)) return;
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  }
  function onMouseMove(e: MouseEvent) {
    if (!moveTo(e.clientX, e.clientY, e)) reset();
  }
  function onMouseUp() {
    up();
  }
  function onTouchStart(e: TouchEvent) {
    if (e.touches.length !== 1) {
      if (claimed) up();
      else reset();
      return;
    }
    down(e.touches[0].clientX, e.touches[0].clientY, e.target);
  }
  function onTouchMove(e: TouchEvent) {
    if (!start) return;
    const touch = e.touches[0];
    if (!touch || !moveTo(touch.clientX, touch.clientY, e)) reset();
  }
  function onTouchEnd() {
    up();
  }
  function onClick(e: MouseEvent) {
    if (!suppressClick) return;
    suppressClick = false;
    e.stopPropagation();
    e.preventDefault();
  }
  // Pictures and links would start the browser's own drag and drop, which ends the mouse events.
  function onDragStart(e: DragEvent) {
    e.preventDefault();
  }

  el.addEventListener('mousedown', onMouseDown);
  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('touchend', onTouchEnd);
  el.addEventListener('touchcancel', onTouchEnd);
  el.addEventListener('click', onClick, true);
  el.addEventListener('dragstart', onDragStart);
  return () => {
    reset();
    el.removeEventListener('mousedown', onMouseDown);
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', onTouchEnd);
    el.removeEventListener('touchcancel', onTouchEnd);
    el.removeEventListener('click', onClick, true);
    el.removeEventListener('dragstart', onDragStart);
  };
}
