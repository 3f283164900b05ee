import { settings } from '../platform/settings';
import { BigNumber } from '../util/bignumber';

/** US-dollar prices by lower-cased token address and by lower-cased symbol, as the price list gives them. */
export interface PriceMap {
  addresses: Record<string, number | string>;
  symbols: Record<string, number | string>;
}

export type Price = number | string;

/** A request that hangs would otherwise hold every price of the process at its promise. */
export const PRICE_LIST_TIMEOUT_MS = 15_000;
/** After a failed fetch every price is 0 until this long has passed; then the next request fetches again. */
export const PRICE_LIST_RETRY_MS = 30_000;

const emptyMap = (): PriceMap => ({ addresses: Object.create(null), symbols: Object.create(null) });

interface PriceItem {
  platforms: string;
  symbol: string;
  current_price: Price;
}

function readItems(body: unknown): PriceItem[] {
  if (body === null || typeof body !== 'object') throw new Error('price list: not a record of groups');
  const groups = Array.isArray(body) ? body : Object.values(body);
  const items: PriceItem[] = [];
  for (const group of groups) {
    if (!Array.isArray(group)) throw new Error('price list: a group is not a list');
    for (const item of group as Partial<PriceItem>[]) {
      if (typeof item?.platforms !== 'string' || typeof item.symbol !== 'string') throw new Error('price list: item without platforms or symbol');
      items.push(item as PriceItem);
    }
  }
  return items;
}

async function fetchPriceMap(timeoutMs: number): Promise<PriceMap> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await fetch(`${settings.walletRestHost}/api/rest/price`, { signal: abort.signal });
    if (!res.ok) throw new Error(`price list: HTTP ${res.status}`);
    const map = emptyMap();
    for (const item of readItems(await res.json())) {
      map.addresses[item.platforms.toLowerCase()] = item.current_price;
      map.symbols[item.symbol.toLowerCase()] = item.current_price;
    }
    return map;
  } finally {
    clearTimeout(timer);
  }
}

const isPrice = (p: unknown): p is Price => (typeof p === 'number' || typeof p === 'string') && new BigNumber(p).isFinite() && !new BigNumber(p).isZero();

/** The makers' token price list, fetched once per process and shared by every caller. */
export class TokenPriceServices {
  /** The one pending or settled promise of the price map; unset until the first price is asked for. */
  static pendingPriceMap: Promise<PriceMap> | undefined;
  static timeoutMs = PRICE_LIST_TIMEOUT_MS;
  private static failedAt: number | undefined;

  static getPriceMap(_args: { ctx?: unknown } = {}): Promise<PriceMap> {
    const S = TokenPriceServices;
    if (S.failedAt !== undefined && Date.now() - S.failedAt >= PRICE_LIST_RETRY_MS) S.pendingPriceMap = undefined;
    if (!S.pendingPriceMap) {
      S.failedAt = undefined;
      S.pendingPriceMap = fetchPriceMap(S.timeoutMs).catch(() => {
        S.failedAt = Date.now();
        return emptyMap();
      });
    }
    return S.pendingPriceMap;
  }

  /** The price of `address`, else of `symbol`; a price of 0 counts as missing, and any failure answers 0. */
  static async getPrice({ address, symbol, ctx }: { address?: string | null; symbol?: string | null; ctx?: unknown }): Promise<Price> {
    try {
      const map = await TokenPriceServices.getPriceMap({ ctx });
      const byAddress = address ? map.addresses[String(address).toLowerCase()] : undefined;
      if (isPrice(byAddress)) return byAddress;
      const bySymbol = symbol ? map.symbols[String(symbol).toLowerCase()] : undefined;
      if (isPrice(bySymbol)) return bySymbol;
      return 0;
    } catch {
      return 0;
    }
  }

  /** Forgets the price map, as a restart of the process would. */
  static reset() {
    TokenPriceServices.pendingPriceMap = undefined;
    TokenPriceServices.failedAt = undefined;
  }
}
