/*
 * Pins the numbers and rules behind the collapsing header and the creator leaderboards. The
 * collapse cases search for the scroll offset where each threshold flips, and the board cases feed
 * raw replies through reading, filtering and numbering. The rest covers clip rotation, list insets
 * and the link between pills and boards. All the functions tested are pure, so nothing is mocked
 * and no request is sent.
 */
import {
  boardOfPill,
  boardQuery,
  headerEntries,
  LEADER_HEADER_HEIGHT,
  LEADER_NAV_HEIGHT,
  labelOffset,
  listTopInset,
  nextPlayIndex,
  numberRows,
  readEntries,
  rememberCurrent,
  VIDEO_OFF_PROGRESS,
  withPlaceholder,
} from './boards';
import {
  collapseProgress,
  darkStatus,
  DEFAULT_HEADER_HEIGHT,
  DEFAULT_NAV_HEIGHT,
  reached,
  shadowOff,
} from './collapse';

const video = (taskID: string) => ({
  taskID,
  resultCover: `${taskID}.jpg`,
  user: { nickname: `by-${taskID}` },
});
const entry = (id: string, videos: string[]) => ({ id, nickname: `n${id}`, videoTasks: videos.map(video) });

/** The first offset at which `flag` holds, to 0.1 point. */
function firstOffset(flag: (progress: number) => boolean, header: number, nav: number): number {
  // Counts whole tenths and divides each time, so rounding errors do not add up over thousands of
  // steps.
  for (let tenth = 0; tenth <= header * 10; tenth += 1)
    if (flag(collapseProgress(tenth / 10, header, nav))) return tenth / 10;
  // NaN fails `toBeCloseTo`, so a threshold that is never reached fails the test.
  return NaN;
}

describe('collapse thresholds', () => {
  // The collapse ranges are 402 - 56 = 346 and 364 - 60 = 304. Dark content starts at 0.6 of them,
  // 207.6 and 182.4; the shadow goes one tenth past half, 173.1 and 152.1.
  it.each([
    ['default sizes', DEFAULT_HEADER_HEIGHT, DEFAULT_NAV_HEIGHT, 207.6, 173.1],
    ['leaderboards', LEADER_HEADER_HEIGHT, LEADER_NAV_HEIGHT, 182.4, 152.1],
  ])('%s: dark status bar and shadow off', (_name, header, nav, dark, shadow) => {
    expect(firstOffset(darkStatus, header, nav)).toBeCloseTo(dark, 5);
    // The shadow goes only above half way, so exactly 173 (152) still has it.
    expect(shadowOff(collapseProgress(shadow - 0.1, header, nav))).toBe(false);
    expect(firstOffset(shadowOff, header, nav)).toBeCloseTo(shadow, 5);
  });

  // 0.8 × 304 = 243.2; the threshold itself counts as reached, even if the division lands a hair
  // below 0.8.
  it('stops the header video from 243.2 on the leaderboards', () => {
    const progress = (offset: number) => collapseProgress(offset, LEADER_HEADER_HEIGHT, LEADER_NAV_HEIGHT);
    expect(reached(progress(243.2), VIDEO_OFF_PROGRESS)).toBe(true);
    expect(reached(progress(243.1), VIDEO_OFF_PROGRESS)).toBe(false);
  });

  // Negative and NaN offsets both fail the `offset > 0` check and give 0; offsets past the range
  // of 304 are capped at 1.
  it.each([
    [-40, 0],
    [Number.NaN, 0],
    [10_000, 1],
    [304, 1],
    [152, 0.5],
  ])('offset %p gives progress %p', (offset, progress) => {
    expect(collapseProgress(offset, LEADER_HEADER_HEIGHT, LEADER_NAV_HEIGHT)).toBe(progress);
  });
});

