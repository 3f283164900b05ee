import { memo } from 'react';
import { BuyWithCryptoPage } from '../shared/BuyWithCryptoPage/BuyWithCryptoPage';

export interface BuyContainerProps {
  /** The host's launch property "chainId": the chain whose coin pays. */
  chainId?: number | string;
}

/** The buy page as a screen of its own; it draws again only when its chain id changes. */
export const BuyContainer = memo(
  function BuyContainer({ chainId }: BuyContainerProps) {
    return <BuyWithCryptoPage chainId={chainId} />;
  },
  (before, after) => before.chainId === after.chainId,
);
