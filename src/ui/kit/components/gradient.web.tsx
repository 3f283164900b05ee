// Gradient backgrounds in a browser: a CSS linear gradient on the box itself.
import type { KitConfig } from '../core/context';
import type { LinearGradientSpec } from '../core/types';
import type { GradientParts } from './gradient.types';

export type { GradientParts } from './gradient.types';

/** CSS angle of the line from `start` to `end` (0deg points up, 180deg down). */
export function cssAngle(start: [number, number], end: [number, number]): number {
  const deg = (Math.atan2(end[0] - start[0], -(end[1] - start[1])) * 180) / Math.PI;
  return Math.round(((deg % 360) + 360) % 360);
}

export function cssGradient(spec: LinearGradientSpec): string {
  const stops = spec.colors.map((c, i) => (spec.locations?.[i] !== undefined ? `${c} ${spec.locations[i] * 100}%` : c));
  return `linear-gradient(${cssAngle(spec.start ?? [0.5, 0], spec.end ?? [0.5, 1])}deg, ${stops.join(', ')})`;
}

export function gradientParts(spec: LinearGradientSpec, _config: KitConfig, _radius: Record<string, unknown>): GradientParts {
  return { style: { backgroundImage: cssGradient(spec) } };
}
