/*
 * Runs the wipe's touch handlers without a UI thread: plain boxes hold the values, and a fake
 * animator keeps the latest animation until a test finishes it. A gesture goes through begin, a
 * few moves and end, then finish lets the end animation land and its callback commit or reset.
 * Stopping between those steps lets a test touch the page halfway through a completion. The second
 * group passes its own animator and clock times, because the fast path depends on gaps of a few
 * milliseconds.
 */
import { wipeBegin, wipeEnd, wipeUpdate, type WipeAnimator, type WipeValues } from './wipeGesture';

interface Running {
  to: number;
  done?: () => void;
  kind: 'timing' | 'spring';
  duration?: number;
}

/** Values and an animator that runs only when told, the way a scripted test needs it. */
function rig(layers: number, current: number, width = 400) {
  const cell = (value: number) => ({ value });
  const v: WipeValues = {
    currentIndexSV: cell(current),
    sourcesLengthSV: cell(layers),
    containerW: cell(width),
    containerLeftSV: cell(0),
    activeSV: cell(0),
    dirSV: cell(0),
    lockedSV: cell(0),
    progressSV: cell(0),
    handoffXSV: cell(0),
    blockPanSV: cell(0),
    fingerXSV: cell(0),
    fingerXFilteredSV: cell(0),
    lastUpdateMsSV: cell(0),
    lastFollowMsSV: cell(0),
  };
  // At most one animation runs. Replacing it drops its done callback uncalled, which is the
  // contract the gesture relies on when a touch takes over a completion.
  let running: Running | null = null;
  const animations: Running[] = [];
  const replace = (next: Running | null) => {
    running = next;
    if (next) animations.push(next);
  };
  const animator: WipeAnimator = {
    set: (value) => {
      replace(null);
      v.progressSV.value = value;
    },
    // Starting an animation leaves the progress where it is; the rig moves it later, in move() or
    // finish().
    timing: (to, duration, done) => replace({ kind: 'timing', to, duration, done }),
    spring: (to, done) => replace({ kind: 'spring', to, done }),
  };
  const commits: number[] = [];
  let now = 1000;
  const run = {
    v,
    animations,
    commits,
    // A getter, because running is reassigned all the time; a plain property would keep the null
    // it had when the object was built.
    get running() {
      return running;
    },
    begin(x: number) {
      // Each begin or move advances the clock by 16 ms, so a filtered shift of 16 px counts as
      // 1000 px/s.
      now += 16;
      wipeBegin(v, { absoluteX: x }, now, animator);
    },
    /** Moves the finger to x (translation from the touch-down at startX), landing any follow at once. */
    move(x: number, startX: number) {
      now += 16;
      wipeUpdate(v, { absoluteX: x, translationX: x - startX }, now, animator);
      // A timing toward 1 is taken for the completion and left running for finish(); other timings
      // are follows and land here, so that the next move starts from the progress they reach.
      if (running?.kind === 'timing' && running.to !== 1) {
        v.progressSV.value = running.to;
        running = null;
      }
    },
    end(velocityX = 0) {
      wipeEnd(v, { velocityX }, animator, (next) => commits.push(next));
    },
    /** The running end animation reaches its end. */
    finish() {
      const done = running;
      running = null;
      if (!done) return;
      // The progress lands before the callback runs. The spring's reset leaves the progress alone,
      // so the 0 it ends on comes from here.
      v.progressSV.value = done.to;
      done.done?.();
    },
  };
  return run;
}

