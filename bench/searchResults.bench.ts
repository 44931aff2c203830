/*
 * Sets card renders per pager change against the rows held, both from searchResults.measure.tsx; 2
 * renders over 200 rows would print a ratio of 0.01.
 */
import type { Benchmark } from './harness';
import { jestFigures } from './jestMeasure';

const measureGrid = jestFigures<{ perWrite: number; rows: number }>(
  'searchResults.measure.tsx',
  'SEARCH_BENCH_OUT',
);

const benches: Benchmark[] = [
  {
    name: 'Search results grid of 200 rows, 50 pager changes: card renders per change (vs the 200 rows held)',
    unit: 'renders',
    measure: async () => (await measureGrid()).perWrite,
    baseline: async () => (await measureGrid()).rows,
  },
];

export default benches;
