import { describe, expect, it } from 'vitest';
import { fittingSize } from './fitText.web';

/** A text whose width grows with the size as a line of glyphs does, plus a fixed part (padding, rounding). */
const line = (perUnit: number, fixed: number, room: number) => {
  const tried: number[] = [];
  const measure = (size: number) => {
    tried.push(size);
    return { width: Math.ceil(size * perUnit + fixed), room };
  };
  return { measure, tried };
};

describe('fittingSize', () => {
  it.each([
    ['fits already', 13, 0.13, line(5, 0, 77), 13],
    ['needs about nine tenths', 13, 0.13, line(6.6, 0, 77), 11.5],
    // The first guess by the ratio is too large when part of the width does not scale.
    ['has a part that does not scale', 13, 0.13, line(5, 20, 77), 11],
    ['would need less than its least scale', 13, 10.4, line(10, 0, 77), 10.4],
  ])('a text that %s gets the largest fitting half step, never below its least', (_case, full, least, { measure }, expected) => {
    expect(fittingSize(full, least, measure)).toBe(expected);
  });

  it('takes a few measures, not one per step', () => {
    const { measure, tried } = line(6.6, 3, 77);
    const size = fittingSize(16, 0.16, measure);
    expect(Math.ceil(size * 6.6 + 3)).toBeLessThanOrEqual(77);
    expect(Math.ceil((size + 0.5) * 6.6 + 3)).toBeGreaterThan(77);
    expect(tried.length).toBeLessThanOrEqual(4);
  });
});
