// The Polygon list (chain 137): `tokens` alone, every address in lower case. Addresses other than POL, WPOL,
// LUSD and EURS are taken from published npm token lists: @sonarwatch/token-lists 1.24.84 (1INCH, FXS,
// COMP, BAL, CEL, ANKR, ELON, WOO, KIRO, SYN, GNS), quickswap-default-token-list 1.2.59 (MASK, TEL, RNDR)
// and @sushiswap/default-token-list 43.3.0 (SUSHI, GFARM2). YFI (the sources disagree) and PLA (in no
// source) are left out.
import { logos } from './logos';
import { NATIVE_PLACEHOLDER, type TokenList } from './types';

const proxied = (address: string, name: string, symbol: string, decimals = 18) => ({
  chainId: 137,
  address,
  name,
  symbol,
  decimals,
  logoURI: logos.coinDataProxy(symbol.toLowerCase()),
});

export const POLYGON_LIST: TokenList = {
  tokens: [
    { chainId: 137, address: NATIVE_PLACEHOLDER, name: 'polygon', symbol: 'POL', decimals: 18, logoURI: logos.assetRepoCoin('polygon'), isEther: true },
    { ...proxied('0x0d500b1d8e8ef31e21c99d1db9a6444d3adf1270', 'Wrapped POL', 'WPOL'), isWrapped: true },
    proxied('0x9c2c5fd7b07e95ee044ddeba0e97a665f142394f', '1inch', '1INCH'),
    proxied('0x1a3acf6d19267e2d3e7f898f42803e90c9219062', 'Frax Share', 'FXS'),
    proxied('0x8505b9d2254a7ae468c0e9dd10ccea3a837aef5c', 'Compound', 'COMP'),
    proxied('0x0b3f868e0be5597d5db7feb59e1cadbb0fdda50a', 'SushiToken', 'SUSHI'),
    proxied('0x9a71012b13ca4d3d0cdc72a177df3ef03b0e76a3', 'Balancer', 'BAL'),
    proxied('0xd85d1e945766fea5eda9103f918bd915fbca63e6', 'Celsius Network', 'CEL', 4),
    proxied('0x2b9e7ccdf0f4e5b24757c1e1a80e311e34cb10c7', 'Mask Network', 'MASK'),
    proxied('0x23001f892c0c82b79303edc9b9033cd190bb21c7', 'Liquity USD', 'LUSD'),
    proxied('0x101a023270368c0d50bffb62780f4afd4ea79c35', 'Ankr Network', 'ANKR'),
    proxied('0xe0339c80ffde91f3e20494df88d4206d86024cdf', 'Dogelon Mars', 'ELON'),
    proxied('0xdf7837de1f2fa4631d716cf2502f8b230f1dcc32', 'Telcoin', 'TEL', 2),
    proxied('0x1b815d120b3ef02039ee11dc2d33de7aa4a8c603', 'WOO', 'WOO'),
    proxied('0x61299774020da444af134c82fa83e3810b309991', 'Render Token', 'RNDR'),
    proxied('0x7075cab6bcca06613e2d071bd918d1a0241379e2', 'Gains Farm v2', 'GFARM2'),
    proxied('0xe111178a87a3bff0c8d18decba5798827539ae99', 'STASIS EURO', 'EURS', 2),
    proxied('0xb382c1cfa622795a534e5bd56fac93d59bac8b0d', 'Kirobo', 'KIRO'),
    proxied('0xf8f9efc0db77d8881500bb06ff5d6abc3070e695', 'Synapse', 'SYN'),
    proxied('0xe5417af564e4bfda1c483642db72007871397896', 'Gains Network', 'GNS'),
  ],
};