describe('wipe gesture', () => {
  it('a drag left past half the page makes the next layer current', () => {
    const r = rig(3, 1);
    r.begin(300);
    // The filter starts at 0, so the edge trails the finger: the filtered x goes 188.5, 228.5,
    // 177.5, 127.1, and the progress ends at 1 - 127.1 / 400, about 0.68.
    for (const x of [290, 250, 150, 100]) r.move(x, 300);
    expect(r.v.dirSV.value).toBe(-1);
    expect(r.v.progressSV.value).toBeGreaterThan(0.5);
    r.end();
    expect(r.running).toMatchObject({ kind: 'timing', to: 1 });
    r.finish();
    expect(r.commits).toEqual([2]);
    expect([r.v.currentIndexSV.value, r.v.activeSV.value, r.v.dirSV.value, r.v.progressSV.value]).toEqual([
      2, 0, 0, 0,
    ]);
  });

  it('a slow release before half springs back and changes nothing', () => {
    const r = rig(2, 0);
    r.begin(360);
    // The filtered x climbs to about 322, which leaves the progress near 0.19. With no velocity at
    // release, that is too little to commit.
    for (const x of [356, 350, 330]) r.move(x, 360);
    expect(r.v.progressSV.value).toBeLessThan(0.5);
    r.end();
    expect(r.running).toMatchObject({ kind: 'spring', to: 0 });
    r.finish();
    expect(r.commits).toEqual([]);
    expect([r.v.currentIndexSV.value, r.v.activeSV.value, r.v.dirSV.value]).toEqual([0, 0, 0]);
  });

  it('a touch that begins at the left edge never wipes, whatever it does', () => {
    const r = rig(2, 1);
    // The edge zone includes its limit of 20 px. This begin returns before it touches the
    // animator, and the blocked moves and release return early too, so even 3000 px/s starts
    // nothing.
    r.begin(20);
    for (const x of [60, 200, 380]) r.move(x, 20);
    r.end(3000);
    expect([r.v.dirSV.value, r.v.progressSV.value, r.animations.length]).toEqual([0, 0, 0]);
    expect(r.commits).toEqual([]);
    // The next touch starts afresh.
    r.begin(200);
    expect(r.v.blockPanSV.value).toBe(0);
  });

  it('on the first layer a drag to the right moves nothing', () => {
    const r = rig(2, 0);
    r.begin(100);
    // Layer 0 has no previous layer, so no direction is wanted or locked, the target stays 0 and
    // the follow is skipped.
    for (const x of [120, 200, 300]) r.move(x, 100);
    expect([r.v.dirSV.value, r.v.progressSV.value]).toEqual([0, 0]);
  });

  it('a moving touch during the completion takes it over; the layer changes only if it completes', () => {
    const r = rig(3, 1);
    r.begin(300);
    for (const x of [280, 200, 150]) r.move(x, 300);
    r.end();
    const completion = r.running!;
    r.v.progressSV.value = 0.7; // part way
    r.begin(150);
    // The handoff offset is the distance already wiped, signed by direction: -0.7 * 400 = -280.
    // The begin writes no progress, so the completion is still running at this point.
    expect([r.v.dirSV.value, r.v.lockedSV.value, r.v.handoffXSV.value]).toEqual([-1, 1, -280]);
    // The finger goes back right: the progress write replaces the completion, which never commits.
    for (const x of [200, 300, 380]) r.move(x, 150);
    expect(r.running).not.toBe(completion);
    expect(r.v.dirSV.value).toBe(-1);
    r.end();
    r.finish();
    expect(r.commits).toEqual([]);
    expect(r.v.currentIndexSV.value).toBe(1);
  });

  it('a tap during the completion lets the layer change happen', () => {
    const r = rig(3, 1);
    r.begin(300);
    for (const x of [280, 200, 150]) r.move(x, 300);
    r.end();
    r.v.progressSV.value = 0.7;
    // The begin keeps the direction at -1 and leaves the progress alone, so the completion still
    // lands on layer 2.
    r.begin(200); // a tap never activates: no update, no end
    r.finish();
    expect(r.commits).toEqual([2]);
  });

  it('filters the first move from 0 toward the finger: 0.65 toward the next layer, 0.35 toward the previous', () => {
    const left = rig(3, 1);
    // Each begin clears the filtered x, so the first result is the weight times the finger's x:
    // 188.5 going left and 38.5 going right.
    left.begin(300);
    left.move(290, 300);
    expect(left.v.fingerXFilteredSV.value).toBeCloseTo(0.65 * 290);
    const right = rig(3, 1);
    right.begin(100);
    right.move(110, 100);
    expect(right.v.fingerXFilteredSV.value).toBeCloseTo(0.35 * 110);
  });

  it('a completion that finds the list empty resets without a commit', () => {
    const r = rig(2, 0);
    r.begin(300);
    for (const x of [280, 100]) r.move(x, 300);
    r.end();
    // The list empties between release and landing. The callback reads the length only when it
    // runs, so it sees 0 and resets before working out a next layer.
    r.v.sourcesLengthSV.value = 0;
    r.finish();
    expect(r.commits).toEqual([]);
    expect(r.v.activeSV.value).toBe(0);
  });
});

describe('the explore feed item fast path', () => {
  it('takes a locked move closer than 8 ms unfiltered and sets the progress at once', () => {
    const r = rig(3, 1);
    const animator: WipeAnimator = {
      set: (value) => (r.v.progressSV.value = value),
      timing: (to) => (r.v.progressSV.value = to),
      spring: () => undefined,
    };
    wipeBegin(r.v, { absoluteX: 300 }, 0, animator);
    // The direction is not locked yet, so this move takes the filtered path and sets the lock that
    // the fast path requires.
    wipeUpdate(r.v, { absoluteX: 280, translationX: -20 }, 16, animator, { fast: true });
    expect(r.v.lockedSV.value).toBe(1);
    // Only 4 ms later and locked, so the raw x counts: 1 - 100 / 400 = 0.75.
    wipeUpdate(r.v, { absoluteX: 100, translationX: -200 }, 20, animator, { fast: true });
    expect(r.v.fingerXFilteredSV.value).toBe(100);
    expect(r.v.progressSV.value).toBe(0.75);
  });

  it('skips a slow follow within 8 ms of the last, but not a fast one', () => {
    const timings: number[] = [];
    const r = rig(3, 1);
    const animator: WipeAnimator = {
      set: (value) => (r.v.progressSV.value = value),
      timing: (to) => timings.push(to),
      spring: () => undefined,
    };
    wipeBegin(r.v, { absoluteX: 300 }, 0, animator);
    // With the last follow at 0, the update at 9 ms is past the 8 ms throttle and gets recorded.
    r.v.lastFollowMsSV.value = 0;
    wipeUpdate(r.v, { absoluteX: 290, translationX: -10 }, 9, animator, { fast: true });
    expect(r.v.lastFollowMsSV.value).toBe(9);
    timings.length = 0;
    r.v.fingerXFilteredSV.value = 280; // the filter has settled near the finger
    wipeUpdate(r.v, { absoluteX: 279, translationX: -21 }, 14, animator, { fast: true }); // locked, but 5 ms: fast path
    r.v.lastUpdateMsSV.value = 0; // leave the fast path, keep the follow throttle
    // The filtered x moves 0.65 px in 15 ms, about 43 px/s, and the last follow was 6 ms ago, so
    // this one is dropped.
    wipeUpdate(r.v, { absoluteX: 278, translationX: -22 }, 15, animator, { fast: true }); // slow
    expect(r.v.lastFollowMsSV.value).toBe(9);
    r.v.lastUpdateMsSV.value = 0;
    // Still only 7 ms after the last follow, but the filtered x moves about 83 px in 16 ms, far
    // above 1000 px/s, which lifts the throttle.
    wipeUpdate(r.v, { absoluteX: 150, translationX: -150 }, 16, animator, { fast: true }); // fast
    expect(r.v.lastFollowMsSV.value).toBe(16);
  });
});
