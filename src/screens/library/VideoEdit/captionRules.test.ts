/*
 * Checks the caption geometry, the list edits and the slider's timer with plain values and no
 * mocks. Most cases use one 390 × 844 screen, so the expected numbers can be worked out by hand
 * from the constants in captionRules. Captions are built through newPending and commitCaption, as
 * the editor's own rules build them, and then passed to the drag, layout and export functions.
 */
import {
  commitCaption,
  defaultPosition,
  dragCaption,
  isCaptionInDeleteZone,
  isInDeleteZone,
  labelsToOverlays,
  laidOut,
  newPending,
  pinchSize,
  reEditCaption,
  shrinkOffset,
  snapX,
  toPostText,
  toVideoPixels,
  updateCaption,
  vibration,
  type CaptionLabel,
} from './captionRules';
import { createAutoShrink } from './autoShrink';

/**
 * The vertical centre line is at x = 195 and the delete marker is centred at y = 844 - 102 = 742.
 * statusBarHeight matters only to defaultPosition.
 */
const phone = { screenW: 390, screenH: 844, statusBarHeight: 47 };
/**
 * Goes through commitCaption so that the defaults come from the real code: size 30, no rotation,
 * not yet centred and no layout. `extra` then replaces single fields.
 */
const label = (extra: Partial<CaptionLabel> = {}): CaptionLabel => ({
  ...commitCaption([], { ...newPending({ x: 100, y: 300 }), text: 'Hi' })[0],
  ...extra,
});

describe('export to video pixels', () => {
  // First case: 720/1280 is wider than 390/844, so the video fills the width, 390 × 693.33, with
  // 75.33 above it. x is (100 + 40) × 720 / 390 = 258.46, giving 258; y is (300 - 75.33 + 40) ×
  // 1280 / 693.33 = 488.6, giving 489. The 40 is BOX_MARGIN. The font size, 55.38, is rounded down
  // to 55. The clamped cases limit the position to the shown video before scaling, so they land
  // exactly on 0 or on the full width and height.
  it.each([
    [
      'portrait video, phone',
      { width: 720, height: 1280 },
      phone,
      { x: 100, y: 300 },
      { x: 258, y: 489, fontSize: 55 },
    ],
    [
      'landscape video, phone',
      { width: 1280, height: 720 },
      phone,
      { x: 100, y: 300 },
      { x: 459, y: 91, fontSize: 98 },
    ],
    [
      'clamped at the corner',
      { width: 720, height: 1280 },
      phone,
      { x: -60, y: -60 },
      { x: 0, y: 0, fontSize: 55 },
    ],
    [
      'clamped past the far edge',
      { width: 720, height: 1280 },
      phone,
      { x: 900, y: 2000 },
      { x: 720, y: 1280, fontSize: 55 },
    ],
    // Landscape screen 844 × 390: the portrait video is shown 219.375 wide at oX 312.3125.
    [
      'portrait video, landscape screen',
      { width: 720, height: 1280 },
      { screenW: 844, screenH: 390 },
      { x: 300, y: 100 },
      { x: 91, y: 459, fontSize: 98 },
    ],
    // 100 × 100 on 200 × 200: px 0.5 → exactly 0.25 … and a half (1.5) rounds up to 2.
    [
      'halves round up',
      { width: 100, height: 100 },
      { screenW: 200, screenH: 200 },
      { x: -37, y: -39 },
      { x: 2, y: 1, fontSize: 15 },
    ],
  ])('%s', (_name, video, screen, at, expected) => {
    expect(toVideoPixels({ ...at, fontSize: 30 }, video, screen)).toEqual(expected);
  });

  it('has no mapping before the natural size is known, and exports upright in list order', async () => {
    // A zero size gives null here, while labelsToOverlays rejects before it looks up a font path.
    expect(toVideoPixels({ x: 1, y: 1, fontSize: 30 }, { width: 0, height: 0 }, phone)).toBeNull();
    await expect(
      labelsToOverlays([label()], { width: 0, height: 0 }, phone, async () => '/f'),
    ).rejects.toThrow();
    const overlays = await labelsToOverlays(
      [
        label({ text: 'new', rotation: 1.2, font: 'Lobster-Regular', fontColor: '#59FF00' }),
        label({ text: 'old' }),
      ],
      { width: 720, height: 1280 },
      phone,
      async (font) => `/fonts/${font}.ttf`,
    );
    expect(overlays.map((o) => o.text)).toEqual(['new', 'old']);
    // The caption was rotated by 1.2, and this exact comparison would fail if a rotation reached
    // the overlay.
    expect(overlays[0]).toEqual({
      text: 'new',
      x: 258,
      y: 489,
      fontSize: 55,
      fontColor: '#59FF00',
      font: 'Lobster-Regular',
      fontPath: '/fonts/Lobster-Regular.ttf',
    });
    // The position becomes strings here while fontSize stays a number.
    expect(toPostText(overlays[0])).toEqual({
      text: 'new',
      fontName: 'Lobster-Regular.ttf',
      x: '258',
      y: '489',
      fontSize: 55,
      fontColor: '#59FF00',
    });
  });
});

