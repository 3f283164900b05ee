/*
 * Vitest checks on the token rows that seed the registry, run against the real lists with nothing
 * mocked. Most cases go through builtInRows, so they see rows after chain selection and address
 * conversion; the raw list constants are read where a row never reaches a chain or its written
 * form matters. The expected symbols, decimals and addresses are literals, so an intended list
 * edit has to be made here too. The last group changes environment variables and clears them after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BSC_LIST, CORVANE_LIST, ETHEREUM_LIST, NATIVE_PLACEHOLDER, POLYGON_LIST, builtInRows, corvaneAddress, logos } from './index';

const symbols = (chainId: number) => builtInRows()[chainId].map((r) => r.symbol);
/**
 * Gives the first row with the symbol. An absent symbol yields undefined despite the assertion, so
 * the test fails with a TypeError when a field is read.
 */
const rowOf = (chainId: number, symbol: string) => builtInRows()[chainId].find((r) => r.symbol === symbol)!;

describe('rows per chain', () => {
  it.each([
    [1, 'AAVE AMP ANT BAL BAND BNT COMP CRV CVC DAI DNT GNO GRT KEEP KNC LINK LOOM LRC MANA MKR MLN NMR NU OXT REN REP REPv2 SNX STORJ TBTC UMA UNI USDC USDT WBTC WETH ETH YFI ZRX'],
    [42, 'ETH DAI MKR UNI WETH USDC USDT'],
    [56, 'BNB WBNB CAKE DAO KNC NEST MIM FLOKI VOLT MDX CEEK METIS NRV H2O PROM MVL ORBS C98 MBOX'],
    [137, 'POL WPOL 1INCH FXS COMP SUSHI BAL CEL MASK LUSD ANKR ELON TEL WOO RNDR GFARM2 EURS KIRO SYN GNS'],
    [4689, 'CRVN ETH BUSD BUSD_b WCRVN BNB MATIC DAI_m USDT_m CCRVN USDT USDC USDC.e DAI WOW CvShib CVP USDT_b TEX MTGO'],
    [4690, 'CRVN ETH cvBUSD TKN'],
    [4691, 'CRVN'],
  ])('chain %i keeps its list order', (chainId, order) => {
    expect(symbols(chainId)).toEqual(order.split(' '));
    // Matters most for 56 and 137, whose lists are copied whole; the other chains are already
    // filtered by chainId.
    expect(builtInRows()[chainId].every((r) => r.chainId === chainId)).toBe(true);
  });

  it('the testnet rows of the Ethereum list ship but reach no chain', () => {
    expect(ETHEREUM_LIST.tokens.filter((r) => [3, 4, 5].includes(r.chainId)).map((r) => `${r.chainId}:${r.symbol}`)).toEqual([
      '3:DAI', '3:UNI', '3:WETH', '4:DAI', '4:MKR', '4:UNI', '4:WETH', '5:UNI', '5:WETH',
    ]);
    // Integer-like keys enumerate in ascending order, so this holds whatever order builtInRows
    // assigns the chains in.
    expect(Object.keys(builtInRows()).map(Number)).toEqual([1, 42, 56, 137, 4689, 4690, 4691]);
  });

  it('every chain has one native row, with the 43-character placeholder, left unconverted', () => {
    for (const [chainId, rows] of Object.entries(builtInRows())) {
      const natives = rows.filter((r) => r.isEther);
      expect(natives, `chain ${chainId}`).toHaveLength(1);
      expect(natives[0].address).toBe(NATIVE_PLACEHOLDER);
    }
    expect(NATIVE_PLACEHOLDER).toHaveLength(43);
    // "0x" plus 41 zeros makes 43 characters, one more than a normal 42-character address, so the
    // 40-digit patterns below cannot match it and native rows are exempted there.
    expect(NATIVE_PLACEHOLDER).toMatch(/^0x0{41}$/);
  });

  it.each([
    [1, 'WETH'],
    [42, 'WETH'],
    [56, 'WBNB'],
    [137, 'WPOL'],
    [4689, 'WCRVN'],
    [4690, undefined],
    [4691, undefined],
  ])('chain %i marks %s as its wrapped coin', (chainId, symbol) => {
    // Comparing whole arrays also catches a second wrapped row; for an undefined symbol the chain
    // must have none.
    expect(builtInRows()[chainId].filter((r) => r.isWrapped).map((r) => r.symbol)).toEqual(symbol ? [symbol] : []);
  });

  it('the testnet WETH rows carry no wrapped mark and only CvShib and CVP are fee tokens', () => {
    // Read from the raw list because builtInRows drops chains 3, 4 and 5, where a stray mark would
    // go unseen.
    expect(ETHEREUM_LIST.tokens.filter((r) => r.isWrapped).map((r) => r.chainId)).toEqual([1, 42]);
    const fee = Object.values(builtInRows()).flat().filter((r) => r.isFeeToken);
    expect(fee.map((r) => `${r.chainId}:${r.symbol}:${r.decimals}`)).toEqual(['4689:CvShib:9', '4689:CVP:18']);
  });

  it.each([
    [1, { CVC: 8, STORJ: 8, WBTC: 8, USDC: 6, USDT: 6, DAI: 18, WETH: 18 }],
    [42, { USDC: 18, USDT: 18, DAI: 18 }],
    [56, { FLOKI: 9, VOLT: 9, CAKE: 18 }],
    [137, { CEL: 4, TEL: 2, EURS: 2, LUSD: 18 }],
    [4689, { CvShib: 9, USDT_m: 6, USDT: 6, USDC: 6, 'USDC.e': 6, USDT_b: 18, WCRVN: 18 }],
  ])('chain %i decimals', (chainId, expected) => {
    // Decimals belong to the chain's row, not the symbol: USDC has 6 on chain 1 but 18 on chain
    // 42.
    for (const [symbol, decimals] of Object.entries(expected)) expect(rowOf(chainId, symbol).decimals, symbol).toBe(decimals);
  });

  it('only the list headers the lists have; the Polygon list is tokens alone', () => {
    expect(Object.keys(POLYGON_LIST)).toEqual(['tokens']);
    expect(ETHEREUM_LIST.version).toEqual({ major: 2, minor: 0, patch: 0 });
    expect(BSC_LIST.tags).toBeUndefined();
    expect(CORVANE_LIST.name).toBe('Corvane Token List');
  });
});

