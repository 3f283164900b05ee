// The BNB Smart Chain list (chain 56). Addresses other than BNB, WBNB and CAKE are taken from published
// npm token data: @pancakeswap/tokens 0.9.1 (DAO, CEEK, METIS, NRV, ORBS, C98, MBOX), @sonarwatch/token-lists
// 1.24.84 (KNC, NEST, MIM, FLOKI, VOLT, MDX, H2O, MVL) and @sushiswap/default-token-list 43.3.0 (PROM).
// DEXE (the sources disagree), TIME (the only source gives other decimals) and EVER (in no source) are left out.
import { logos } from './logos';
import { NATIVE_PLACEHOLDER, type TokenList } from './types';

const proxied = (chainId: 56, address: string, name: string, symbol: string, decimals: number) => ({
  chainId,
  address,
  name,
  symbol,
  decimals,
  logoURI: logos.coinDataProxy(symbol.toLowerCase()),
});

export const BSC_LIST: TokenList = {
  name: 'PancakeSwap Extended',
  timestamp: '2021-12-23T08:09:30.866Z',
  version: { major: 2, minor: 16, patch: 54 },
  logoURI: logos.assetRepo('smartchain', '0x0E09FaBB73Bd3Ade0a17ECC321fD13a19e81cE82'),
  keywords: ['pancakeswap', 'extended'],
  tokens: [
    { chainId: 56, address: NATIVE_PLACEHOLDER, name: 'Binance Coin', symbol: 'BNB', decimals: 18, logoURI: logos.coinImage('bnb'), isEther: true },
    { chainId: 56, address: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c', name: 'WBNB Token', symbol: 'WBNB', decimals: 18, logoURI: logos.exchangeImage('0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c'), isWrapped: true },
    { chainId: 56, address: '0x0E09FaBB73Bd3Ade0a17ECC321fD13a19e81cE82', name: 'PancakeSwap Token', symbol: 'CAKE', decimals: 18, logoURI: logos.exchangeImage('0x0E09FaBB73Bd3Ade0a17ECC321fD13a19e81cE82') },
    proxied(56, '0x4d2d32d8652058Bf98c772953E1Df5c5c85D9F45', 'DAO Maker', 'DAO', 18),
    proxied(56, '0xfe56d5892BDffC7BF58f2E84BE1b2C32D21C308b', 'Kyber Network Crystal', 'KNC', 18),
    proxied(56, '0xcd6926193308d3B371FdD6A6219067E550000000', 'Nest Protocol', 'NEST', 18),
    proxied(56, '0xfE19F0B51438fd612f6FD59C1dbB3eA319f433Ba', 'Magic Internet Money', 'MIM', 18),
    proxied(56, '0xfb5B838b6cfEEdC2873aB27866079AC55363D37E', 'FLOKI', 'FLOKI', 9),
    proxied(56, '0x7f792db54B0e580Cdc755178443f0430Cf799aCa', 'Volt Inu', 'VOLT', 9),
    proxied(56, '0x9C65AB58d8d978DB963e63f2bfB7121627e3a739', 'Mdex', 'MDX', 18),
    proxied(56, '0xe0F94Ac5462997D2BC57287Ac3a3aE4C31345D66', 'CEEK', 'CEEK', 18),
    proxied(56, '0xe552Fb52a4F19e44ef5A967632DBc320B0820639', 'Metis Token', 'METIS', 18),
    proxied(56, '0x42F6f551ae042cBe50C739158b4f0CAC0Edb9096', 'Nerve Finance Token', 'NRV', 18),
    proxied(56, '0xAF3287cAe99C982586c07401C0d911Bf7De6CD82', 'H2O Dao', 'H2O', 18),
    proxied(56, '0xaF53d56ff99f1322515E54FdDE93FF8b3b7DAFd5', 'Prometeus', 'PROM', 18),
    proxied(56, '0x5f588EfAf8eB57e3837486e834fC5a4E07768D98', 'MVL', 'MVL', 18),
    proxied(56, '0xeBd49b26169e1b52c04cFd19FCf289405dF55F80', 'Orbs Token', 'ORBS', 18),
    proxied(56, '0xaEC945e04baF28b135Fa7c640f624f8D90F1C3a6', 'Coin98 Token', 'C98', 18),
    proxied(56, '0x3203c9E46cA618C8C1cE5dC67e7e9D75f5da2377', 'Mobox Token', 'MBOX', 18),
  ],
};
