/*
 * Runs the formatting helpers of this folder's index through tables of inputs and expected
 * results. Cases that depend on the time pass a fixed `now`, so the clock does not affect them.
 * formatTimeAgo gets a local `now` because it prints local days, while hasPassed24Hours gets a UTC
 * one because it reads times without an offset as UTC. hasVisibleText is also loaded a second time
 * under a restricted RegExp, and both copies must agree with the same table.
 */
import dayjs from 'dayjs';

import {
  compareVersions,
  formatAspectRatio,
  formatCents,
  formatLiveSeconds,
  formatNumber,
  formatSongTime,
  formatTimeAgo,
  formatUSD,
  getTaskType,
  hasVisibleText,
  hasPassed24Hours,
  parseLocalDate,
  replaceStr,
  splitDescText,
  toCents,
} from '.';

describe('formatNumber', () => {
  // Zero becomes a text, but 1 to 999, negative counts and undefined come back unchanged. Larger
  // counts are cut rather than rounded: 1999 gives 1K, not 2K.
  it.each<[unknown, unknown]>([
    [0, '0'],
    [1, 1],
    [999, 999],
    [1000, '1K'],
    [1999, '1K'],
    [999999, '999K'],
    [1000000, '1M'],
    [1099999, '1M'],
    [1100000, '1.1M'],
    [1250000, '1.2M'],
    [12345678, '12.3M'],
    [2000000000, '2000M'],
    [-5, -5],
    [undefined, undefined],
  ])('%p gives %p', (count, text) => expect(formatNumber(count)).toBe(text));
});

describe('formatAspectRatio', () => {
  // 1920 by 1080 is about 1.78, wider than 4:3, so the height grows to 1920 / (4/3) = 1440. 1080
  // by 1920 is 0.5625, narrower than 3:4, so it shrinks to 1080 / 0.75 = 1440. The other two lie
  // within the limits and keep their height.
  it.each([
    [{ width: 1920, height: 1080 }, 1440, 4 / 3],
    [{ width: 1080, height: 1920 }, 1440, 0.75],
    [{ width: 1000, height: 1000 }, 1000, 1],
    [{ width: 1000, height: 800 }, 800, 1.25],
  ])('%p keeps the width and gets height %p', (media, height, ratio) => {
    const out = formatAspectRatio({ ...media, id: 'x' });
    expect(out).toMatchObject({ id: 'x', width: media.width, height });
    // The ratio comes from floating-point divisions, so it is compared with a tolerance.
    expect(out.aspectRatio).toBeCloseTo(ratio, 10);
  });

  it.each([{ width: 100, height: 0 }, { width: 'a', height: 5 }, {}, { width: -4, height: 3 }])(
    'turns the unreadable size %p into a square',
    (media) => expect(formatAspectRatio(media)).toMatchObject({ width: 1, height: 1, aspectRatio: 1 }),
  );
});

describe('durations', () => {
  // Fractions are floored, so 59.9 stays in the seconds form, which ignores `withSeconds`. 3725 is
  // 3600 + 120 + 5, hence 1h 2min 5s. Hours do not roll over into days, and a numeric text such as
  // '60' is refused.
  it.each<[unknown, boolean | undefined, string]>([
    [45, undefined, '45 s'],
    [59.9, true, '59 s'],
    [60, undefined, '1 min'],
    [125, true, '2 min 5s'],
    [3599, true, '59 min 59s'],
    [3600, undefined, '1h 0min'],
    [3725, true, '1h 2min 5s'],
    [90000, undefined, '25h 0min'],
    ['60', undefined, ''],
    [Number.NaN, undefined, ''],
  ])('formatLiveSeconds(%p, %p) is %p', (value, withSeconds, text) =>
    expect(formatLiveSeconds(value, withSeconds)).toBe(text),
  );

  // 3665 seconds are 61 minutes and 5 seconds; the minutes run past 59 because there is no hour
  // field.
  it.each<[unknown, string]>([
    [0, '00:00'],
    [59.99, '00:59'],
    [187, '03:07'],
    [600, '10:00'],
    [3665, '61:05'],
    [undefined, ''],
  ])('formatSongTime(%p) is %p', (value, text) => expect(formatSongTime(value)).toBe(text));
});