describe('drag, snap, delete zone and pinch', () => {
  it('snaps a 200-wide box to x = 95 within 10 points of the centre, ticking once per stay', () => {
    // The snapped position is 195 - 100 = 95. At 86 the box centre is 9 points off the line and
    // snaps; at 85 it is exactly 10 off and stays, because the comparison is strict.
    expect(snapX(86, 200, 390)).toEqual({ x: 95, snapped: true });
    expect(snapX(104, 200, 390)).toEqual({ x: 95, snapped: true });
    expect(snapX(85, 200, 390)).toEqual({ x: 85, snapped: false });
    expect(snapX(105, 200, 390)).toEqual({ x: 105, snapped: false });
    // Carries hasVibrated from step to step as a drag does. The first true ticks, the second is
    // silent, false resets the flag and the last true ticks again.
    const stays = [true, true, false, true].reduce<{ ticks: number; has: boolean }>(
      (acc, snapped) => {
        const v = vibration(snapped, acc.has);
        return { ticks: acc.ticks + (v.tick ? 1 : 0), has: v.hasVibrated };
      },
      { ticks: 0, has: false },
    );
    expect(stays.ticks).toBe(2);
  });

  // The radius of 70 is itself outside the zone. The box is centred across, 145 + 50 = 195, so the
  // distance is purely vertical.
  it.each([
    [69, true],
    [70, false],
  ])('deletes with the box centre %i points from the marker: %s', (distance, inZone) => {
    // A 100 × 40 box whose centre lies `distance` above (195, 742).
    expect(isInDeleteZone(145, 742 - distance - 20, 100, 40, phone)).toBe(inZone);
  });

  // 30 × 3 = 90 is held at 60 and 30 × 0.2 = 6 is raised to 10, while 45 lies within the limits
  // and passes unchanged.
  it.each([
    [3, 60],
    [0.2, 10],
    [1.5, 45],
  ])('a pinch to scale %d of a 30-point caption gives %d', (scale, size) => {
    expect(pinchSize(30, scale)).toBe(size);
  });
});

describe('a caption under the fingers', () => {
  const box = { width: 200, height: 40 };

  // The drag starts at (80, 300). Moving by 10 puts the box centre at 190, 5 off the line, so x
  // becomes 95; moving by -30 puts it at 150, which is too far. Only x snaps: y follows the
  // finger, 300 + 5 = 305.
  it.each([
    ['near the centre line: snaps and ticks', false, { x: 10, y: 5 }, { x: 95, y: 305 }, true, true],
    ['still on the line: no second tick', true, { x: 10, y: 5 }, { x: 95, y: 305 }, true, false],
    ['off the line: free, and ready to tick again', true, { x: -30, y: 0 }, { x: 50, y: 300 }, false, false],
  ])('%s', (_name, hasVibrated, by, at, snapped, tick) => {
    const step = dragCaption(label({ layout: box, hasVibrated }), { x: 80, y: 300 }, by.x, by.y, phone);
    expect(step).toMatchObject({
      snapped,
      tick,
      inDeleteZone: false,
      label: { ...at, hasVibrated: snapped },
    });
  });

  it('is over the delete marker when its laid-out box centre is', () => {
    // The marker's centre is (195, 742): a 200 × 40 box there starts at (95, 722).
    const step = dragCaption(label({ layout: box }), { x: 95, y: 300 }, 0, 422, phone);
    expect(step.inDeleteZone).toBe(true);
    expect(isCaptionInDeleteZone(step.label, phone)).toBe(true);
    // Back at y = 300 the box centre is at 320, 422 points above the marker.
    expect(isCaptionInDeleteZone({ ...step.label, y: 300 }, phone)).toBe(false);
  });

  it('changes one caption in place, drops it on null, and leaves the list alone past its end', () => {
    const list = [label({ text: 'a' }), label({ text: 'b' })];
    const texts = (l: CaptionLabel[]) => l.map((c) => c.text);
    expect(texts(updateCaption(list, 1, (c) => ({ ...c, text: 'B' })))).toEqual(['a', 'B']);
    expect(texts(updateCaption(list, 0, () => null))).toEqual(['b']);
    // Compares by identity: an index past the end returns the very same array, not a copy.
    expect(updateCaption(list, 2, () => null)).toBe(list);
  });
});

