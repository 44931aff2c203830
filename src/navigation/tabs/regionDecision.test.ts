import { decideRegion } from './regionDecision';

describe('decideRegion', () => {
  it.each([
    ['an answered lookup decides by its rule', 'China', false, 1],
    ['an answered lookup elsewhere', 'United States', false, 0],
    ['no answer yet waits', undefined, false, null],
    ['a failed or slow lookup falls back to 0', undefined, true, 0],
    ['an empty country after the wait', '', true, 0],
  ])('%s', (_label, country, timedOut, expected) => {
    expect(decideRegion(country, timedOut, () => (country === 'China' ? 1 : 0))).toBe(expected);
  });
});
