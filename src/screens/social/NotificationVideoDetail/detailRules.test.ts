/*
 * Checks the detail screen's rules without rendering it: scaling, comments on arrival, route
 * parameters and watch records. The watch cases run a real session on a hand-moved clock and
 * collect what it pushes, so start, end and duration can be compared exactly.
 */
import { categoryButtons } from '../../shared/videoPage/CategoryPagerBottom/categoryRules';
import { createWatchSession } from '../../shared/videoPage/watchRecord';
import { contentFitFor, createDetailWatch, opensCommentsOnArrival, readDetailParams } from './detailRules';

describe('detail scaling', () => {
  // Posts are held to a ratio: 540 / 960 = 0.5625 is under 0.6 and covers, 720 / 1080 ≈ 0.667 does
  // not. Own tasks need only height above width, so a square stays contained. Missing sizes and
  // sizes sent as text count as no size.
  it.each([
    ['a 540 × 960 post', { width: 540, height: 960 }, false, 'cover'],
    ['a 720 × 1080 post', { width: 720, height: 1080 }, false, 'contain'],
    ['an own 720 × 1080 task', { width: 720, height: 1080 }, true, 'cover'],
    ['an own square task', { width: 800, height: 800 }, true, 'contain'],
    ['a record without a size', {}, false, 'contain'],
    ['a size sent as text', { width: '540', height: '960' }, false, 'contain'],
  ])('%s → %s', (_name, record, own, fit) => {
    expect(contentFitFor(record, own)).toBe(fit);
  });
});

describe('comments by region flag', () => {
  // The same flag is put through both rules, so the sheet cannot open by itself in a region where
  // the post column hides its comments button.
  it.each([
    [-1, false],
    [0, true],
    [1, false],
  ])('isCN %s: sheet on arrival %s, and the post column offers comments alike', (isCN, shown) => {
    expect(opensCommentsOnArrival(isCN, true)).toBe(shown);
    expect(opensCommentsOnArrival(isCN, false)).toBe(false);
    const buttons = categoryButtons({}, { isCN, remixAvailable: false, commentsAvailable: true });
    expect(buttons.includes('comments')).toBe(shown);
  });
});

describe('route parameters', () => {
  it('reads what links and push messages send, texts included', () => {
    expect(readDetailParams({ taskID: 42, showComments: 'true', motionCommentID: 'c1', type: '1' })).toEqual({
      taskID: '42',
      showComments: true,
      motionCommentID: 'c1',
      ownTask: true,
    });
    expect(readDetailParams(undefined)).toEqual({
      taskID: '',
      showComments: false,
      motionCommentID: '',
      ownTask: false,
    });
    // An object is no id; it must give the empty text that keeps the screen from sending a
    // request.
    expect(readDetailParams({ taskID: { evil: 1 }, type: 0 }).taskID).toBe('');
  });
});

describe('detail watch records', () => {
  function setUp() {
    // The session reads this variable through a closure, so moving it with at() sets the time of
    // the next event. Creation happens at 1000, which is the start time when no load restarts the
    // clock.
    let clock = 1000;
    const pushed: Record<string, unknown>[] = [];
    const session = createWatchSession({
      pageName: 'NotificationVideoDetail',
      videoId: 't1',
      now: () => clock,
      push: (_name, params) => pushed.push(params),
    });
    const watch = createDetailWatch(session);
    const at = (ms: number) => {
      clock = ms;
    };
    return { watch, session, pushed, at };
  }

  it('starts when the video loads, logs on blur and restarts on focus, without is_first', () => {
    const { watch, session, pushed, at } = setUp();
    at(3000);
    watch.loaded();
    session.loop();
    at(9000);
    watch.blur();
    // The clock restarted at the load, so the stay is 9000 − 3000 = 6000, not 8000 from creation.
    // toEqual also proves that no further key, such as is_first, is sent.
    expect(pushed).toEqual([
      {
        page_name: 'NotificationVideoDetail',
        video_id: 't1',
        play_start_time: 3000,
        play_end_time: 9000,
        stay_duration: 6000,
        video_play_loop: 1,
      },
    ]);
    // A second blur in a row adds no record; otherwise pushed[1] below would not be the visit that
    // began at 20000.
    watch.blur();
    at(20000);
    watch.focus();
    at(21000);
    watch.blur();
    expect(pushed[1]).toMatchObject({ play_start_time: 20000, stay_duration: 1000, video_play_loop: 0 });
  });

  it('logs on background and restarts on return, for a loaded or a failed video, only while focused', () => {
    const { watch, pushed, at } = setUp();
    // Neither loaded nor failed: the app's moves are not followed.
    watch.appState('background');
    expect(pushed).toHaveLength(0);

    // A failure lets the app's moves through but does not restart the clock, so the first record
    // still starts at 1000.
    watch.failed();
    at(5000);
    watch.appState('background');
    expect(pushed[0]).toMatchObject({ play_start_time: 1000, play_end_time: 5000 });
    at(8000);
    watch.appState('active');
    at(9000);
    watch.appState('background');
    expect(pushed[1]).toMatchObject({ play_start_time: 8000, stay_duration: 1000 });

    // The return restarts the clock, yet blur logs only a loaded video, and once focus is lost the
    // background is ignored. The count therefore stays at two.
    watch.appState('active');
    watch.blur();
    watch.appState('background');
    // Blur with a failed video logs nothing, and the background is not followed after it.
    expect(pushed).toHaveLength(2);
  });

  it('blur before the video loads logs nothing', () => {
    const { watch, pushed } = setUp();
    watch.blur();
    expect(pushed).toHaveLength(0);
  });
});
