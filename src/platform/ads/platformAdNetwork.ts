import type { AdNetwork } from './adNetwork';
import { LocalAdNetwork } from './localAdNetwork';

/** The web build has no ad network: the local one records and loads nothing real. */
export function createPlatformAdNetwork(): AdNetwork {
  return new LocalAdNetwork();
}
