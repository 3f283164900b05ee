/** One token on one chain, in the public token-list row format plus the wallet's own flags. */
export interface TokenListRow {
  chainId: number;
  /** 0x form (checksum or lower case); on the Corvane chains also the "cv" bech32 form. */
  address: string;
  name: string;
  symbol: string;
  decimals: number;
  logoURI: string;
  isEther?: true;
  isWrapped?: true;
  isFeeToken?: true;
  /** Token standard of a few Corvane rows; stored with the record, read by nothing. */
  type?: string;
}

export interface TokenList {
  name?: string;
  timestamp?: string;
  version?: { major: number; minor: number; patch: number };
  tags?: Record<string, unknown>;
  logoURI?: string;
  keywords?: string[];
  tokens: TokenListRow[];
}

/**
 * The registry's marker of a chain's native coin: "0x" and 41 zeros, 43 characters. It is no valid 20-byte
 * address on purpose and is never converted or sent in a contract call.
 */
export const NATIVE_PLACEHOLDER = '0x00000000000000000000000000000000000000000';
