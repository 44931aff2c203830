/*
 * Compares the voice page holding 1000 voices with the same page holding 50, on time to first
 * screen and on mounted views. Both sides come from one jest script's figures: `measure` reads
 * `large`, `baseline` reads `small`.
 */
import type { Benchmark } from './harness';
import { jestFigures } from './jestMeasure';

interface PageFigures {
  firstScreenMs: number;
  chips: number;
  views: number;
}

const measurePages = jestFigures<{ small: PageFigures; large: PageFigures }>(
  'voiceSelect.measure.tsx',
  'VOICE_BENCH_OUT',
);

const benches: Benchmark[] = [
  {
    name: 'VoiceSelectPage with 1000 voices: time to the first screen of chips (vs 50 voices)',
    unit: 'ms',
    measure: async () => (await measurePages()).large.firstScreenMs,
    baseline: async () => (await measurePages()).small.firstScreenMs,
  },
  {
    name: 'VoiceSelectPage with 1000 voices: views mounted (vs 50 voices)',
    unit: 'views',
    measure: async () => (await measurePages()).large.views,
    baseline: async () => (await measurePages()).small.views,
  },
];

export default benches;
