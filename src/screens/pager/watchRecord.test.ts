/*
 * Plays two watch sessions through one pager visit and compares the logged records. A variable
 * stands in for the clock and an array for analytics, so the times are exact, and both sessions
 * share one first-watch flag.
 */
import { createWatchSession } from './watchRecord';

describe('watch records', () => {
  it('logs one record per watched period, is_first only on the pager’s first', () => {
    let now = 1000;
    const records: Record<string, unknown>[] = [];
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
    // The idle stop must also leave the shared flag set, or the record of a would carry is_first
    // 0.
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
    // Starting again moves the start time to 9000, so the 4500 ms in the background stay out of
    // the next record: 9200 - 9000 = 200.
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
