import type { TokenState } from './TokenState';

const key = (t: TokenState) => String(t.address ?? '').toLowerCase();

/**
 * A chain's list after a load: the host's and the local table's records first, each taking over the truthy
 * values of the held record of the same address (letter case ignored), so the held `_balance`, allowance and
 * approve objects live on; then the held records no source lists; one record per address, the first kept.
 */
export function mergeTokenLists(held: TokenState[], candidates: TokenState[]): TokenState[] {
  const out = [...candidates];
  for (const record of held) {
    const match = candidates.find((c) => key(c) === key(record));
    if (!match) {
      out.push(record);
      continue;
    }
    const from = record as unknown as Record<string, unknown>;
    const into = match as unknown as Record<string, unknown>;
    for (const field of Object.keys(match)) {
      if (from[field]) into[field] = from[field];
    }
  }
  const seen = new Set<string>();
  return out.filter((t) => {
    const k = key(t);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}
