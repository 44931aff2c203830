/*
 * Command-line runner: loads the matching bench files one by one in name order and runs each
 * baseline before its measurement. The first error ends the run with exit code 1, so later benches
 * are not reached.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Benchmark } from './harness';

/** Runs every bench/*.bench.ts (or those whose name contains argv[2]) and prints one line each. */
async function main() {
  const filter = process.argv[2] ?? '';
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts') && file.includes(filter))
    .sort();
  for (const file of files) {
    const mod = (await import(path.join(__dirname, file))) as { default: Benchmark | Benchmark[] };
    const benches = Array.isArray(mod.default) ? mod.default : [mod.default];
    for (const bench of benches) {
      const baseline = await bench.baseline();
      const measured = await bench.measure();
      const ratio = baseline > 0 ? measured / baseline : NaN;
      console.log(
        `${bench.name}: measured ${measured.toFixed(2)} ${bench.unit}, baseline ${baseline.toFixed(2)} ${bench.unit}, ratio ${ratio.toFixed(2)}`,
      );
      // Asked for only after both timings, since a bench's details may report what its timed runs
      // left behind.
      if (bench.details) console.log(`  ${await bench.details()}`);
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
