/*
 * Checks when a time warning opens and what it says. nextWarning derives a kind from the whole
 * minutes left and compares it with the kind opened last, which it does not store itself. The
 * helper below therefore carries that kind from one value to the next, while warningTexts is
 * tested on its own.
 */
import { nextWarning, warningTexts, type LiveWarningType } from './liveWarnings';

/** Runs the rule over a falling countdown the way the room does, returning the kinds opened. */
function opened(seconds: number[], roomState: 'pending' | 'success' = 'success') {
  let last: LiveWarningType | undefined;
  const shown: [number, LiveWarningType][] = [];
  for (const s of seconds) {
    const kind = nextWarning(roomState, s, last);
    if (kind) {
      // Values that open nothing leave `last` alone, so 905 after 930 stays silent.
      last = kind;
      shown.push([s, kind]);
    }
  }
  return shown;
}

/**
 * Both ends are included: range(119, 60) gives 60 values.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

describe('time warnings', () => {
  // Minutes are rounded down, so kind 1 covers 959 to 900 seconds: 961 falls in minute 16 and 899
  // in minute 14.
  it.each([
    ['15 minutes once, at 930', [961, 930, 905, 899], [[930, 1]]],
    ['10 minutes once over 659…600', range(659, 600), [[659, 2]]],
    ['1 minute once over 119…60', range(119, 60), [[119, 3]]],
    [
      'a whole countdown opens each kind once',
      range(1000, 0),
      [
        [959, 1],
        [659, 2],
        [119, 3],
      ],
    ],
    [
      'a kind opens again only after another one',
      [930, 650, 930],
      [
        [930, 1],
        [650, 2],
        [930, 1],
      ],
    ],
    ['bad values open nothing', [Number.NaN, -60, Number.POSITIVE_INFINITY], []],
  ])('%s', (_name, seconds, expected) => {
    expect(opened(seconds)).toEqual(expected);
  });

  it('opens nothing while the stream has not started', () => {
    expect(opened(range(960, 0), 'pending')).toEqual([]);
  });

  it.each([
    [1, '15 minute left', 'Your session ends in 15 minutes.'],
    [2, '10 minute left', 'Your session ends in 10 minutes.'],
    [3, 'You have only 1 minute left', 'Your live session will automatically end soon.'],
  ] as const)('texts of kind %i', (type, title, description) => {
    expect(warningTexts(type)).toEqual({ title, description });
  });
});
