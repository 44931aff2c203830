/*
 * Checks decideTabPress as a pure function: each case overrides a few fields of a signed-in user
 * on Home and compares the whole decision, including the press time to store.
 */
import { decideTabPress } from './tabPress';

describe('decideTabPress', () => {
  // With the last press at 1000, a press at 1200 is 200 ms later and quick, while 1300 is exactly
  // 300 ms later and no longer counts.
  const base = { focusedTab: 'Home', signedIn: true, lastNavigateAt: 1000 };
  it.each([
    [
      'a gated tab signed out asks for sign-in',
      { tab: 'SearchStack', signedIn: false, now: 5000 },
      { action: 'login' },
    ],
    [
      'Home signed out still switches',
      { tab: 'Home', signedIn: false, now: 5000 },
      { action: 'navigate', lastNavigateAt: 5000 },
    ],
    [
      'the shown tab again within 300 ms refreshes',
      { tab: 'Home', now: 1200 },
      { action: 'refresh', lastNavigateAt: 0 },
    ],
    [
      'the shown tab again at 300 ms navigates',
      { tab: 'Home', now: 1300 },
      { action: 'navigate', lastNavigateAt: 1300 },
    ],
    [
      'another tab within 300 ms still navigates',
      { tab: 'SearchStack', now: 1100 },
      { action: 'navigate', lastNavigateAt: 1100 },
    ],
  ])('%s', (_label, input, expected) => {
    expect(decideTabPress({ ...base, ...input })).toEqual(expected);
  });
});
