/** @jest-environment node */
import { standInClient } from '../testClient';

const AVA = 'seed-token-ava';

/**
 * Starts a client and gives user 1001 the events. The ids come back in the order the events were
 * passed, which the tests rely on when they index them.
 */
async function withEvents(events: object[]) {
  const client = await standInClient();
  const made = await client.app.inject({
    method: 'POST',
    url: '/__test/inbox-events',
    payload: { userId: 1001, events },
  });
  return { ...client, ids: made.json().events as number[] };
}

describe('inbox and notification categories', () => {
  it('pages the inbox by cursor, newest first, with the follow state as the viewer sees it', async () => {
    // The ages are out of order on purpose: 10, 20 and 30 seconds sort to ids[1], ids[2], ids[0],
    // so neither insertion order nor its reverse would pass.
    const { call, ids } = await withEvents([
      { kind: 'follow', from: 3005, ageSeconds: 30 },
      { kind: 'likeVideo', from: 1003, ageSeconds: 10, taskID: 'post-gus-1' },
      { kind: 'follow', from: 3001, ageSeconds: 20 },
    ]);
    // The id is the cursor: 0 starts at the newest event, any other value continues after the
    // event with that id.
    const page = (id: number, pageSize = 2) =>
      call('GET', '/api/user/event/all', { query: { id, pageSize }, token: AVA });
    const first = (await page(0)).body.data;
    expect(first.map((e: { id: number }) => e.id)).toEqual([ids[1], ids[2]]);
    // Type numbers differ between the two endpoints: 2 is a liked video in the inbox, while
    // category 2 in the next test lists follows.
    expect(first[0]).toMatchObject({ event_type: 2, video_task: { taskID: 'post-gus-1' } });
    // Ava follows 3001 in the seed.
    expect(first[1].initiate_user).toMatchObject({ id: 3001, isFollowed: true });
    expect((await page(ids[2])).body.data.map((e: { id: number }) => e.id)).toEqual([ids[0]]);
    expect((await page(ids[0])).body.data).toEqual([]);
    // A cursor that matches no event gives an empty page instead of starting over.
    expect((await page(424242)).body.data).toEqual([]);

    // The follow happens after the event was made, yet the next read of that same event must show
    // it.
    await call('POST', '/api/user/follow', { body: { id: 3005 }, token: AVA });
    expect((await page(ids[2])).body.data[0].initiate_user.isFollowed).toBe(true);
  });

  it('lists a category by end_time (that second included) and marks it read', async () => {
    const { call, ids } = await withEvents([
      { kind: 'follow', from: 3002, ageSeconds: 100 },
      { kind: 'follow', from: 3003, ageSeconds: 100 },
      { kind: 'follow', from: 3004, ageSeconds: 200 },
      { kind: 'likeComment', from: 3004, ageSeconds: 5, commentID: 'c-ava-1', taskID: 'post-gus-1' },
    ]);
    const list = (body: object) => call('POST', '/api/user/event/get', { body, token: AVA });
    const first = (await list({ event_type: 2, limit: 2 })).body.data.events;
    // Both events are 100 seconds old, so the tie is settled by the later one coming first.
    expect(first.map((e: { id: number }) => e.id)).toEqual([ids[1], ids[0]]);
    expect(first[0]).toMatchObject({ state: 1, initiate_user_id: 3003, has_followed: true });
    // The end second is included, so the two events already listed come back ahead of the older
    // one. A caller paging this way has to drop the repeats by id.
    const next = (await list({ event_type: 2, limit: 20, end_time: first[1].created_at })).body.data.events;
    expect(next.map((e: { id: number }) => e.id)).toEqual([ids[1], ids[0], ids[2]]);

    await call('POST', '/api/user/event/all/read', { body: { event_type: 2 }, token: AVA });
    expect(
      (await list({ event_type: 2, limit: 20 })).body.data.events.map((e: { state: number }) => e.state),
    ).toEqual([0, 0, 0]);
    // Marking category 2 as read leaves category 3 alone: its event keeps state 1, which means
    // unread.
    expect((await list({ event_type: 3, limit: 20 })).body.data.events[0]).toMatchObject({
      state: 1,
      comment_id: 'c-ava-1',
    });
    expect((await list({ event_type: 'x' })).status).toBe(400);
  });

  it('lists the seeded system notices and a finished task as "Draft is ready"', async () => {
    const { call, standIn } = await withEvents([]);
    const notices = (
      await call('POST', '/api/user/event/get', { body: { event_type: 5, limit: 20 }, token: AVA })
    ).body.data.events;
    // A notice without a route name is mapped to an empty string, so the comparison also fixes its
    // place in the order.
    expect(notices.map((n: { route_name?: string }) => n.route_name ?? '')).toEqual([
      '',
      'AppNotification',
      'Live',
      'WebViewPage',
    ]);
    // The failed task must leave no trace in the inbox; only the one set to status 0 appears, as
    // type 7. The exact match also shows that the system notices stay out of the inbox.
    const task = standIn.state.tasks.create(1001, {});
    standIn.state.tasks.settle(task.taskID, 'fail');
    const finished = standIn.state.tasks.create(1001, {});
    standIn.state.tasks.update(1001, finished.taskID, { status: 0 });
    const inbox = (await call('GET', '/api/user/event/all', { query: { id: 0, pageSize: 100 }, token: AVA }))
      .body.data;
    expect(
      inbox.map((e: { event_type: number; video_task: { taskID: string } }) => [
        e.event_type,
        e.video_task.taskID,
      ]),
    ).toEqual([[7, finished.taskID]]);
  });
});
