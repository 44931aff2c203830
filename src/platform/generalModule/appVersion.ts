/** Dot-separated numbers only; anything else falls back so version comparisons stay sane. */
export function readAppVersion(version: unknown): string {
  return typeof version === 'string' && /^\d+(\.\d+)*$/.test(version) ? version : '1.0.0';
}
