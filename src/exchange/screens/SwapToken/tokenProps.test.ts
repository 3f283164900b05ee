/*
 * Checks how the host's `from`, `to` and `_chain_id` become preset tokens: which spellings find a
 * token and which give none. The lists are a plain object of built-in rows and two made-up tokens,
 * so no store is needed. Both tables of cases go through `both`, which looks up the pay and the
 * receive token and reduces them to their symbols.
 */
import { describe, expect, it } from 'vitest';
import { builtInRows } from '../../tokens/lists';
import type { TokenState } from '../../tokens/TokenState';
import { tokenFromProps, tokenToProps, type SwapTokenProps } from './tokenProps';

/**
 * The cast is enough here because the lookup reads just `address` from a row and the checks just
 * `symbol`.
 */
const row = (chainId: number, symbol: string) => builtInRows()[chainId].find((r) => r.symbol === symbol) as unknown as TokenState;
const USDC_4689 = row(4689, 'USDC');
const DAI_4689 = row(4689, 'DAI');
const WBNB_56 = row(56, 'WBNB');
// an address no real chain uses, on two chains under two names: the chain decides
const SHARED = '0x00000000000000000000000000000000c0de00aa';
const HERE = { chainId: 4689, address: SHARED, symbol: 'HERE' } as unknown as TokenState;
/**
 * Upper-casing also changes the prefix to "0X", so it is put back; the hex letters still differ in
 * case from those of `HERE`.
 */
const TWIN_1 = { chainId: 1, address: SHARED.toUpperCase().replace('0X', '0x'), symbol: 'TWIN' } as unknown as TokenState;
const lists = { tokens: { 4689: [USDC_4689, DAI_4689, HERE], 56: [WBNB_56], 1: [TWIN_1] } };
const CURRENT = 4689;

const both = (props: SwapTokenProps) => [tokenFromProps(props, lists, CURRENT)?.symbol, tokenToProps(props, lists, CURRENT)?.symbol];

describe('preset tokens of the swap screen', () => {
  // The last column holds the pay symbol, then the receive symbol; a property that is left out
  // gives undefined.
  it.each<[string, SwapTokenProps, (string | undefined)[]]>([
    ['upper-case hex finds the token stored in lower case', { from: USDC_4689.address.toUpperCase().replace('0X', '0x'), to: DAI_4689.address }, ['USDC', 'DAI']],
    ['lower-case hex finds the token stored checksummed', { from: WBNB_56.address.toLowerCase(), _chain_id: 56 }, ['WBNB', undefined]],
    ['without a chain the current chain is searched', { from: USDC_4689.address }, ['USDC', undefined]],
    ['chain 56 is searched while the wallet stands on 4689', { to: WBNB_56.address, _chain_id: 56 }, [undefined, 'WBNB']],
    ['a chain id as decimal text', { from: WBNB_56.address, _chain_id: '56' }, ['WBNB', undefined]],
    ['the same address on another chain', { from: SHARED, to: SHARED, _chain_id: 1 }, ['TWIN', 'TWIN']],
    ['the same address on the current chain', { from: SHARED }, ['HERE', undefined]],
    ['an empty or null chain id stands for the current chain', { from: USDC_4689.address, to: DAI_4689.address, _chain_id: null }, ['USDC', 'DAI']],
  ])('%s', (_name, props, expected) => {
    expect(both(props)).toEqual(expected);
  });

  // The chain ids true, [1], "0x1" and "1e0" would all become 1 under `Number()`, and chain 1
  // lists `TWIN` at the shared address. A looser conversion would therefore return `TWIN` instead
  // of nothing. Addresses are compared without trimming, so one blank or line break is enough to
  // miss.
  it.each<[string, SwapTokenProps]>([
    ['no properties', {}],
    ['an address no list holds', { from: '0x00000000000000000000000000000000c0de0001', to: '0x00000000000000000000000000000000c0de0002' }],
    ['an empty address', { from: '', to: '' }],
    ['an address that is no text', { from: 4689, to: { address: USDC_4689.address } }],
    ['an address with blanks around it', { from: ` ${USDC_4689.address}`, to: `${DAI_4689.address}\n` }],
    ['a chain without a list', { from: USDC_4689.address, _chain_id: 5 }],
    ['a chain id that is no number', { from: USDC_4689.address, _chain_id: 'corvane' }],
    ['a fractional chain id', { from: USDC_4689.address, _chain_id: 4689.5 }],
    ['a chain id of true', { from: SHARED, _chain_id: true }],
    ['a chain id in a list', { from: SHARED, _chain_id: [1] }],
    ['a chain id in hex text', { from: SHARED, _chain_id: '0x1' }],
    ['a chain id in exponent text', { from: SHARED, _chain_id: '1e0' }],
  ])('%s gives no preset: the page opens with its defaults', (_name, props) => {
    expect(both(props)).toEqual([undefined, undefined]);
  });
});
