import { StatsigClient } from '@statsig/js-client';

/** The web takes the plain JavaScript client. */
export function statsigClientClass(): typeof StatsigClient {
  return StatsigClient;
}
