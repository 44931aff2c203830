import type { AdNetwork } from './adNetwork';
import { createPlatformAdNetwork } from './platformAdNetwork';

export type { AdNetwork, RewardedAdLoadFailure } from './adNetwork';
export { LocalAdNetwork } from './localAdNetwork';

let current: AdNetwork = createPlatformAdNetwork();

/** The ad network in use: the local one unless a phone build or a test has installed another. */
export function getAdNetwork(): AdNetwork {
  return current;
}

export function setAdNetwork(network: AdNetwork): void {
  current = network;
}

/** The small ad service beside the ads overlay. */
export const adService = {
  setLogging(enabled = true): void {
    current.setVerboseLogging(enabled);
  },
};
