import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Benchmark } from './harness';

interface ListFigures {
  firstScreenMs: number;
  peakMounted: number;
}

let figures: Promise<{ masonry: ListFigures; scrollView: ListFigures }> | undefined;

/** One jest run measures both lists (the list needs React Native's test renderer). */
function measureLists() {
  figures ??= Promise.resolve().then(() => {
    const dir = mkdtempSync(path.join(tmpdir(), 'masonry-bench-'));
    const out = path.join(dir, 'figures.json');
    try {
      execFileSync(
        'npx',
        [
          'jest',
          '--ci',
          '--testMatch',
          '**/bench/masonryList.measure.tsx',
          '--testPathIgnorePatterns',
          '/node_modules/',
        ],
        { cwd: path.join(__dirname, '..'), env: { ...process.env, MASONRY_BENCH_OUT: out }, stdio: 'pipe' },
      );
      return JSON.parse(readFileSync(out, 'utf8'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
  return figures;
}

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
