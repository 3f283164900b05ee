// Launch properties that name a bucket, as the host hands them over.

/** A bucket index: a whole number, or its decimal text ("12"); anything else names no bucket. */
export function bucketIndexProp(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A kind text as given, else none. */
export const textProp = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
