/*
 * Exercises the point requester under fake timers, then the pure list helpers beside it. A harness
 * holds the objects, records each request and leaves its reply open, so a test decides when the
 * delay runs out and in which order answers arrive.
 */
import { addPointTo, createPointRequester, mergeFrameMasks, withoutEmptyEntries } from './pointEditing';
import type { Sam2AddPointsRequest } from './session';
import type { Sam2FrameMasks, Sam2Object } from './types';

// Importing the point code also loads the session module and its two HTTP clients. These stubs
// replace them; the requests under test go through the injected `send` instead.
jest.mock('../../core/http/segClient', () => ({ segClient: { post: jest.fn() } }));
jest.mock('../../core/http/apiClient', () => ({ apiClient: {} }));

const mask = { size: [4, 4] as [number, number], counts: '04' };
const obj = (uuid: string, pointList: Sam2Object['pointList'] = []): Sam2Object => ({
  type: 'human',
  uuid,
  name: uuid,
  color: '#00FF00',
  sliderColor: '',
  pointList,
  img: null,
});

function setup() {
  let objects: Sam2Object[] = [obj('a'), obj('b')];
  const calls: { body: Sam2AddPointsRequest; resolve: (v: unknown) => void }[] = [];
  const masks: Sam2FrameMasks[] = [];
  const cleared: number[] = [];
  const requester = createPointRequester({
    getObjects: () => objects,
    getSessionId: () => 'sid',
    // The promise stays pending until a test calls the stored `resolve`, which lets a later
    // request be answered before an earlier one.
    send: (body) => new Promise((resolve) => calls.push({ body, resolve })),
    onMasks: (record) => masks.push(record),
    onCleared: (f) => cleared.push(f),
    log: () => {},
  });
  // Stores the point first and then announces the change, but the requester reads the objects only
  // when its timer fires, through the `getObjects` closure.
  const place = (uuid: string, frame: number, x: number, erase = false) => {
    objects = objects.map((o) =>
      o.uuid === uuid ? { ...o, pointList: addPointTo(o.pointList, [x, 0.5], erase, frame) } : o,
    );
    requester.change(frame, uuid);
  };
  // Edits the objects without calling `change`, so a frame already waiting for the timer stays
  // pending.
  const clear = (uuid: string) => {
    objects = objects.map((o) => (o.uuid === uuid ? { ...o, pointList: [] } : o));
  };
  return { requester, calls, masks, cleared, place, clear };
}

const reply = (frameIndex: number, uuid = 'a') => ({ frameIndex, rleMaskList: [{ uuid, rleMask: mask }] });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('point requests', () => {
  it('sends one request with both points for two taps within 350 ms, and one per changed frame', () => {
    const t = setup();
    t.place('a', 5, 0.1);
    jest.advanceTimersByTime(200);
    t.place('a', 5, 0.2);
    // The second tap at 200 ms restarted the timer, so at 549 ms nothing has gone out; the next
    // millisecond completes its 350.
    jest.advanceTimersByTime(349);
    expect(t.calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(t.calls).toHaveLength(1);
    expect(t.calls[0].body.objectList[0].addPoints).toEqual([
      [0.1, 0.5],
      [0.2, 0.5],
    ]);
    t.place('a', 5, 0.3);
    jest.advanceTimersByTime(100);
    t.place('b', 7, 0.4, true);
    jest.advanceTimersByTime(350);
    // Both frames share one timer, restarted by the tap on frame 7. When it fires they go out in
    // the order they were first changed; `slice(1)` skips the earlier request.
    expect(t.calls.slice(1).map((c) => c.body.frameIndex)).toEqual([5, 7]);
    expect(t.calls[2].body.objectList).toEqual([
      expect.objectContaining({ uuid: 'b', addPoints: [], removePoints: [[0.4, 0.5]] }),
    ]);
  });

  it('keeps the newest reply of a frame and the replies of other frames', async () => {
    const t = setup();
    t.place('a', 5, 0.1);
    jest.advanceTimersByTime(350);
    t.place('a', 5, 0.2);
    t.place('a', 6, 0.2);
    jest.advanceTimersByTime(350);
    // Call 0 is the first request for frame 5, call 1 the second, call 2 the one for frame 6.
    // Applying call 1 records sequence 2 for frame 5, so the late call 0, with sequence 1, is
    // dropped.
    t.calls[1].resolve(reply(5));
    t.calls[2].resolve(reply(6));
    await Promise.resolve();
    t.calls[0].resolve(reply(5));
    await Promise.resolve();
    await Promise.resolve();
    expect(t.masks.map((m) => m.frameIndex)).toEqual([5, 6]);
  });

  it('sends nothing when the last point on a frame goes, and clears that frame', () => {
    const t = setup();
    t.place('a', 5, 0.1);
    // Frame 5 is still pending, but by the time the timer fires no object has an entry on it. The
    // empty object list takes the clearing path instead of `send`.
    t.clear('a');
    jest.advanceTimersByTime(350);
    expect(t.calls).toHaveLength(0);
    expect(t.cleared).toEqual([5]);
  });

  // The last row answers for frame 9 although frame 5 was asked for, so it must not be applied to
  // either.
  it.each([[null], ['text'], [{ frameIndex: 9, rleMaskList: [] }]])(
    'ignores a malformed reply %p',
    async (bad) => {
      const t = setup();
      t.place('a', 5, 0.1);
      jest.advanceTimersByTime(350);
      t.calls[0].resolve(bad);
      await Promise.resolve();
      await Promise.resolve();
      expect(t.masks).toEqual([]);
    },
  );
});

describe('point lists', () => {
  it('appends to the frame entry, and drops empty entries', () => {
    // The inner call creates the entry for frame 3; the outer one finds it and adds its erase
    // point there, rather than making a second entry for the same frame.
    const list = addPointTo(addPointTo([], [0.1, 0.1], false, 3), [0.2, 0.2], true, 3);
    expect(list).toEqual([{ frameIndex: 3, addPoints: [[0.1, 0.1]], removePoints: [[0.2, 0.2]] }]);
    expect(withoutEmptyEntries([{ frameIndex: 1, addPoints: [], removePoints: [] }, ...list])).toEqual(list);
  });

  it('puts a frame record first, replacing its old one', () => {
    const a = { frameIndex: 1, rleMaskList: [] };
    const b = { frameIndex: 2, rleMaskList: [] };
    const b2 = { frameIndex: 2 };
    // The old record of frame 2 is replaced outright, not merged: its mask list does not carry
    // over.
    expect(mergeFrameMasks([a, b], b2)).toEqual([b2, a]);
  });
});
