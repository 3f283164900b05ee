// Placeholder until the localisation runtime lands.
export function updateLocale(_locale?: string): void {}
export function t(key: string, _options?: Record<string, unknown>): string {
  return key;
}
export function p(count: number, key: string, _options?: Record<string, unknown>): string {
  return `${key} ${count}`;
}