describe('addresses', () => {
  it('the Corvane rows become lower-case 0x text, whichever form the row gives', () => {
    // The chain is part of the key because symbols repeat: CRVN is on all three chains and ETH on
    // two, and later rows would overwrite earlier ones.
    const written = Object.fromEntries(CORVANE_LIST.tokens.map((r) => [`${r.chainId}:${r.symbol}`, r.address]));
    expect(written['4689:CCRVN']).toMatch(/^cv1/);
    expect(written['4689:USDC']).toBe('0x3B2bf2b523f54C4E454F08Aa286D03115aFF326c');
    const rows = [4689, 4690, 4691].flatMap((id) => builtInRows()[id]);
    for (const r of rows) expect(r.address === NATIVE_PLACEHOLDER || /^0x[0-9a-f]{40}$/.test(r.address), r.symbol).toBe(true);
    expect(rowOf(4689, 'CCRVN').address).toBe('0x99b2b0efb56e62e36960c20cd5ca8ec6abd5557a');
    expect(rowOf(4689, 'MTGO').address).toBe('0x1bc8547e3716680117d7ba26dcf07f2ed9162cd0');
    expect(rowOf(4689, 'USDC').address).toBe('0x3b2bf2b523f54c4e454f08aa286d03115aff326c');
    expect(rowOf(4690, 'TKN').address).toBe('0x51f5946372a6f08c8e2c35dd46f6fa8f0e990950');
  });

  it.each([
    ['cv1nxetpma4de3wx6tqcgxdtj5wc64a24t6hassn3', '0x99b2b0efb56e62e36960c20cd5ca8ec6abd5557a'],
    ['0x99B2B0EFB56E62E36960C20CD5CA8EC6ABD5557A', '0x99b2b0efb56e62e36960c20cd5ca8ec6abd5557a'],
    [NATIVE_PLACEHOLDER, NATIVE_PLACEHOLDER],
  ])('corvaneAddress(%s) is %s', (input, out) => {
    expect(corvaneAddress(input)).toBe(out);
  });

  it('a Corvane row of neither form is refused rather than kept', () => {
    // builtInRows converts every Corvane row through this function, so one bad address makes the
    // whole build throw, for all chains.
    expect(() => corvaneAddress('0x1234')).toThrow(/invalid address length/);
    expect(() => corvaneAddress('WCRVN')).toThrow(/unknow address format/);
  });

  it('the other lists keep their address texts as written', () => {
    expect(rowOf(1, 'WETH').address).toBe('0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2');
    expect(rowOf(42, 'WETH').address).toBe('0xd0a1e359811322d97991e03f863a0c30c2cf029c');
    expect(rowOf(56, 'CAKE').address).toBe('0x0E09FaBB73Bd3Ade0a17ECC321fD13a19e81cE82');
    expect(builtInRows()[137].filter((r) => !r.isEther).every((r) => r.address === r.address.toLowerCase())).toBe(true);
    const others = [1, 42, 56, 137].flatMap((id) => builtInRows()[id]).filter((r) => !r.isEther);
    for (const r of others) expect(r.address, r.symbol).toMatch(/^0x[0-9a-fA-F]{40}$/);
  });

  it('no chain lists one address twice', () => {
    for (const [chainId, rows] of Object.entries(builtInRows())) {
      // Lower-cased first, since checksum and lower-case spellings of one address would otherwise
      // count as two. The check is per chain; the placeholder recurs across chains.
      const seen = rows.map((r) => r.address.toLowerCase());
      expect(new Set(seen).size, `chain ${chainId}`).toBe(seen.length);
    }
  });
});

