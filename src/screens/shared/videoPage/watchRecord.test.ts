/*
 * Drives the watch clock with a hand-set time and a recording push, so each duration can be
 * checked exactly. One suite runs two sessions that share a first-watch ref and compares the full
 * records. The table-driven suite replays a list of steps against one session, collecting the
 * logged durations from push and the feedback figures from what stop returns. The last case checks
 * the feedback arithmetic alone, without a session.
 */
import { createWatchSession, watchFeedbackData } from './watchRecord';

describe('watch records', () => {
  it('logs one record per watched period, is_first only on the pager’s first', () => {
    let now = 1000;
    const records: Record<string, unknown>[] = [];
    // Both sessions hold this same object. Logging a record sets it to false, so whichever session
    // logs first gets is_first 1 and the other gets 0.
    const firstWatchRef = { current: true };
    const make = (videoId: string) =>
      createWatchSession({
        pageName: 'LibraryPager',
        videoId,
        firstWatchRef,
        now: () => now,
        push: (_name, params) => records.push(params),
      });
    const a = make('a');
    const b = make('b');

    // Never focused: nothing.
    b.stop();
    expect(records).toEqual([]);

    a.start();
    now = 4000;
    a.loop();
    a.loop();
    a.stop(); // another page selected
    b.start();
    now = 4500;
    b.stop(); // went to the background
    now = 9000;
    // Starting again moves the start to 9000 and clears the loops, so the second record of b lasts
    // 9200 - 9000 = 200 ms and leaves out the time away.
    b.start(); // back in front: the clock starts again
    now = 9200;
    b.stop();
    b.stop(); // a second stop logs nothing

    expect(records).toEqual([
      {
        is_first: 1,
        page_name: 'LibraryPager',
        video_id: 'a',
        play_start_time: 1000,
        play_end_time: 4000,
        stay_duration: 3000,
        video_play_loop: 2,
      },
      expect.objectContaining({ is_first: 0, video_id: 'b', stay_duration: 500, video_play_loop: 0 }),
      expect.objectContaining({ is_first: 0, video_id: 'b', play_start_time: 9000, stay_duration: 200 }),
    ]);
  });
});

/**
 * An "at" step sets the clock to that many seconds and calls nothing on the session, whereas an
 * "app" step passes its string on as the app state.
 */
type Step = ['start' | 'stop' | 'loop'] | ['at', number] | ['app', string];

describe('watch timelines', () => {
  // Each timeline runs on a clock starting at 0 s; `feedback` is what leaving the page reports.
  it.each<[string, Step[], { records: number[]; feedback: [number, number, number] | null }]>([
    [
      '24.5 s with two passes of a 10 s clip',
      [['start'], ['at', 10], ['loop'], ['at', 20], ['loop'], ['at', 24.5], ['stop']],
      { records: [24500], feedback: [4.5, 45, 2] },
    ],
    [
      'paused and left after 65 s',
      [['start'], ['at', 65], ['stop']],
      { records: [65000], feedback: [65, 650, 0] },
    ],
    [
      'a background round trip: the second record covers only the time since the return',
      [['start'], ['at', 5], ['app', 'background'], ['at', 30], ['app', 'active'], ['at', 33], ['stop']],
      { records: [5000, 3000], feedback: [3, 30, 0] },
    ],
    [
      '"inactive" alone keeps the clock',
      [['start'], ['at', 5], ['app', 'inactive'], ['at', 6], ['app', 'active'], ['at', 8], ['stop']],
      { records: [8000], feedback: [8, 80, 0] },
    ],
    [
      'left while in the background: nothing more is logged',
      [['start'], ['at', 5], ['app', 'background'], ['at', 9], ['stop']],
      { records: [5000], feedback: null },
    ],
    [
      'passes a little shorter than the stated length never give a negative watch',
      [['start'], ['at', 9.8], ['loop'], ['at', 19.6], ['loop'], ['stop']],
      { records: [19600], feedback: [0, 0, 2] },
    ],
  ])('%s', (_name, steps, expected) => {
    let now = 0;
    const durations: number[] = [];
    const session = createWatchSession({
      pageName: 'FeedPager',
      videoId: 'v',
      firstWatchRef: { current: true },
      now: () => now,
      push: (_event, params) => durations.push(params.stay_duration as number),
    });
    let feedback: [number, number, number] | null = null;
    for (const step of steps) {
      if (step[0] === 'at') now = step[1] * 1000;
      else if (step[0] === 'app') session.appState(step[1]);
      else if (step[0] === 'stop') {
        // Gives null when the background has already logged the period, so feedback stays null in
        // that timeline although durations holds a record.
        const period = session.stop();
        if (period) {
          // With a 10 s length, 24.5 s and 2 loops leave 24.5 - 20 = 4.5 s, a ratio of 45. For
          // 19.6 s the rest would be -0.4 and is raised to 0.
          const data = watchFeedbackData(period.endedAt - period.startedAt, 10, period.loops);
          // Rounding to three decimals removes floating-point noise from the subtraction before
          // the exact comparison.
          feedback = [Number(data.duration.toFixed(3)), data.ratio, data.loopcount];
        }
      } else session[step[0]]();
    }
    expect(durations).toEqual(expected.records);
    expect(feedback).toEqual(expected.feedback);
  });

  it('counts a missing length as 0 s and divides by 1 s', () => {
    // The three loops take nothing off because the length counts as 0, so 2.5 s remain and 2.5 / 1
    // * 100 gives 250.
    expect(watchFeedbackData(2500, undefined, 3)).toEqual({ duration: 2.5, ratio: 250, loopcount: 3 });
  });
});
