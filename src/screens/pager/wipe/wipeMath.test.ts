/*
 * Checks the wipe's pure functions with plain numbers, mostly at the limits where a rule changes
 * its answer. The gesture and the layer drawing build on these results, so a changed constant
 * shows up here as a wrong duration, decision or frame.
 */
import {
  completionDuration,
  followDuration,
  followStep,
  layerFrame,
  nextLayerIndex,
  shouldCommit,
  targetProgress,
  wantedDirection,
} from './wipeMath';

describe('wipe maths', () => {
  // Both ends are clamped: 0 px/s would give 110 ms and is held at 90, while 3000 px/s is held at
  // 30.
  it.each([
    [0, 90],
    [200, 90],
    [500, 60],
    [800, 30],
    [3000, 30],
    [345, 75], // (345 - 200) / 10 = 14.5 rounds up to 15
  ])('follows at %p px/s in %p ms', (speed, ms) => {
    expect(followDuration(speed)).toBe(ms);
  });

  // Distance is tested before speed: a gap of 0.003 is skipped, 0.01 jumps even when slow, and 0.3
  // jumps only above 1400 px/s.
  it.each([
    [0.5, 0.503, 100, { kind: 'skip' }],
    [0.5, 0.51, 100, { kind: 'jump' }],
    [0.5, 0.8, 1401, { kind: 'jump' }],
    [0.5, 0.8, 500, { kind: 'timing', duration: 60 }],
  ])('from %p toward %p at %p px/s: %p', (progress, target, speed, step) => {
    expect(followStep(target, progress, speed)).toEqual(step);
  });

  // From 0.9 the share is 26 ms, raised to the 120 ms minimum; a progress of 1.4 counts as 1.
  it.each([
    [0.1, 234],
    [0.5, 130],
    [0.9, 120],
    [0, 260],
    [1.4, 120],
  ])('completes from %p in %p ms', (progress, ms) => {
    expect(completionDuration(progress)).toBe(ms);
  });

  // The speed limit is strict, hence 801, and without a direction neither progress nor speed
  // commits.
  it.each([
    // dir, progress, velocity, commits
    [-1, 0.49, 0, false],
    [-1, 0.5, 0, true],
    [1, 0.85, 0, true],
    [-1, 0.05, -801, true],
    [1, 0.05, 801, true],
    [-1, 0.05, 801, false], // fast, but against the wipe
    [0, 0.9, -2000, false],
  ])('dir %p at %p and %p px/s commits: %p', (dir, progress, velocity, commits) => {
    expect(shouldCommit(dir, progress, velocity)).toBe(commits);
  });

  it('wants no direction past the ends and inside the dead zone', () => {
    // The dead zone excludes its limits, so exactly -2 px already wants the next layer.
    expect(wantedDirection(-2, 0, 3)).toBe(-1);
    expect(wantedDirection(-1.9, 0, 3)).toBe(0);
    expect(wantedDirection(5, 0, 3)).toBe(0);
    expect(wantedDirection(-5, 2, 3)).toBe(0);
    expect(wantedDirection(5, 2, 3)).toBe(1);
  });

  it('puts the edge at the finger, with a width of 0 as 1', () => {
    expect(targetProgress(-1, 0, 100, 400)).toBe(0.75);
    // The wanted direction counts only while none is locked.
    expect(targetProgress(0, 1, 100, 400)).toBe(0.25);
    expect(targetProgress(0, 0, 100, 400)).toBe(0);
    // With the width taken as 1, 5 / 1 is clamped to 1.
    expect(targetProgress(1, 0, 5, 0)).toBe(1);
  });

  it('lands on the neighbour in the wipe direction, inside the list', () => {
    expect([nextLayerIndex(1, 3, -1), nextLayerIndex(1, 3, 1), nextLayerIndex(2, 3, -1)]).toEqual([2, 0, 2]);
  });

  it('stacks and clips the layers while wiping', () => {
    expect(layerFrame(1, 1, false, 0, 0, 400)).toEqual({ zIndex: 1000, width: 400, shiftX: 0, dividerX: -1 });
    expect(layerFrame(2, 1, true, -1, 0.25, 400)).toMatchObject({ zIndex: 999, width: 400 });
    expect(layerFrame(0, 1, true, -1, 0.25, 400).zIndex).toBe(-1);
    // At 0.25 the current layer keeps 300 of 400 px. Toward the next layer it is cut on the right;
    // toward the previous one the window shifts 100 px and the divider moves to its left edge.
    expect(layerFrame(1, 1, true, -1, 0.25, 400)).toEqual({
      zIndex: 1000,
      width: 300,
      shiftX: 0,
      dividerX: 300,
    });
    expect(layerFrame(1, 1, true, 1, 0.25, 400)).toEqual({
      zIndex: 1000,
      width: 300,
      shiftX: 100,
      dividerX: 100,
    });
  });
});
