/*
 * Sets render counts from a jest run against the number of progress reports, for two recorder
 * sheets and for the page under each. The baseline is a count of events rather than a second
 * implementation, so a ratio of 1 means one render per report.
 */
import type { Benchmark } from './harness';
import { jestFigures } from './jestMeasure';

interface Renders {
  reports: number;
  /**
   * Commits inside the recorder sheet during the take; opening it and starting the take are not
   * included.
   */
  sheet: number;
  /**
   * Commits of the page under the sheet over the same stretch, which show whether progress leaks
   * out of the sheet.
   */
  rest: number;
}
const measure = jestFigures<{ record: Renders; cloning: Renders }>(
  'micRecorder.measure.tsx',
  'MIC_RECORDER_BENCH_OUT',
);

const benches: Benchmark[] = [
  {
    name: 'Mic sound recorder, 59 s of reports every 100 ms: sheet renders (vs the 590 reports; target ≤ 1×)',
    unit: 'renders',
    measure: async () => (await measure()).record.sheet,
    baseline: async () => (await measure()).record.reports,
  },
  {
    name: 'Mic sound recorder, 59 s of reports every 100 ms: renders of the rest of the page (vs the 590 reports; target 0)',
    unit: 'renders',
    measure: async () => (await measure()).record.rest,
    baseline: async () => (await measure()).record.reports,
  },
  {
    name: 'Voice cloning recorder, 59 s of reports every 100 ms: sheet renders (vs the 590 reports; target ≤ 1×)',
    unit: 'renders',
    measure: async () => (await measure()).cloning.sheet,
    baseline: async () => (await measure()).cloning.reports,
  },
  {
    name: 'Voice cloning recorder, 59 s of reports every 100 ms: renders of the voice square under it (vs the 590 reports; target 0)',
    unit: 'renders',
    measure: async () => (await measure()).cloning.rest,
    baseline: async () => (await measure()).cloning.reports,
  },
];

export default benches;
