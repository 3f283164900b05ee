import type { ReactNode } from 'react';

/** What a gradient adds to a box: a style, or a view drawn under its children. */
export interface GradientParts {
  style?: Record<string, unknown>;
  underlay?: ReactNode;
}
