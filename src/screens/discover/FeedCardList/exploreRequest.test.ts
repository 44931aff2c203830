/*
 * Checks two pure parts of the Explore feed without rendering it. The first suite drives
 * `exploreRequest` with a fake post function and a real reporter, and follows which feedback list
 * each request carries across successes, a failure and a refresh. The second checks the slice of
 * rows handed to the pager in the middle and near both ends.
 */
import { createExposureReporter, initDataWindow } from '../../shared/videoPage/feedPaging';
import { exploreRequest } from './exploreRequest';

/**
 * Ids carry their page number, such as `p2-0` to `p2-19`, so a request body shows which page its
 * list came from.
 */
const page = (n: number) => ({
  data: Array.from({ length: 20 }, (_, i) => ({ taskID: `p${n}-${i}` })),
  total: 100,
});
const ids = (body: unknown) => (body as { videoId: string }[]).map((record) => record.videoId);

describe('the Explore requests', () => {
  it('send [] first, then the list of the page that arrived last, also on a refresh; a failure keeps it', async () => {
    const sent: { page: number; body: unknown; params: Record<string, unknown> }[] = [];
    const posted: string[][] = [];
    let fail = false;
    const post = jest.fn(async (_key: string, body: unknown, params: Record<string, unknown>) => {
      // Recorded before the possible throw, so the body of the failed request can be checked too.
      sent.push({ page: Number(params.page), body, params });
      if (fail) throw new Error('down');
      return page(Number(params.page));
    });
    const reporter = createExposureReporter((list) => posted.push(list.map((r) => r.videoId)));
    const request = exploreRequest(post, reporter, () => ({ deviceOS: 'ios' }));

    await request(1, 20);
    await request(2, 20);
    await request(3, 20);
    fail = true;
    await expect(request(4, 20)).rejects.toThrow('down');
    fail = false;
    await request(1, 20);

    expect(post.mock.calls[0][0]).toBe('videoPostRecommend');
    expect(sent[0].body).toEqual([]);
    expect(sent[0].params).toEqual({ page: 1, pageSize: 20, deviceOS: 'ios' });
    expect(ids(sent[1].body)).toEqual(page(1).data.map((p) => p.taskID));
    expect(ids(sent[2].body)).toEqual(page(2).data.map((p) => p.taskID));
    // The failed page 4 and the refresh after it both carry page 3's list.
    expect(ids(sent[3].body)).toEqual(page(3).data.map((p) => p.taskID));
    expect(ids(sent[4].body)).toEqual(page(3).data.map((p) => p.taskID));
    // Five requests were sent but one failed, and just the four answers produce a report.
    expect(posted).toHaveLength(4);
    expect(posted[0]).toHaveLength(20);
  });

  it('fails on a reply that holds no list, keeping the feedback list for the next request', async () => {
    const bodies: unknown[] = [];
    const request = exploreRequest(
      async (_k, body) => {
        bodies.push(body);
        return { data: 'nope', total: 'x' };
      },
      createExposureReporter(() => undefined),
      () => ({}),
    );
    await expect(request(1, 20)).rejects.toThrow('The page answer holds no list');
    await expect(request(1, 20)).rejects.toThrow('The page answer holds no list');
    // The second body is still empty: reading the malformed reply throws before `report` runs, so
    // the held list is not replaced.
    expect(bodies).toEqual([[], []]);
  });
});

describe('the FeedPager window over 100 rows', () => {
  const rows = Array.from({ length: 100 }, (_, i) => i);
  // The window reaches 10 rows to each side and is cut at the ends. Row 4 has just 4 rows before
  // it, so it starts at 0 with index 4; row 99 has none after it, so it spans 89 to 99 with index
  // 10.
  it.each`
    tapped | first | last  | index
    ${4}   | ${0}  | ${14} | ${4}
    ${50}  | ${40} | ${60} | ${10}
    ${99}  | ${89} | ${99} | ${10}
  `('row $tapped opens rows $first–$last at $index', ({ tapped, first, last, index }) => {
    const { initData, initialIndex } = initDataWindow(rows, tapped);
    expect([initData[0], initData[initData.length - 1], initialIndex]).toEqual([first, last, index]);
  });
});
