/*
 * Reports how often the Android video page renders with and without progress reports, taking both
 * figures from the jest run of the measure script.
 */
import type { Benchmark } from './harness';
import { jestFigures } from './jestMeasure';

const measurePage = jestFigures<{ measured: number; baseline: number }>(
  'androidVideoPage.measure.tsx',
  'ANDROID_VIDEO_PAGE_BENCH_OUT',
);

const bench: Benchmark = {
  name: 'Android video page, 10 s of playback with a progress report every 500 ms: renders (vs no progress handler)',
  unit: 'renders',
  measure: async () => (await measurePage()).measured,
  baseline: async () => (await measurePage()).baseline,
};

export default bench;