describe('board replies', () => {
  it('keeps entries with videos, then the first three, numbered from 1', () => {
    // Entry b has no videos and is removed before the cut to three, so d moves up to third place
    // and e is left out.
    const reply = [
      entry('a', ['a1']),
      entry('b', []),
      entry('c', ['c1', 'c2']),
      entry('d', ['d1']),
      entry('e', ['e1']),
    ];
    const header = headerEntries(reply);
    expect(header.map((row) => row.id)).toEqual(['a', 'c', 'd']);
    expect(header.map((_, i) => i + 1)).toEqual([1, 2, 3]);
    expect(headerEntries(Array.from({ length: 10 }, (_, i) => entry(`x${i}`, [])))).toEqual([]);
  });

  it('reads bad input as no entries or empty fields', () => {
    expect(readEntries(null)).toEqual([]);
    // Null, plain text and an entry without an id are dropped. The numeric id 7 becomes text, and
    // fields of the wrong type become empty instead of costing the whole entry.
    expect(readEntries([null, 'x', { nickname: 'no id' }, { id: 7, videoTasks: 'no', bio: 3 }])).toEqual([
      { id: '7', nickname: '', username: '', avatar: '', bio: '', isFollowed: false, videoTasks: [] },
    ]);
    expect(
      readEntries([{ id: 'v', videoTasks: [{ remixCount: 1 }, video('t')] }])[0].videoTasks,
    ).toHaveLength(1);
  });

  it('gives a one-video entry its "More" placeholder and leaves the others', () => {
    const [one, two] = readEntries([entry('a', ['a1']), entry('b', ['b1', 'b2'])]);
    const single = withPlaceholder(one);
    expect(single.videoTasks).toHaveLength(2);
    expect(single.videoTasks[0]).toMatchObject({ taskID: 'a1', isSingle: true });
    expect(single.videoTasks[1].taskID).toBeUndefined();
    // `toBe` checks identity: an entry that needs no placeholder comes back as the same object.
    expect(withPlaceholder(two)).toBe(two);
    expect(numberRows([single, two]).map((row) => row.index)).toEqual([0, 1]);
  });

  // All Time has type 0, which must still be sent, so the query has to test for the key's presence
  // and not for a truthy value.
  it('asks Daily and All Time with their type, the others without', () => {
    expect(boardQuery(0, 2, 20)).toEqual({ page: 2, pageSize: 20, type: 1 });
    expect(boardQuery(1, 1, 20)).toEqual({ page: 1, pageSize: 20, type: 0 });
    expect(boardQuery(3, 1, 10)).toEqual({ page: 1, pageSize: 10 });
  });
});

describe('row autoplay', () => {
  // Feeds each answer back in as the next index, starting from clip 0.
  const run = (count: number, steps: number) => {
    const seen = [0];
    for (let i = 1; i < steps; i += 1) seen.push(nextPlayIndex(seen[i - 1], count));
    return seen;
  };
  it.each([
    [1, [0, 0, 0, 0]],
    [2, [0, 1, 0, 1]],
    [3, [0, 1, 2, 0, 1, 2]],
  ])('%p videos play %p', (count, sequence) => {
    expect(run(count, sequence.length)).toEqual(sequence);
  });
});

describe('tabs', () => {
  // With a top inset of 24, Android needs 364 + 24 + 49 = 437, plus 36 for the switch on boards 0
  // and 1, which makes 473. Elsewhere only the switch counts.
  it.each([
    ['ios', 0, 36],
    ['ios', 1, 36],
    ['ios', 2, 0],
    ['ios', 3, 0],
    ['web', 0, 36],
    ['web', 3, 0],
    ['android', 0, 364 + 24 + 85],
    ['android', 1, 364 + 24 + 85],
    ['android', 2, 364 + 24 + 49],
    ['android', 3, 364 + 24 + 49],
  ])('%s board %p takes a top inset of %p', (os, board, inset) => {
    expect(listTopInset(os, board, 24)).toBe(inset);
  });

  it('sends "Current" to the last board chosen under it', () => {
    // Boards 2 and 3 leave the remembered choice alone, so it is still 0 here and stays 1 after
    // the later visit to board 2.
    let last = rememberCurrent(0, 2);
    expect(boardOfPill('Current', last)).toBe(0);
    last = rememberCurrent(last, 1);
    last = rememberCurrent(last, 2);
    expect(boardOfPill('Current', last)).toBe(1);
    expect(boardOfPill('Trending', last)).toBe(2);
    expect(boardOfPill('Featured', last)).toBe(3);
  });

  it('places label i of the strip at i × (width / 3 + 20)', () => {
    // On a width of 390 the step is 390 / 3 + 20 = 150.
    expect([0, 1, 2].map((i) => labelOffset(i, 390))).toEqual([0, 150, 300]);
  });
});