describe('logos', () => {
  // Runs even when an assertion fails, so the example hosts do not leak into later cases.
  afterEach(() => {
    delete process.env.VITE_TOKEN_LOGO_METADATA_HOST;
    delete process.env.VITE_TOKEN_LOGO_IPFS_GATEWAY;
  });

  it('every row has a full URL', () => {
    for (const r of Object.values(builtInRows()).flat()) expect(r.logoURI, `${r.chainId}:${r.symbol}`).toMatch(/^https?:\/\/[^/]+\/.+/);
  });

  it('Corvane images are named after the cv form of the address; USDC.e shows the USDC image', () => {
    expect(rowOf(4689, 'CCRVN').logoURI).toMatch(/\/cv1nxetpma4de3wx6tqcgxdtj5wc64a24t6hassn3\.png$/);
    expect(rowOf(4689, 'USDC.e').logoURI).toBe(rowOf(4689, 'USDC').logoURI);
    expect(rowOf(1, 'USDC').logoURI).toBe(rowOf(42, 'USDC').logoURI);
  });

  it('image hosts are settings', () => {
    // Set after the import, so the helpers must read the settings at call time. One value ends in
    // a slash and the other does not; both must join with exactly one.
    process.env.VITE_TOKEN_LOGO_METADATA_HOST = 'https://img.example/meta/';
    process.env.VITE_TOKEN_LOGO_IPFS_GATEWAY = 'https://gw.example/ipfs';
    expect(logos.tokenMetadata('0x99b2b0efb56e62e36960c20cd5ca8ec6abd5557a')).toBe('https://img.example/meta/cv1nxetpma4de3wx6tqcgxdtj5wc64a24t6hassn3.png');
    expect(logos.ipfs('Qm1')).toBe('https://gw.example/ipfs/Qm1');
  });
});
