/*
 * Checks the arithmetic between screen points and frames: where a frame sits in the player, which
 * point of it a tap hits, how the strip maps scroll offsets to frames and back, and how a frame
 * count reads as time. The tables concentrate on edges, where clamping, rounding or an unknown
 * size decides the result.
 */
import {
  convertFramesToTimeFormat,
  frameAtOffset,
  letterbox,
  scrollOffsetOf,
  stripScale,
  tapToPoint,
} from './geometry';

describe('letterbox and taps', () => {
  it.each`
    name                         | w      | h      | a         | box
    ${'portrait frame, pillars'} | ${390} | ${300} | ${9 / 16} | ${{ ox: (390 - 300 * (9 / 16)) / 2, oy: 0, dw: 300 * (9 / 16), dh: 300 }}
    ${'landscape frame, bars'}   | ${320} | ${300} | ${16 / 9} | ${{ ox: 0, oy: (300 - 180) / 2, dw: 320, dh: 180 }}
    ${'exact fit'}               | ${400} | ${300} | ${4 / 3}  | ${{ ox: 0, oy: 0, dw: 400, dh: 300 }}
    ${'unknown size fills'}      | ${390} | ${300} | ${NaN}    | ${{ ox: 0, oy: 0, dw: 390, dh: 300 }}
  `('$name', ({ w, h, a, box }) => {
    const got = letterbox(w, h, a);
    for (const k of ['ox', 'oy', 'dw', 'dh'] as const) expect(got[k]).toBeCloseTo(box[k], 6);
  });

  it('ignores taps in the bars and counts taps on the edge', () => {
    const box = letterbox(320, 300, 16 / 9); // oy 60, dh 180
    // The frame covers y from 60 to 240, so 59 and 241 are one point outside, while both edges
    // themselves count as hits.
    expect(tapToPoint(160, 59, box)).toBeNull();
    expect(tapToPoint(160, 241, box)).toBeNull();
    expect(tapToPoint(0, 60, box)).toEqual([0, 0]);
    expect(tapToPoint(320, 240, box)).toEqual([1, 1]);
    // 80 / 320 and (105 - 60) / 180 both give 0.25: the bar's height is taken off before dividing.
    expect(tapToPoint(80, 105, box)).toEqual([0.25, 0.25]);
  });
});

describe('strip', () => {
  // Tiles are whole, so points per frame vary with the count: 30 frames need 2 tiles, 60 points
  // over 30 frames, giving 2 instead of 1.2.
  it.each`
    n      | tiles | perFrame
    ${25}  | ${1}  | ${1.2}
    ${30}  | ${2}  | ${2}
    ${100} | ${4}  | ${1.2}
    ${0}   | ${0}  | ${0}
  `('N = $n gives $tiles tiles of $perFrame points a frame', ({ n, tiles, perFrame }) => {
    expect(stripScale(n)).toEqual({ tiles, perFrame });
  });

  // At 30 frames a frame is 2 points wide: 29.9 / 2 floors to 14, and 60 / 2 = 30 is clamped to
  // 29. Negative offsets clamp to 0.
  it.each`
    n     | offset  | frame
    ${30} | ${0}    | ${0}
    ${30} | ${29.9} | ${14}
    ${30} | ${60}   | ${29}
    ${30} | ${500}  | ${29}
    ${25} | ${30}   | ${24}
    ${25} | ${-10}  | ${0}
  `('N = $n: offset $offset seeks frame $frame (the right end gives N − 1)', ({ n, offset, frame }) => {
    const W = 390;
    // The content is one window wider than the tiles. `frameAtOffset` subtracts that window again,
    // so the scrollable span equals the tiles' width.
    const C = stripScale(n).tiles * 30 + W;
    expect(frameAtOffset(offset, C, W, n)).toBe(frame);
  });

  it('scrolls frame i to i × p, the inverse of the seek', () => {
    expect(scrollOffsetOf(50, 100)).toBeCloseTo(60);
    // The small nudge keeps a rounding error at the exact frame boundary from flooring to 49.
    expect(frameAtOffset(scrollOffsetOf(50, 100) + 0.01, 120 + 390, 390, 100)).toBe(50);
  });
});

describe('convertFramesToTimeFormat', () => {
  // 91500 frames are 3660 seconds; minutes run on past 59 instead of rolling into hours.
  it.each`
    frames   | text
    ${0}     | ${'00:00'}
    ${24}    | ${'00:00'}
    ${25}    | ${'00:01'}
    ${100}   | ${'00:04'}
    ${1500}  | ${'01:00'}
    ${91500} | ${'61:00'}
  `('$frames frames read $text', ({ frames, text }) => {
    expect(convertFramesToTimeFormat(frames)).toBe(text);
  });
});
