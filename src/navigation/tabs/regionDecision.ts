/** How long the tabs wait for the IP lookup before deciding "not the narrowed region". */
export const REGION_DECISION_TIMEOUT_MS = 2000;

/**
 * The region flag once the lookup has answered: 1 or 0 from the answer, and 0 when the
 * lookup fails or is too slow, so the tabs always appear.
 */
export function decideRegion(ipCountry: unknown, timedOut: boolean, regionOf: () => 0 | 1): 0 | 1 | null {
  if (typeof ipCountry === 'string' && ipCountry) return regionOf();
  return timedOut ? 0 : null;
}
