/*
 * Checks how token rows are written, filtered by chain and turned back into records. Each case
 * inserts through a TokenDatabase and reads back through the same object, once with the default
 * maker, which hands the fields on unchanged, and once with a record class.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeDB, initDatabase, openDB } from './index';
import { TokenDatabase, type TokenFields } from './TokenDatabase';

/** Stands in for the registry's record class: own defaults first, then the row's fields over them. */
class PlainToken {
  isEther = false;
  logoURI = 'default-logo';
  price = '';
  name = '';
  constructor(fields: TokenFields) {
    // Field initialisers run before this body, so name and logoURI end up with the row's values,
    // while isEther and price, which no row has, keep their defaults.
    Object.assign(this, fields);
  }
}

const token = (over: Partial<TokenFields> = {}): TokenFields => ({
  name: 'Devnet Token',
  symbol: 'DEVT',
  address: '0x00000000000000000000000000000000De7e0001',
  chainId: 4689,
  decimals: 18,
  logoURI: 'https://logo/devt.png',
  ...over,
});

beforeEach(async () => {
  await closeDB(await openDB());
  await initDatabase();
});

describe('TokenDatabase', () => {
  it('gives the rows of one chain, in table order, with chain_id and logo_uri mapped back', async () => {
    const table = new TokenDatabase();
    await table.insert(token({ symbol: 'A' }));
    await table.insert(token({ symbol: 'OTHER', chainId: 1 }));
    await table.insert(token({ symbol: 'B', logoURI: '' }));
    const rows = await table.queryByChainId(4689);
    expect(rows.map((t) => t.symbol)).toEqual(['A', 'B']);
    // Equality with the six fields also shows that the row's own id, chain_id and logo_uri do not
    // leak into the record.
    expect(rows[0]).toEqual(token({ symbol: 'A' }));
    expect(rows[1].logoURI).toBe('');
    // Ids are handed out in insert order, so the row of chain 1 sits between the other two.
    expect((await table.queryAll()).map((t) => t.symbol)).toEqual(['A', 'OTHER', 'B']);
  });

  it('builds rows with the given record class, whose other fields keep their defaults', async () => {
    const table = new TokenDatabase((fields) => new PlainToken(fields));
    await table.insert(token());
    const [t] = await table.queryByChainId(4689);
    expect(t).toBeInstanceOf(PlainToken);
    expect(t).toMatchObject({ isEther: false, price: '', name: 'Devnet Token', chainId: 4689, logoURI: 'https://logo/devt.png' });
  });

  it('a token without a name is refused by the table', async () => {
    const table = new TokenDatabase();
    await expect(table.insert(token({ name: undefined as unknown as string }))).rejects.toThrow(/NOT NULL/);
    // The refused insert leaves no row behind.
    await expect(table.queryByChainId(4689)).resolves.toEqual([]);
  });
});
