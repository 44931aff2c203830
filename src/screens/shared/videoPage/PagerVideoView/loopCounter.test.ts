import { createLoopCounter } from './loopCounter';

describe('loop counter', () => {
  it('counts a pass from a reported end or from the time wrapping, once for both', () => {
    let now = 0;
    let passes = 0;
    const counter = createLoopCounter(
      () => passes++,
      () => now,
    );
    for (const t of [0.5, 1, 1.8]) counter.time(t);
    now = 2000;
    counter.ended();
    counter.time(0.1); // the same pass reported both ways
    expect(passes).toBe(1);
    now = 4000;
    for (const t of [1, 1.9, 0.2]) counter.time(t); // a player that never reports the end
    expect(passes).toBe(2);
    counter.time(0.1); // small jitter is no pass
    expect(passes).toBe(2);
  });
});
