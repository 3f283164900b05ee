import { describe, expect, it } from 'vitest';
import type { TokenState } from '../../tokens/TokenState';
import { tokenFromProps, tokenToProps, type SwapTokenProps } from './tokenProps';

const token = (chainId: number, address: string, symbol: string) => ({ chainId, address, symbol }) as unknown as TokenState;
const USDC_4689 = token(4689, '0x3b2bf2b523f54c4e454f08aa286d03115aff326c', 'USDC');
const DAI_4689 = token(4689, '0xd25b6a5a4e2b5e5d1e1e5b8a4a6c5f3e2d1c0b0a', 'DAI');
const USDC_56 = token(56, '0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d', 'USDC');
// the same address on two chains: the chain decides
const TWIN_1 = token(1, '0x3B2BF2B523f54c4e454f08aa286d03115aff326c', 'TWIN');
const lists = { tokens: { 4689: [USDC_4689, DAI_4689], 56: [USDC_56], 1: [TWIN_1] } };
const CURRENT = 4689;

const both = (props: SwapTokenProps) => [tokenFromProps(props, lists, CURRENT)?.symbol, tokenToProps(props, lists, CURRENT)?.symbol];

describe('preset tokens of the swap screen', () => {
  it.each<[string, SwapTokenProps, (string | undefined)[]]>([
    ['upper-case hex finds the token stored in lower case', { from: USDC_4689.address.toUpperCase().replace('0X', '0x'), to: DAI_4689.address }, ['USDC', 'DAI']],
    ['lower-case hex finds the token stored checksummed', { from: USDC_56.address.toLowerCase(), _chain_id: 56 }, ['USDC', undefined]],
    ['without a chain the current chain is searched', { from: USDC_4689.address }, ['USDC', undefined]],
    ['chain 56 is searched while the wallet stands on 4689', { to: USDC_56.address, _chain_id: 56 }, [undefined, 'USDC']],
    ['a chain id as decimal text', { from: USDC_56.address, _chain_id: '56' }, ['USDC', undefined]],
    ['the same address on another chain', { from: TWIN_1.address, _chain_id: 1 }, ['TWIN', undefined]],
    ['an empty or null chain id stands for the current chain', { from: USDC_4689.address, to: DAI_4689.address, _chain_id: null }, ['USDC', 'DAI']],
  ])('%s', (_name, props, expected) => {
    expect(both(props)).toEqual(expected);
  });

  it.each<[string, SwapTokenProps]>([
    ['no properties', {}],
    ['an address no list holds', { from: '0x00000000000000000000000000000000c0de0001', to: '0x00000000000000000000000000000000c0de0002' }],
    ['an empty address', { from: '', to: '' }],
    ['an address that is no text', { from: 4689, to: { address: USDC_4689.address } }],
    ['an address with blanks around it', { from: ` ${USDC_4689.address}`, to: `${DAI_4689.address}\n` }],
    ['a chain without a list', { from: USDC_4689.address, _chain_id: 5 }],
    ['a chain id that is no number', { from: USDC_4689.address, _chain_id: 'corvane' }],
    ['a fractional chain id', { from: USDC_4689.address, _chain_id: 4689.5 }],
    ['a chain id of true', { from: TWIN_1.address, _chain_id: true }],
    ['a chain id in a list', { from: TWIN_1.address, _chain_id: [1] }],
    ['a chain id in hex text', { from: TWIN_1.address, _chain_id: '0x1' }],
    ['a chain id in exponent text', { from: TWIN_1.address, _chain_id: '1e0' }],
  ])('%s gives no preset: the page opens with its defaults', (_name, props) => {
    expect(both(props)).toEqual([undefined, undefined]);
  });
});
