import { virtualClock } from './virtualClock';

/**
 * A benchmark compares one measured operation with a baseline operation run
 * side by side in the same process, so that the ratio is stable across machines.
 */
export interface Benchmark {
  name: string;
  /** What the figure counts, e.g. "µs/op" or "bytes". */
  unit: string;
  /** Returns the figure for the measured operation. */
  measure: () => number | Promise<number>;
  /** Returns the figure for the baseline operation. */
  baseline: () => number | Promise<number>;
  /** A further line printed under the figure, e.g. what the measured figure is made of. */
  details?: () => string | Promise<string>;
}

/** Median time per call in microseconds over several rounds of `iterations` calls. */
export function timePerCall(fn: () => void, iterations = 200, rounds = 7): number {
  for (let i = 0; i < Math.min(iterations, 20); i++) fn();
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < iterations; i++) fn();
    samples.push(Number(process.hrtime.bigint() - start) / 1000 / iterations);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/** The allowance of a poll: requests per minute at one every `intervalMs`, counted on a virtual clock. */
export async function allowedRequestsPerMinute(intervalMs: number): Promise<number> {
  const clock = virtualClock();
  let requests = 0;
  const tick = () => {
    requests += 1;
    clock.setTimer(tick, intervalMs);
  };
  clock.setTimer(tick, intervalMs);
  await clock.runUntil(60_000);
  return requests;
}
