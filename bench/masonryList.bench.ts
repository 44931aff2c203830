/*
 * Turns the figures of a jest run into two comparisons of a 1000-item masonry list with a plain
 * ScrollView: views mounted at once, and time to the first items.
 */
import type { Benchmark } from './harness';
import { jestFigures } from './jestMeasure';

interface ListFigures {
  firstScreenMs: number;
  /**
   * For the masonry list, the highest count seen after any scroll step; for the ScrollView, the
   * count after its one render.
   */
  peakMounted: number;
}

/** One jest run measures both lists (the list needs React Native's test renderer). */
const measureLists = jestFigures<{ masonry: ListFigures; scrollView: ListFigures }>(
  'masonryList.measure.tsx',
  'MASONRY_BENCH_OUT',
);

const benches: Benchmark[] = [
  {
    name: 'MasonryList of 1000 items scrolled to the end: item views mounted at once (vs ScrollView)',
    unit: 'views',
    measure: async () => (await measureLists()).masonry.peakMounted,
    baseline: async () => (await measureLists()).scrollView.peakMounted,
  },
  {
    name: 'MasonryList of 1000 items: time to the first screen of items (vs ScrollView)',
    unit: 'ms',
    measure: async () => (await measureLists()).masonry.firstScreenMs,
    baseline: async () => (await measureLists()).scrollView.firstScreenMs,
  },
];

export default benches;
