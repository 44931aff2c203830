/*
 * Pins the whole range of the retry wait: nothing for zero failures, six doubling waits, then
 * `null` from the seventh failure on.
 */
import { adRetryDelayMs } from './adRetry';

describe('adRetryDelayMs', () => {
  it('waits 2, 4, 8, 16, 32 and 64 seconds after the first six failures, then gives up', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8].map(adRetryDelayMs)).toEqual([
      2000,
      4000,
      8000,
      16000,
      32000,
      64000,
      null,
      null,
    ]);
  });

  it('does not retry without a failure', () => {
    expect(adRetryDelayMs(0)).toBeNull();
  });
});
