import type { RefCallback } from 'react';

export interface FitTextOptions {
  /** A one-line text that asks to shrink to its width. */
  on: boolean;
  /** The size it is drawn at when it fits. */
  fontSize: number;
  /** The least share of `fontSize` it may shrink to (0.01 to 1); below that it is cut. */
  minimumFontScale?: number;
  /** What it shows: a change measures again. */
  content: unknown;
}

export interface FittedText {
  /** To be set on the text. */
  ref?: RefCallback<unknown>;
  /** The size that fits, when smaller than `fontSize`. */
  fontSize?: number;
}
