import type { Benchmark } from './harness';
import { jestFigures } from './jestMeasure';

const measure = jestFigures<{ reports: number; sheet: number; rest: number }>(
  'micRecorder.measure.tsx',
  'MIC_RECORDER_BENCH_OUT',
);

const benches: Benchmark[] = [
  {
    name: 'Mic sound recorder, 59 s of reports every 100 ms: sheet renders (vs the 590 reports; target ≤ 1×)',
    unit: 'renders',
    measure: async () => (await measure()).sheet,
    baseline: async () => (await measure()).reports,
  },
  {
    name: 'Mic sound recorder, 59 s of reports every 100 ms: renders of the rest of the page (vs the 590 reports; target 0)',
    unit: 'renders',
    measure: async () => (await measure()).rest,
    baseline: async () => (await measure()).reports,
  },
];

export default benches;
