// Gradient backgrounds on a native runtime: drawn by the gradient view the host app hands the kit in
// its configuration (`dependencies['linear-gradient']`); without one the first colour fills the box.
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import type { KitConfig } from '../core/context';
import type { LinearGradientSpec } from '../core/types';
import type { GradientParts } from './gradient.types';

export type { GradientParts } from './gradient.types';

export function gradientParts(spec: LinearGradientSpec, config: KitConfig, radius: Record<string, unknown>): GradientParts {
  const View = config.dependencies?.['linear-gradient'];
  if (!View) return { style: { backgroundColor: spec.colors[0] } };
  const start = spec.start ?? [0.5, 0];
  const end = spec.end ?? [0.5, 1];
  return {
    underlay: (
      <View
        colors={spec.colors}
        locations={spec.locations}
        start={{ x: start[0], y: start[1] }}
        end={{ x: end[0], y: end[1] }}
        style={[StyleSheet.absoluteFill, radius]}
        pointerEvents="none"
      />
    ),
  };
}
