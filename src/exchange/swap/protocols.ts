/** A route protocol the trade service can be asked to use. Labels are the same in every language. */
export interface ProtocolOption {
  key: number;
  label: string;
  value: string;
}

export const PROTOCOL_OPTIONS: ProtocolOption[] = [
  { key: 1, label: 'Best Trade', value: 'v2,v3,mixed' },
  { key: 2, label: 'Universal Router', value: 'v2,v3,mixed' },
  { key: 3, label: 'Only v2', value: 'v2' },
  { key: 4, label: 'Only v3', value: 'v3' },
];

export const BEST_TRADE = PROTOCOL_OPTIONS[0];
export const UNIVERSAL_ROUTER = PROTOCOL_OPTIONS[1];

/** All four on chain 4689 (or without a chain); elsewhere only the one every chain has. */
export function protocolsOf(chainId: number | undefined): ProtocolOption[] {
  return chainId === undefined || chainId === 4689 ? PROTOCOL_OPTIONS : [UNIVERSAL_ROUTER];
}