describe('formatTimeAgo', () => {
  // Noon leaves room on both sides, so a clock change within the past week cannot push the
  // expected local dates onto a neighbouring day.
  const now = dayjs('2026-03-20 12:00:00', 'YYYY-MM-DD HH:mm:ss').valueOf();
  const ago = (ms: number) => now - ms;
  const MIN = 60_000;
  // A time 30 seconds ahead gives -1m, because flooring -30 / 60 goes down to -1. The ISO texts
  // ending in Z take the Date.parse road, where the impossible month 13 yields NaN and so "Just
  // now".
  it.each<[unknown, string]>([
    [ago(30_000), '0m'],
    [ago(59 * MIN), '59m'],
    [ago(60 * MIN), '1h'],
    [ago(23 * 60 * MIN + 59 * MIN), '23h'],
    [ago(24 * 60 * MIN), '1d'],
    [ago(6 * 24 * 60 * MIN + 23 * 60 * MIN), '6d'],
    [ago(7 * 24 * 60 * MIN), '3-13'],
    [now + 30_000, '-1m'],
    ['2026-03-07 09:00:00', '3-7'],
    [new Date(ago(2 * 60 * MIN)).toISOString(), '2h'],
    [new Date(ago(8 * 24 * 60 * MIN)).toISOString(), '3-12'],
    ['2026-13-40T00:00:00Z', 'Just now'],
    ['not a date', 'Just now'],
    [undefined, 'Just now'],
  ])('%p gives %p', (time, text) => expect(formatTimeAgo(time, 'date', now)).toBe(text));

  it('reads "timestamp" times as seconds', () => {
    // `now` is in milliseconds, so the division by 1000 supplies the seconds that this kind
    // expects.
    expect(formatTimeAgo((now - 2 * 60 * MIN) / 1000, 'timestamp', now)).toBe('2h');
    expect(formatTimeAgo('abc', 'timestamp', now)).toBe('Just now');
  });
});

describe('hasVisibleText', () => {
  // Invisible characters around a letter, or a combining mark on one, do not make the text blank.
  const shows: string[] = [
    'hi',
    '\u200bhi\u200b',
    'a',
    '?',
    '😀',
    '好',
    'مرحبا',
    '👍🏽',
    '👩‍👩‍👧',
    '🇫🇷',
    '1️⃣',
    '©',
    'e\u0301',
  ];
  // All but the first have a length, and many survive trim, so neither check could replace
  // hasVisibleText. Combining marks without a base character count as blank too.
  const blank: string[] = [
    '',
    ' \n\t',
    '\u200b\u200c\u200d',
    '\u2060\ufeff\u200e\u202e \u3164',
    '\u2800\u2800\u2800',
    '\u115f\u1160\uffa0',
    '\ufe0f\ufe0e\u{e0100}',
    '\u{e0041}\u{e0042}\u{e007f}',
    '\u0301\u0302\u20dd',
    '\u17b4\u17b5',
    '\u180b\u180c',
    '\ufffc',
    '\u{1d173}\u{1d174}',
    '\u{1d159}',
    '\u0000\u0007\u001b',
    '\u2028\u3000\u00a0',
  ];
  const table = [
    ...shows.map((text) => [text, true] as const),
    ...blank.map((text) => [text, false] as const),
  ];

  it.each(table)('the comment %p shows something: %p', (text, visible) =>
    expect(hasVisibleText(text)).toBe(visible),
  );

  // Engines without Unicode property escapes take another road to the same answer.
  it('answers the same where the engine has no Unicode property escapes', () => {
    const RealRegExp = RegExp;
    // A function called with `new` that returns an object yields that object, so callers still
    // receive real RegExp instances. Regex literals bypass this constructor, so only patterns
    // built through RegExp can be refused.
    const NoProperties = function (pattern: string | RegExp, flags?: string) {
      if (String(pattern).includes('\\p{')) throw new SyntaxError('Invalid escape');
      return new RealRegExp(pattern, flags);
    } as unknown as RegExpConstructor;
    global.RegExp = NoProperties;
    let fallback: typeof hasVisibleText | undefined;
    try {
      // The copy imported at the top was evaluated with the real RegExp. A separate module
      // registry makes `./text` run again while the replacement is in place.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        fallback = (require('./text') as typeof import('./text')).hasVisibleText;
      });
    } finally {
      // Restored in `finally`, since a failing load would otherwise leave the replacement active
      // for later cases.
      global.RegExp = RealRegExp;
    }
    // Only rows with a wrong answer survive the filter, so a failure lists exactly those texts.
    expect(table.filter(([text, visible]) => fallback!(text) !== visible)).toEqual([]);
  });
});

describe('splitDescText', () => {
  // Type 1 marks a tag and type 0 plain text. In '##tag' the first sign stays plain because no tag
  // character follows it. A combining accent ends a tag, although the precomposed letter in
  // '#café_2' belongs to it.
  it.each<[string, [number, string][]]>([
    [
      'Hello #dance now',
      [
        [0, 'Hello '],
        [1, '#dance'],
        [0, ' now'],
      ],
    ],
    [
      '#a#b',
      [
        [1, '#a'],
        [1, '#b'],
      ],
    ],
    [
      '##tag',
      [
        [0, '#'],
        [1, '#tag'],
      ],
    ],
    ['# not', [[0, '# not']]],
    ['', []],
    [
      '#café_2!',
      [
        [1, '#café_2'],
        [0, '!'],
      ],
    ],
    [
      '#cafe\u0301',
      [
        [1, '#cafe'],
        [0, '\u0301'],
      ],
    ],
    [
      '#日本語 #٣',
      [
        [1, '#日本語'],
        [0, ' #٣'],
      ],
    ],
    [
      '#𝒜b🙂',
      [
        [1, '#𝒜b'],
        [0, '🙂'],
      ],
    ],
  ])('%p', (text, parts) => {
    const out = splitDescText(text);
    expect(out.map((p) => [p.type, p.value])).toEqual(parts);
    // Joining the parts must restore the input, so no character may be lost, repeated or
    // normalized.
    expect(out.map((p) => p.value).join('')).toBe(text);
  });
});