describe('commit, re-edit and layout', () => {
  it('commits to the front, drops an empty text and deletes a re-edited caption that was cleared', () => {
    const one = commitCaption([], { ...newPending({ x: 0, y: 10 }), text: 'one' });
    const two = commitCaption(one, { ...newPending({ x: 0, y: 20 }), text: 'two' });
    expect(two.map((l) => l.text)).toEqual(['two', 'one']);
    expect(commitCaption(two, newPending({ x: 0, y: 0 }))).toBe(two);
    // Index 1 is 'one', because the newer caption was put in front of it.
    const taken = reEditCaption(two, 1)!;
    expect(taken.list.map((l) => l.text)).toEqual(['two']);
    expect(taken.pending).toMatchObject({ text: 'one', initialPosition: { x: 0, y: 10 } });
    // Re-editing has already taken the caption off the list, so committing an empty text adds
    // nothing back, which amounts to deleting it.
    expect(commitCaption(taken.list, { ...taken.pending, text: '' }).map((l) => l.text)).toEqual(['two']);
    // A re-edited caption returns to the front and not to its old place, so the order changes from
    // two, one to one, two.
    expect(commitCaption(taken.list, taken.pending).map((l) => l.text)).toEqual(['one', 'two']);
  });

  it('starts above the last keyboard and centres a new caption once', () => {
    // Without a keyboard y is 702 / 2 + 47 = 398; a keyboard of 300 moves it up to 402 / 2 + 47 =
    // 248.
    expect(defaultPosition(0, phone)).toEqual({ x: 0, y: (844 - 142) / 2 + 47 });
    expect(defaultPosition(300, phone)).toEqual({ x: 0, y: (844 - 300 - 142) / 2 + 47 });
    const centred = laidOut(label({ didAutoCenter: false }), { width: 200, height: 80 }, 250, 390);
    expect(centred).toMatchObject({ x: 95, y: 250, initialPosition: { x: 95, y: 250 }, didAutoCenter: true });
    // didAutoCenter is now true, so a second layout stores the new size but ignores the pending
    // height of 400 and keeps the x the user dragged to.
    expect(laidOut({ ...centred, x: 10 }, { width: 210, height: 80 }, 400, 390)).toMatchObject({
      x: 10,
      y: 250,
    });
  });

  it('rests the slider further off the edge on iOS and the web than on Android', () => {
    expect([shrinkOffset('ios'), shrinkOffset('web'), shrinkOffset('android')]).toEqual([-20, -20, -10]);
  });
});

describe('the size slider rest', () => {
  // The one-second wait runs on a fake clock, and real timers are put back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shrinks a second after release, and a hold cancels the wait and brings it back', () => {
    const moves: number[] = [];
    const shrink = createAutoShrink((offset) => moves.push(offset), 'android');
    shrink.start();
    jest.advanceTimersByTime(999);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual([-10]);
    shrink.start();
    jest.advanceTimersByTime(500);
    // hold drops the timer that was halfway through and moves to 0 at once, so the next 2000 ms
    // add no further move.
    shrink.hold();
    jest.advanceTimersByTime(2000);
    expect(moves).toEqual([-10, 0]);
    shrink.start();
    // stop cancels the wait without moving the slider, unlike hold, so the list of moves stays the
    // same.
    shrink.stop();
    jest.advanceTimersByTime(2000);
    expect(moves).toEqual([-10, 0]);
  });
});
