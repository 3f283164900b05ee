import type { FitTextOptions, FittedText } from './fitText.types';

export type { FitTextOptions, FittedText } from './fitText.types';

// A native runtime shrinks a one-line text to its width itself (`adjustsFontSizeToFit`).
export function useFitText(_options: FitTextOptions): FittedText {
  return {};
}
