/*
 * Checks the path from the service's box data to what is drawn over a video: fetching the boxes,
 * indexing them by frame, turning a playback position into a frame number, and placing the boxes
 * in percentages. The sizing of tilted slot frames is tested as well. One deliberately untidy data
 * set feeds both the indexing and the fetch tests. The HTTP client is mocked, so no request leaves
 * the test.
 */
import { multiCharacterColor } from '../../../../core/constants';
import { apiClient } from '../../../../core/http/apiClient';
import { fetchFrameBoxes } from '../MotionVideo/MotionVideo';
import { boxesForFrame, frameAt, frameSize, indexFrameBoxes, isTall } from './template2';

// Jest hoists these mocks above the imports, so the modules under test already load with the
// fakes.
jest.mock('../../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));
jest.mock('expo-video', () => ({}));

const box = (uuid: string, startX = 0.1) => ({ uuid, startX, startY: 0.2, endX: 0.5, endY: 0.9 });
/**
 * Besides good boxes it holds a person without a slot, a second record for frame 1, a non-integer
 * frame number, a box with a bad coordinate and a null entry.
 */
const data = [
  { frameIndex: 0, rleBoundingList: [box('a')] },
  { frameIndex: 1, rleBoundingList: [box('a'), box('b', 0.3), box('stranger')] },
  { frameIndex: 1, rleBoundingList: [box('late')] },
  { frameIndex: 'x', rleBoundingList: [box('bad')] },
  { frameIndex: 2, rleBoundingList: [{ uuid: 'a', startX: 'no' }] },
  null,
];
const slots = [{ uuid: 'a' }, { uuid: 'b' }];

describe('frame boxes', () => {
  const frames = indexFrameBoxes(data);

  // For `a`, 0.1 to 0.5 gives left 10% and width 40%. `stranger` has no slot, and `late` is lost
  // because frame 1 was already indexed. The number in each key is the box's place in the frame's
  // list.
  it('draws the boxes of slots only, in the slot colour and in percentages', () => {
    expect(boxesForFrame(frames, 1, slots, 1, multiCharacterColor)).toEqual([
      { key: 'a-0', color: multiCharacterColor[0], left: '10%', top: '20%', width: '40%', height: '70%' },
      { key: 'b-1', color: multiCharacterColor[1], left: '30%', top: '20%', width: '20%', height: '70%' },
    ]);
  });

  // In row order: a frame with no record, a frame whose only box was malformed, a task type other
  // than 1, no slots, and the case that draws.
  it.each`
    frame | list     | taskType | count
    ${7}  | ${slots} | ${1}     | ${0}
    ${2}  | ${slots} | ${1}     | ${0}
    ${0}  | ${slots} | ${0}     | ${0}
    ${0}  | ${[]}    | ${1}     | ${0}
    ${0}  | ${slots} | ${1}     | ${1}
  `('frame $frame, task type $taskType: $count boxes', ({ frame, list, taskType, count }) => {
    expect(boxesForFrame(frames, frame, list, taskType, multiCharacterColor)).toHaveLength(count);
  });

  it('ignores malformed input from the service', () => {
    expect(indexFrameBoxes(undefined).size).toBe(0);
    expect(indexFrameBoxes({ frameIndex: 0 }).size).toBe(0);
  });

  // `p24` has neither a palette entry nor its own colour, so it is dropped; `p25` falls back to
  // its own.
  it('gives slots past the 24 colours no box unless they bring their own colour', () => {
    const many = Array.from({ length: 26 }, (_, i) => ({
      uuid: `p${i}`,
      color: i === 25 ? '#123456' : undefined,
    }));
    const wide = indexFrameBoxes([{ frameIndex: 0, rleBoundingList: many.map((s) => box(s.uuid)) }]);
    const drawn = boxesForFrame(wide, 0, many, 1, multiCharacterColor);
    expect(drawn.map((b) => b.key)).not.toContain('p24-24');
    expect(drawn.find((b) => b.key === 'p25-25')?.color).toBe('#123456');
  });

  // At 25 frames a second, 0.039 s is 0.975 and rounds down to 0, while 0.04 s is exactly 1. NaN
  // counts as the start.
  it.each([
    [0, 0],
    [0.039, 0],
    [0.04, 1],
    [1.999, 49],
    [NaN, 0],
  ])('position %p s is frame %p', (seconds, frame) => expect(frameAt(seconds)).toBe(frame));

  // The limit itself is included, and a zero width is refused before the division.
  it('counts exactly 0.63 height per width as tall', () => {
    expect(isTall(100, 63)).toBe(true);
    expect(isTall(100, 62.9)).toBe(false);
    expect(isTall(0, 10)).toBe(false);
  });
});

describe('fetchFrameBoxes', () => {
  const get = apiClient.get as jest.Mock;
  // Clears recorded calls and replies, so the check that nothing was sent does not see another
  // test's request.
  beforeEach(() => get.mockReset());

  it('refuses an empty template id before sending, so the path cannot lose its segment', async () => {
    expect(await fetchFrameBoxes('')).toBeUndefined();
    expect(get).not.toHaveBeenCalled();
  });

  // A reply without boxes gives an empty list, which callers can tell apart from the undefined of
  // a failed request.
  it.each`
    reply                                  | boxes
    ${{ data: { rleBoundingData: data } }} | ${data}
    ${{ data: {} }}                        | ${[]}
    ${undefined}                           | ${[]}
  `('reads the boxes of $reply', async ({ reply, boxes }) => {
    get.mockResolvedValue(reply);
    expect(await fetchFrameBoxes('tpl-2')).toEqual(boxes);
    expect(get).toHaveBeenCalledWith('template2Detail', { id: 'tpl-2', type: 0 });
  });

  it('keeps the boxes it had when the request fails', async () => {
    get.mockRejectedValue(new Error('offline'));
    expect(await fetchFrameBoxes('tpl-2')).toBeUndefined();
  });
});

// A 300x200 slot allows 264x176 at 88 %. Ratio 3 marked as tall starts at 528x176 and is halved to
// 264x88; a square not marked as tall starts at 264x264 and shrinks to 176. A NaN ratio is treated
// as 1.
describe('frameSize', () => {
  const slot = { width: 300, height: 200 };
  it.each`
    shape                                | size
    ${{ tall: true, aspectRatio: 0.5 }}  | ${{ width: 88, height: 176 }}
    ${{ tall: false, aspectRatio: 2 }}   | ${{ width: 264, height: 132 }}
    ${{ tall: false, aspectRatio: 1 }}   | ${{ width: 176, height: 176 }}
    ${{ tall: true, aspectRatio: 3 }}    | ${{ width: 264, height: 88 }}
    ${{ tall: false, aspectRatio: NaN }} | ${{ width: 176, height: 176 }}
  `('$shape fits as $size', ({ shape, size }) => {
    const got = frameSize(slot, shape);
    expect(got.width).toBeCloseTo(size.width);
    expect(got.height).toBeCloseTo(size.height);
  });

  it('fits below a title band that the caller keeps clear', () => {
    // 200 high, 36 kept for the title: a square frame is 88 % of the 164 left.
    const got = frameSize(slot, { tall: false, aspectRatio: 1 }, 36);
    expect(got.height).toBeCloseTo(144.32);
    expect(got.width).toBeCloseTo(144.32);
  });
});
