// Table `token_list`: the tokens a user added by hand.
import { openDB } from './connection';

/** The six members a token record is made from and written with. */
export interface TokenFields {
  name: string;
  symbol: string;
  address: string;
  chainId: number;
  decimals: number;
  logoURI: string;
}

export interface TokenRow {
  id: number;
  name: string;
  symbol: string;
  address: string;
  decimals: number;
  chain_id: number;
  logo_uri: string | null;
}

export function tokenFieldsOf(row: TokenRow): TokenFields {
  return {
    name: row.name,
    symbol: row.symbol,
    address: row.address,
    chainId: row.chain_id,
    decimals: row.decimals,
    logoURI: row.logo_uri as string,
  };
}

/**
 * Rows come back as records made by `makeToken`; the token registry passes its own record class
 * (`fields => new TokenState(fields)`), so every field a row lacks keeps that class's default.
 */
export class TokenDatabase<T = TokenFields> {
  static readonly initSql =
    'create table if not exists token_list ( id integer constraint token_list_pk primary key autoincrement , name text not null, symbol text not null, address text not null, decimals integer not null, chain_id integer not null, logo_uri text );';

  constructor(private readonly makeToken: (fields: TokenFields) => T = (fields) => fields as T) {}

  async insert(token: TokenFields): Promise<void> {
    const db = await openDB();
    await db.executeSql(
      'insert into token_list ( name, symbol, address, decimals, chain_id, logo_uri ) values ( :name, :symbol, :address, :decimals, :chain_id, :logo );',
      [token.name, token.symbol, token.address, token.decimals, token.chainId, token.logoURI],
    );
  }

  async queryAll(): Promise<T[]> {
    const db = await openDB();
    const [rs] = await db.executeSql('select * from token_list');
    return rs.rows.map((row) => this.makeToken(tokenFieldsOf(row as unknown as TokenRow)));
  }

  async queryByChainId(chainId: number): Promise<T[]> {
    const db = await openDB();
    const results = await db.executeSql('select * from token_list where chain_id = ?', [chainId]);
    if (results.length !== 1) throw new Error('unexpected result set');
    return results[0].rows.map((row) => this.makeToken(tokenFieldsOf(row as unknown as TokenRow)));
  }
}
