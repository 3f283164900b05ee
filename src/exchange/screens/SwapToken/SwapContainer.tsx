import { memo } from 'react';
import type { TokenState } from '../../tokens/TokenState';
import { SwapPage } from '../shared/SwapPage/SwapPage';

export interface SwapContainerProps {
  fromToken?: TokenState;
  toToken?: TokenState;
}

/** The swap page with its presets; the same token records give no new draw. */
export const SwapContainer = memo(function SwapContainer({ fromToken, toToken }: SwapContainerProps) {
  return <SwapPage fromToken={fromToken} toToken={toToken} />;
});
