// The tokens the host presets on the swap screen, by address, from the registry's list of one chain.
import type { TokenState } from '../../tokens/TokenState';

export interface SwapTokenProps {
  /** Address (0x form) of the token to pay with. */
  from?: unknown;
  /** Address (0x form) of the token to receive. */
  to?: unknown;
  /** The chain whose list is searched; the wallet's current chain when absent. */
  _chain_id?: unknown;
}

export interface TokenLists {
  tokens: Record<number, TokenState[]>;
}

/** A chain id given as a whole number or as its decimal digits; anything else (true, [1], "0x1") names no chain. */
function chainIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}

/** The first token of the chain's list whose address equals `address` in any letter case; none for anything else. */
function tokenOf(address: unknown, chainId: unknown, lists: TokenLists, currentChainId: number): TokenState | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  const id = chainId === undefined || chainId === null || chainId === '' ? currentChainId : chainIdOf(chainId);
  if (id === undefined) return undefined;
  const wanted = address.toLowerCase();
  return lists.tokens[id]?.find((token) => String(token.address).toLowerCase() === wanted);
}

export const tokenFromProps = (props: SwapTokenProps, lists: TokenLists, currentChainId: number) => tokenOf(props.from, props._chain_id, lists, currentChainId);
export const tokenToProps = (props: SwapTokenProps, lists: TokenLists, currentChainId: number) => tokenOf(props.to, props._chain_id, lists, currentChainId);
