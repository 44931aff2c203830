/*
 * Checks the arithmetic that turns handle positions in points into seconds of video, and the
 * FFmpeg argument lists built from such seconds. Inputs are plain numbers and paths compared with
 * exact results, and many rows sit right on a limit, so a change from "less than" to "at most"
 * shows up here.
 */
import { cutArgs, frameArgs } from './trimmerCommands';
import {
  cellSize,
  cutLength,
  frameCount,
  initialRightX,
  moveLeft,
  moveRight,
  trimEnd,
  trimStart,
} from './trimmerMaths';

describe('trimmer maths', () => {
  // At 40 points a cell, 5.3 s puts the handle at 5.3 × 40 − 14 = 198, which holds 4 whole cells
  // although 5 frames are counted. The 1.5 s clip is not rounded down, because lengths up to 2 s
  // are returned as they are.
  it.each([
    // duration, frames, right handle, cut length from second 0
    [5.3, 5, 198, 4],
    [12, 12, 360, 9],
    [9, 9, 360, 9],
    [1.5, 1, 46, 1.5],
  ])('a %s s video: %i frames, the right handle at %s, a cut of %s s', (duration, frames, right, length) => {
    const cell = cellSize(390);
    expect(frameCount(duration)).toBe(frames);
    expect(initialRightX(duration, cell)).toBeCloseTo(right, 6);
    expect(cutLength(0, initialRightX(duration, cell), cell, duration)).toBe(length);
    expect(trimStart(0, 0, cell)).toBe(0);
  });

  it('uses 30-point cells on screens 360 wide or narrower', () => {
    expect([cellSize(320), cellSize(360), cellSize(361), cellSize(390)]).toEqual([30, 30, 40, 40]);
  });

  it('starts at the scrolled cells plus the cells left of the handle; ends at most at the duration', () => {
    // 2.5 cells scrolled are 2 whole cells; the handle at 45 adds 1.
    expect(trimStart(Math.floor(100 / 40), 45, 40)).toBe(3);
    // The handles are 160 points or 4 cells apart, so 3 + 4 = 7. In the next case 10 + 8 = 18 is
    // capped at 12.
    expect(trimEnd(3, 45, 45 + 160, 40, 12)).toBe(7);
    expect(trimEnd(10, 0, 320, 40, 12)).toBe(12);
  });

  const state = { leftX: 0, rightX: 360, duration: 12, cell: 40, screenW: 390 };
  it.each([
    ['exactly 2 cells', 80, null],
    ['just over 2 cells', 81, 81],
    ['just under 9 cells', 359, 359],
    ['exactly 9 cells', 360, null],
    ['past the duration', 200, null],
    ['within 10 of the right edge', 380, null],
  ])('the right handle at %s', (_name, x, accepted) => {
    // A span of 200 is allowed in itself, so the video is shortened to make the duration refuse
    // it: 4.9 × 40 = 196.
    const short = { ...state, duration: x === 200 ? 4.9 : state.duration };
    expect(moveRight(x, short)).toBe(accepted);
  });

  it.each([
    ['left of the screen', -1, null],
    ['leaving 9 cells', 0, null],
    ['leaving just under 9 cells', 1, 1],
    ['leaving just over 2 cells', 279, 279],
    ['leaving exactly 2 cells', 280, null],
  ])('the left handle %s', (_name, x, accepted) => {
    expect(moveLeft(x, state)).toBe(accepted);
  });

  it('keeps a short video whole: the span may not pass its length', () => {
    // Three seconds cover 3 × 40 = 120 points, so a span of 120 still fits and 121 does not.
    expect(moveLeft(0, { ...state, rightX: 120, duration: 3 })).toBe(0);
    expect(moveLeft(0, { ...state, rightX: 121, duration: 3 })).toBeNull();
  });
});

describe('trimmer commands', () => {
  it.each([
    ['ios', ['-hwaccel', 'videotoolbox']],
    ['android', ['-hwaccel', 'mediacodec']],
    ['web', []],
  ] as const)('takes frame k on %s', (platform, accel) => {
    // The space and the apostrophe stay unescaped, because a path is one element of the list and
    // not part of a joined command line.
    expect(frameArgs(3, "/caches/t 1/it's.mp4", '/caches/t 1', platform)).toEqual([
      ...accel,
      '-ss',
      '3',
      '-i',
      "/caches/t 1/it's.mp4",
      '-vframes',
      '1',
      '-an',
      '-vf',
      'scale=80:80',
      '-c:v',
      'mjpeg',
      '-q:v',
      '20',
      '-preset',
      'ultrafast',
      '-compression_level',
      '0',
      '-f',
      'image2',
      '/caches/t 1/frame_3.jpg',
    ]);
  });

  it('cuts by stream copy', () => {
    // Standing before -i, both -ss and -t apply to the input.
    expect(cutArgs(3, 4, '/caches/t/t.mp4', '/caches/t/t1.mp4')).toEqual([
      '-ss',
      '3',
      '-t',
      '4',
      '-i',
      '/caches/t/t.mp4',
      '-c',
      'copy',
      '-y',
      '/caches/t/t1.mp4',
    ]);
  });
});
