/*
 * Both figures come from one jest run shared through measurePager: whichever side is asked first
 * starts it, and the other reuses its result.
 */
import type { Benchmark } from './harness';
import { jestFigures } from './jestMeasure';

const measurePager = jestFigures<{ measured: number; baseline: number }>(
  'libraryPager.measure.tsx',
  'LIBRARY_PAGER_BENCH_OUT',
);

const bench: Benchmark = {
  name: 'LibraryPager of 200 rows, 100 page changes: renders of the draft page per page change (vs a memoised static page)',
  unit: 'renders',
  measure: async () => (await measurePager()).measured,
  baseline: async () => (await measurePager()).baseline,
};

export default bench;
