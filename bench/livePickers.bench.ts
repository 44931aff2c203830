/*
 * Compares the by-ids requests counted by a jest run of the live picker page with the number a
 * single batched poll would make in the same time.
 */
import type { Benchmark } from './harness';
import { jestFigures } from './jestMeasure';

/**
 * The second argument must match the variable the measuring test reads, as it writes no figures
 * without it.
 */
const measure = jestFigures<{ polls: number; pages: number; idsPerRequest: number; allowed: number }>(
  'livePickers.measure.tsx',
  'LIVE_PICKERS_BENCH_OUT',
);

const benchmark: Benchmark = {
  name: 'Live picker "My assets": by-ids requests in 2 minutes while 10 images generate (vs one batched request per 3 s)',
  unit: 'requests',
  measure: async () => (await measure()).polls,
  baseline: async () => (await measure()).allowed,
  details: async () => {
    const { pages, idsPerRequest } = await measure();
    return `besides: ${pages} page request(s); ${idsPerRequest} ids in each by-ids request`;
  },
};

export default benchmark;