it('replaceStr inserts at a caret or replaces a selection', () => {
  expect(replaceStr('hello', 2, 2, 'XY')).toBe('heXYllo');
  expect(replaceStr('hello', 1, 4, '#')).toBe('h#o');
  // Positions count UTF-16 units: the emoji takes two, so 2 is the caret right behind it.
  expect(replaceStr('🙂a', 2, 2, '!')).toBe('🙂!a');
});

// An unknown type and a missing one both fall back to Mix.
it.each([
  [{ type: 0 }, 'Mix'],
  [{ type: 1 }, 'Multi'],
  [{ type: 2 }, 'Move'],
  [{ type: 3 }, 'Mic'],
  [{ type: 4 }, 'Rap'],
  [{ type: 9 }, 'Mix'],
  [{}, 'Mix'],
])('getTaskType(%p) is %p', (task, name) => expect(getTaskType(task)).toBe(name));

// Parts compare as numbers, so 10 beats 9, where a text comparison would say otherwise. Missing
// trailing parts count as zero, and an empty or undefined version compares as equal to anything
// given here.
it.each<[unknown, unknown, number]>([
  ['1.2.10', '1.2.9', 1],
  ['1.9', '1.10', -1],
  ['', '1.0', 0],
  ['2', '2.0.0', 0],
  ['1.2', '1.2.0', 0],
  ['1.x.3', '1.0.2', 1],
  [undefined, '1', 0],
])('compareVersions(%p, %p) is %p', (a, b, result) => expect(compareVersions(a, b)).toBe(result));

describe('money', () => {
  // 1.005 is stored slightly below its written value, so a plain toFixed(2) would give 1.00. An
  // amount that rounds to zero must not keep its minus sign.
  it.each<[number | string, string]>([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [-3, '$-3.00'],
    ['1,234.5', '$1,234.50'],
    [1.005, '$1.01'],
    [-0.001, '$0.00'],
    ['abc', '$0.00'],
  ])('formatUSD(%p) is %p', (amount, text) => expect(formatUSD(amount)).toBe(text));

  // A fraction of a cent is dropped: '1234.56' gives $12.34, whereas rounding to 1235 would give
  // $12.35.
  it.each<[number | string | undefined, string]>([
    [123456, '$1,234.56'],
    [5, '$0.05'],
    [undefined, '$0.00'],
    ['99', '$0.99'],
    [100000000, '$1,000,000.00'],
    ['1,234', '$12.34'], // thousands separators are not a decimal point
    ['1234.56', '$12.34'],
    ['abc', '$0.00'],
  ])('formatCents(%p) is %p', (cents, text) => expect(formatCents(cents)).toBe(text));

  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting the product would lose a cent.
  it.each<[number | string | undefined, number]>([
    ['19.99', 1999],
    ['10.5', 1050],
    ['1,000', 100000],
    [undefined, 0],
    ['abc', 0],
    [0.29, 29],
  ])('toCents(%p) is %p', (dollars, cents) => expect(toCents(dollars)).toBe(cents));
});

describe('hasPassed24Hours', () => {
  const now = Date.parse('2026-03-20T12:00:00Z');
  // 20:00 at +08:00 is 12:00 UTC, exactly 24 hours before `now`, and the limit itself counts as
  // passed. With 0 hours a future time is still false, because the elapsed time is negative.
  it.each<[unknown, number | undefined, boolean]>([
    ['2026-03-19 12:00:00', undefined, true], // no offset: UTC
    ['2026-03-19 12:00:01', undefined, false],
    ['2026-03-19T20:00:00+08:00', undefined, true],
    ['2026-03-20 11:00:00', 0, true],
    ['2026-03-21 11:00:00', 0, false],
    ['', 0, false],
    [undefined, undefined, false],
    ['garbage', undefined, false],
  ])('%p with hours %p is %p', (time, hours, result) =>
    expect(hasPassed24Hours(time, hours, now)).toBe(result),
  );
});

it('parseLocalDate reads the exact format in local time', () => {
  const date = parseLocalDate('1991-03-05', 'YYYY-MM-DD');
  // getMonth counts from 0, so 2 is March.
  expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([1991, 2, 5]);
  expect(parseLocalDate('2026-01-02 03:04:05', 'YYYY-MM-DD HH:mm:ss')?.getHours()).toBe(3);
  // Strict parsing rejects month 13 instead of rolling it over into the next year.
  expect(parseLocalDate('1991-13-05', 'YYYY-MM-DD')).toBeUndefined();
  expect(parseLocalDate(5, 'YYYY-MM-DD')).toBeUndefined();
});
