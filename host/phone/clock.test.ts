/*
 * Checks `installDeviceClock` on a plain object that stands for a realm, using the untouched
 * global `Date` as the reference. Each case installs a clock of its own, so no offset carries over
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import { installDeviceClock } from './clock';

const DAY = 86_400_000;

/**
 * The installer replaces `r.Date` only, which keeps the test runner's own clock real.
 */
function realm() {
  const r = { Date: globalThis.Date };
  return { r, clock: installDeviceClock(r) };
}

describe('device clock', () => {
  it('runs the set offset ahead for now, new Date() and Date()', () => {
    const { r, clock } = realm();
    clock.setOffset(3 * DAY);
    const ahead = Date.now() + 3 * DAY;
    expect(Math.abs(r.Date.now() - ahead)).toBeLessThan(1000);
    expect(Math.abs(new r.Date().getTime() - ahead)).toBeLessThan(1000);
    // The text form drops the milliseconds, up to 999 of them, hence the wider tolerance.
    expect(Math.abs(Date.parse((r.Date as unknown as () => string)()) - ahead)).toBeLessThan(2000);
  });

  it('leaves dates given a time alone, and every date stays a Date', () => {
    const { r, clock } = realm();
    clock.setOffset(DAY);
    const given = new r.Date('2026-03-01T00:00:00Z');
    expect(given.toISOString()).toBe('2026-03-01T00:00:00.000Z');
    expect(new r.Date(2026, 0, 2).getDate()).toBe(2);
    expect(given).toBeInstanceOf(r.Date);
    // This date comes from the real constructor and passes because both share one prototype.
    expect(new Date(0)).toBeInstanceOf(r.Date);
    expect(r.Date.UTC(2026, 0, 1)).toBe(Date.UTC(2026, 0, 1));
  });

  it('a subclass still gets its own prototype', () => {
    const { r } = realm();
    class Stamp extends r.Date {
      label() {
        return 'stamp';
      }
    }
    expect(new Stamp(0).label()).toBe('stamp');
  });
});
