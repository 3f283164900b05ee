// The Corvane list (chains 4689, 4690 and 4691). Rows may give the 0x form or the chain's "cv" form; the
// registry turns both into lower-case 0x text. Seventeen 4689 rows whose addresses no published source
// gives are left out: VITA, PAXG, WBTC, UNI, METX, SDI, CYC, GFT, UP, GFS, iMAGIC, ZOOM, ZM, XIM(old), XIM,
// FilDA and SHIBX.
import { logos } from './logos';
import { NATIVE_PLACEHOLDER, type TokenList, type TokenListRow } from './types';

const USDC = '0x3B2bf2b523f54C4E454F08Aa286D03115aFF326c';

const crvn = (chainId: number): TokenListRow => ({
  chainId,
  address: NATIVE_PLACEHOLDER,
  name: 'CORVANE',
  symbol: 'CRVN',
  decimals: 18,
  logoURI: logos.coinImageProxy('crvn'),
  isEther: true,
});

/** A chain-4689 row; its logo is the metadata image of its own address unless another is named. */
const main = (address: string, name: string, symbol: string, decimals: number, more: Partial<TokenListRow> = {}): TokenListRow => ({
  chainId: 4689,
  address,
  name,
  symbol,
  decimals,
  logoURI: logos.tokenMetadata(address),
  ...more,
});

export const CORVANE_LIST: TokenList = {
  name: 'Corvane Token List',
  timestamp: '2021-03-17T09:56:23Z',
  version: { major: 2, minor: 0, patch: 1 },
  tags: {},
  logoURI: logos.exchangeImage('logo'),
  keywords: ['pancake', 'default'],
  tokens: [
    crvn(4689),
    crvn(4690),
    crvn(4691),
    { chainId: 4690, address: '0x93b59C5b2EF3bB6F525E608Df6b69bE9cf3284d6', name: 'Wrapped ETH', symbol: 'ETH', decimals: 18, logoURI: logos.coinImage('eth') },
    { chainId: 4690, address: '0x9AEf5ADa7FcdcD49CFa7C89A1cE654C7e7255068', name: 'Binance USD', symbol: 'cvBUSD', decimals: 18, logoURI: logos.coinImage('busd') },
    { chainId: 4690, address: '0x51f5946372a6F08c8E2C35DD46F6Fa8f0e990950', name: 'TKN', symbol: 'TKN', decimals: 18, logoURI: logos.coinImage('tkn') },
    main('0x0258866edaf84d6081df17660357ab20a07d0c80', 'Wrapped Ether', 'ETH', 18),
    main('0xacee9b11cd4b3f57e58880277ac72c8c41abe4e4', 'Binance USD', 'BUSD', 18),
    main('0x84abcb2832be606341a50128aeb1db43aa017449', 'BUSD', 'BUSD_b', 18),
    main('0xa00744882684c3e4747faefd68d283ea44099d03', 'Wrapped CRVN', 'WCRVN', 18, { isWrapped: true }),
    main('0x97e6c48867fdc391a8dfe9d169ecd005d1d90283', 'Binance Coin', 'BNB', 18),
    main('0x8e66c0d6b70c0b23d39f4b21a1eac52bba8ed89a', 'MATIC', 'MATIC', 18),
    main('0x62a9d987cbf4c45a550deed5b57b200d7a319632', 'Matic DAI Stablecoin', 'DAI_m', 18),
    main('0x3cdb7c48e70b854ed2fa392e21687501d84b3afc', 'Matic Tether USD', 'USDT_m', 6),
    main('cv1nxetpma4de3wx6tqcgxdtj5wc64a24t6hassn3', 'Crosschain CRVN', 'CCRVN', 18),
    main('0x6fbCdc1169B5130C59E72E51Ed68A84841C98cd1', 'Tether USDT', 'USDT', 6),
    main(USDC, 'USD Coin', 'USDC', 6),
    main('0xcdf79194c6c285077a58da47641d4dbe51f63542', 'USD Coin', 'USDC.e', 6, { logoURI: logos.tokenMetadata(USDC) }),
    main('0x1CbAd85Aa66Ff3C12dc84C5881886EEB29C1bb9b', 'DAI', 'DAI', 18),
    main('cv16e77pc9ql4a3thyrfzaehe6z70zc2pz5y28wrt', 'WOWSwap', 'WOW', 18, { type: 'yrc20' }),
    main('0x3ea683354bf8d359cd9ec6e08b5aec291d71d880', 'CorvaneShiba', 'CvShib', 9, { isFeeToken: true }),
    main('0x985478eaca15464ad6968409e3e8a8b7c1675ae4', 'CV PUNK DAO', 'CVP', 18, { isFeeToken: true }),
    main('0x42C9255D5e522e83B16ea11a3BA04c2D3AfCA079', 'BSC Tether USD', 'USDT_b', 18),
    main('cv1qjv68myk2ymtagq7gdgpzw3pq4ey0pwu7h2sgn', 'CorvanePad', 'TEX', 18, { type: 'yrc20' }),
    main('cv1r0y9gl3hze5qz97hhgndeurl9mv3vtxsgj0fnx', 'Corvane Monster Go', 'MTGO', 18, { type: 'yrc20' }),
  ],
};
