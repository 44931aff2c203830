/*
 * Runs the rule with its default timers against a strict `setTimeout` that rejects a foreign
 * `this`.
 */
import { createEndReachedRule } from './endReached';

describe('the end-of-list rule with its own timers', () => {
  it('calls setTimeout unbound, as a browser requires', () => {
    const real = global.setTimeout;
    const strict = jest.fn(function (this: unknown, fn: () => void) {
      // A browser throws "Illegal invocation" for setTimeout called on another object.
      if (this !== undefined && this !== globalThis) throw new TypeError('Illegal invocation');
      // Runs the callback at once, so no clock has to advance.
      fn();
      return 0;
    });
    global.setTimeout = strict as unknown as typeof setTimeout;
    try {
      const call = jest.fn();
      createEndReachedRule(call).endReached();
      expect(call).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so later tests get the real timer.
      global.setTimeout = real;
    }
  });
});
