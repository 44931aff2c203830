/*
 * Presents two comparisons between the media history and a list that mounts a player for each
 * card: players alive at once, and time to the first cards. Both sides of both comparisons read
 * the same set of jest figures.
 */
import type { Benchmark } from './harness';
import { jestFigures } from './jestMeasure';

interface HistoryFigures {
  firstScreenMs: number;
  /**
   * Highest number of player components mounted at the same moment, not the total created over the
   * scroll.
   */
  peakPlayers: number;
}

/** One jest run measures both lists (the history needs React Native's test renderer). */
const measureLists = jestFigures<{ history: HistoryFigures; onePerCard: HistoryFigures }>(
  'mediaSelect.measure.tsx',
  'MEDIA_SELECT_BENCH_OUT',
);

const benches: Benchmark[] = [
  {
    name: 'MediaSelectPage history of 200 media scrolled to the end: video players alive at once (vs one player per card)',
    unit: 'players',
    measure: async () => (await measureLists()).history.peakPlayers,
    baseline: async () => (await measureLists()).onePerCard.peakPlayers,
  },
  {
    name: 'MediaSelectPage history of 200 media: time to the first screen of cards (vs one player per card)',
    unit: 'ms',
    measure: async () => (await measureLists()).history.firstScreenMs,
    baseline: async () => (await measureLists()).onePerCard.firstScreenMs,
  },
];

export default benches;
