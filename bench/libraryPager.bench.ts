import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Benchmark } from './harness';

let figures: Promise<{ measured: number; baseline: number }> | undefined;

function measurePager() {
  figures ??= Promise.resolve().then(() => {
    const dir = mkdtempSync(path.join(tmpdir(), 'pager-bench-'));
    const out = path.join(dir, 'figures.json');
    try {
      execFileSync(
        'npx',
        [
          'jest',
          '--ci',
          '--testMatch',
          '**/bench/libraryPager.measure.tsx',
          '--testPathIgnorePatterns',
          '/node_modules/',
        ],
        {
          cwd: path.join(__dirname, '..'),
          env: { ...process.env, LIBRARY_PAGER_BENCH_OUT: out },
          stdio: 'pipe',
        },
      );
      return JSON.parse(readFileSync(out, 'utf8'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
  return figures;
}

const bench: Benchmark = {
  name: 'LibraryPager of 200 rows, 100 page changes: renders of the draft page per page change (vs a memoised static page)',
  unit: 'renders',
  measure: async () => (await measurePager()).measured,
  baseline: async () => (await measurePager()).baseline,
};

export default bench;
