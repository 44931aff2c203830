/*
 * Pins two editor rules: which mask record is drawn over a frame, and which action the bar offers.
 */
import { editorActionOf, overlayRecordOf } from './editorRules';
import type { Sam2FrameMasks } from '../types';

const mask = { size: [1, 1] as [number, number], counts: '01' };
const record = (frameIndex: number, uuid: string): Sam2FrameMasks => ({
  frameIndex,
  rleMaskList: [{ uuid, rleMask: mask }],
});

describe('the masks over the frame on show', () => {
  const list = [record(2, 'A'), record(3, 'A'), record(2, 'B')];
  it.each([
    ['the frame’s last record', null, 2, 'B'],
    ['its only record', null, 3, 'A'],
    ['nothing on a frame without one', null, 4, undefined],
    ['a running Track’s result line over any frame', record(-1, 'R'), 3, 'R'],
  ])('%s', (_, drawnLine, frameIndex, uuid) => {
    // Frame 2 holds A and then B, so B has to win. The result line's index of -1 matches no frame,
    // so R can only come from drawnLine taking precedence.
    expect(overlayRecordOf(drawnLine, list, frameIndex)?.rleMaskList?.[0].uuid).toBe(uuid);
  });
});

// Covers all four flag pairs; tracking outranks review.
describe('the bar’s action', () => {
  it.each([
    [true, false, 'cancel'],
    [true, true, 'cancel'],
    [false, true, 'next'],
    [false, false, 'track'],
  ] as const)('tracking %p, review %p: %s', (tracking, review, action) => {
    expect(editorActionOf(tracking, review)).toBe(action);
  });
});
