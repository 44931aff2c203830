/*
 * Sets the requests the Rap hook sent against those a debounce allows; the measuring test expects
 * 1 allowed, so the ratio equals the request count.
 */
import type { Benchmark } from './harness';
import { jestFigures } from './jestMeasure';

const measure = jestFigures<{ requests: number; allowed: number }>(
  'rapPrediction.measure.tsx',
  'RAP_PREDICTION_BENCH_OUT',
);

const benchmark: Benchmark = {
  name: 'Rap prediction: requests over 11 watermark toggles and 10 description edits in 300 ms (vs the one a debounce allows)',
  unit: 'requests',
  measure: async () => (await measure()).requests,
  baseline: async () => (await measure()).allowed,
};

export default benchmark;
